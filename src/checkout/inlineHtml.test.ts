import { decodeEntities, inlineHtmlText, parseInlineHtml } from './inlineHtml';

describe('parseInlineHtml', () => {
  it.each([
    ['<b>Total</b>', [{ text: 'Total', marks: { bold: true } }]],
    ['<strong>a</strong>', [{ text: 'a', marks: { bold: true } }]],
    ['<i>a</i><em>b</em>', [{ text: 'ab', marks: { italic: true } }]],
    ['<u>a</u>', [{ text: 'a', marks: { underline: true } }]],
    ['<s>a</s><del>b</del>', [{ text: 'ab', marks: { strike: true } }]],
    ['<small>VAT</small>', [{ text: 'VAT', marks: { small: true } }]],
    [
      'm<sup>2</sup>',
      [
        { text: 'm', marks: {} },
        { text: '2', marks: { sup: true } },
      ],
    ],
    [
      'H<sub>2</sub>O',
      [
        { text: 'H', marks: {} },
        { text: '2', marks: { sub: true } },
        { text: 'O', marks: {} },
      ],
    ],
    [
      '<b>Sum <i>incl.</i></b> VAT',
      [
        { text: 'Sum', marks: { bold: true } },
        { text: ' incl.', marks: { bold: true, italic: true } },
        { text: ' VAT', marks: {} },
      ],
    ],
    ['<span style="color:red">plain</span>', [{ text: 'plain', marks: {} }]],
    ['<B>upper</B>', [{ text: 'upper', marks: { bold: true } }]],
  ])('reads %s', (html, runs) => {
    expect(parseInlineHtml(html)).toEqual(runs);
  });

  it.each([
    ['a<br>b<br/>c', 'a\nb\nc'],
    ['<p>one</p><p>two</p>', 'one\ntwo'],
    ['<div>one</div>two', 'one\ntwo'],
    ['  lots   of\n\tspace  ', 'lots of space'],
    ['a <b> b </b> c', 'a b c'],
    ['end<br><br>', 'end'],
    ['', ''],
    ['a < b', 'a < b'],
    ['<!-- note -->seen', 'seen'],
  ])('lays out %j as %j', (html, text) => {
    expect(inlineHtmlText(html)).toBe(text);
  });

  it('reads none as an empty text', () => {
    expect(parseInlineHtml(undefined)).toEqual([]);
  });

  it.each([
    ['<script>alert("x")</script>', 'alert("x")'],
    ['<a href="https://evil.example">Pay here</a>', 'Pay here'],
    ['<img src="x" onerror="alert(1)">Total', 'Total'],
    ['<iframe src="https://evil.example"></iframe>Sum', 'Sum'],
    ['<b onclick="steal()">Sum</b>', 'Sum'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
  ])('keeps only the text of %s', (html, text) => {
    const runs = parseInlineHtml(html);
    expect(runs.map((run) => run.text).join('')).toBe(text);
    // Only the known marks come out, none that could link or run anything.
    for (const run of runs) {
      expect(Object.keys(run.marks).every((mark) => ['bold', 'italic', 'underline'].includes(mark))).toBe(
        true,
      );
    }
  });

  it('keeps marks open until their own closing tag, and ends unclosed ones with the text', () => {
    expect(parseInlineHtml('<b>a<i>b</b>c')).toEqual([
      { text: 'a', marks: { bold: true } },
      { text: 'b', marks: { bold: true, italic: true } },
      { text: 'c', marks: {} },
    ]);
    expect(parseInlineHtml('<u>open')).toEqual([{ text: 'open', marks: { underline: true } }]);
  });
});

describe('decodeEntities', () => {
  it.each([
    ['&amp;&lt;&gt;&quot;&apos;', '&<>"\''],
    ['12&nbsp;€', '12\u00a0€'],
    ['12&euro;', '12€'],
    ['&#8364; &#x20AC; &#X20ac;', '€ € €'],
    ['&NBSP;', '\u00a0'],
    ['&unknown; &amp', '&unknown; &amp'],
    ['&#0; &#xD800; &#99999999;', '&#0; &#xD800; &#99999999;'],
  ])('reads %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  it('reads an entity once: an escaped ampersand stays a text', () => {
    expect(inlineHtmlText('&amp;lt;b&amp;gt;')).toBe('&lt;b&gt;');
  });
});
