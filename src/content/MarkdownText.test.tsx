import { render, screen } from '@testing-library/react-native';

import { MarkdownText } from './MarkdownText';

const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

/** Every text the tree shows, in order. */
function shownTexts(): string[] {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => (node.children as unknown[]).filter((child) => typeof child === 'string').join(''))
    .filter((text) => text !== '');
}

describe('MarkdownText', () => {
  it('shows paragraphs and emphasis as 12 pt native text', () => {
    render(<MarkdownText text={'Mon–Fri **10–20**\n\nSat 10–18'} testID="hours" />);
    expect(screen.getByText('10–20')).toHaveStyle({ fontSize: 12, fontWeight: '700' });
    expect(screen.getByText('Sat 10–18')).toHaveStyle({
      fontSize: 12,
      fontFamily: 'Noto Sans Duvo',
      letterSpacing: 0,
    });
  });

  it('shows the same with "\\r\\n" line ends as with "\\n"', () => {
    render(<MarkdownText text={'Line one\n\nLine two'} />);
    const unix = shownTexts();
    screen.unmount();
    render(<MarkdownText text={'Line one\r\n\r\nLine two'} />);
    expect(shownTexts()).toEqual(unix);
    expect(unix).toEqual(expect.arrayContaining(['Line one', 'Line two']));
  });

  it('keeps raw HTML out: the words show, the markup does not', () => {
    render(<MarkdownText text={'<script>alert(1)</script>\n\nOpen <b>today</b>'} />);
    const shown = shownTexts().join(' ');
    expect(shown).not.toMatch(/<|>/);
    expect(shown).toContain('today');
  });

  it('shows a link as plain text with no handler', () => {
    render(<MarkdownText text="See [our stores](https://www.duvo.ee/stores)" />);
    const link = screen.getByText('our stores');
    expect(link.props.onPress).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('puts the given margin around the text', () => {
    render(<MarkdownText text={'One\n\nTwo'} margin={{ bottom: 16 }} testID="md" />);
    expect(screen.getByTestId('md')).toHaveStyle({ marginBottom: 16 });
  });
});
