import { render, screen } from '@testing-library/react-native';

import { MarkdownText, markdownBlocks, markdownSpans } from './MarkdownText';

describe('MarkdownText', () => {
  it('reads "\\r\\n" line ends as "\\n"', () => {
    const text = '**Mon–Fri** 10–21\nSat 10–20\n\n- Sun closed\n- Holidays 10–18';
    expect(markdownBlocks(text.replace(/\n/g, '\r\n'))).toEqual(markdownBlocks(text));
    expect(markdownBlocks(text)).toEqual([
      { kind: 'paragraph', lines: ['**Mon–Fri** 10–21', 'Sat 10–20'] },
      { kind: 'list', items: ['Sun closed', 'Holidays 10–18'] },
    ]);
  });

  it.each([
    [
      'bold',
      '**Mon** 10',
      [
        { text: 'Mon', bold: true, italic: false },
        { text: ' 10', bold: false, italic: false },
      ],
    ],
    ['italic', '_closed_', [{ text: 'closed', bold: false, italic: true }]],
    [
      'a link as its text',
      'see [holidays](https://duvo.test/h)',
      [
        { text: 'see ', bold: false, italic: false },
        { text: 'holidays', bold: false, italic: false },
      ],
    ],
  ])('sets %s', (_name, line, spans) => {
    expect(markdownSpans(line)).toEqual(spans);
  });

  it('shows headings, lines and list items', () => {
    render(<MarkdownText text={'# Opening hours\nMon 10–21\nTue 10–21\n\n* Sun closed'} testID="hours" />);
    expect(screen.getByRole('header')).toHaveTextContent('Opening hours');
    expect(screen.getByText('Mon 10–21', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Sun closed', { exact: false })).toBeOnTheScreen();
  });
});
