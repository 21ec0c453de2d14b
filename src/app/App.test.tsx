import { render, screen } from '@testing-library/react-native';

import { App } from './App';

describe('App', () => {
  it('shows the welcome screen once the fonts are loaded', async () => {
    render(<App />);
    expect(await screen.findByText('DUVO')).toBeOnTheScreen();
    expect(screen.getByTestId('app.welcome.flavor')).toHaveTextContent(/^[A-Z]+$/);
  });
});
