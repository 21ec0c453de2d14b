import { render, screen } from '@testing-library/react-native';

import { InlineHtmlText } from './InlineHtmlText';

describe('InlineHtmlText', () => {
  it('draws marked runs as nested texts and a link or a script as text only', () => {
    render(
      <InlineHtmlText
        testID="html"
        html={'<b>Total</b> <a href="https://evil.example">pay</a><script>steal()</script>&amp;<img src="x">'}
      />,
    );
    expect(screen.getByTestId('html')).toHaveTextContent('Total paysteal()&');
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByText('Total')).toHaveStyle({ fontFamily: 'Noto Sans Duvo Bold' });
  });
});
