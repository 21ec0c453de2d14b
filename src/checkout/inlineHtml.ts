/** How a run of text is marked by the inline tags around it. */
export type InlineMarks = {
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly strike?: boolean;
  readonly small?: boolean;
  readonly sup?: boolean;
  readonly sub?: boolean;
};

export type InlineRun = { readonly text: string; readonly marks: InlineMarks };

type MarkName = keyof InlineMarks;

// Tags that only change how their text looks; every other tag is dropped and keeps its text.
const markOfTag: Readonly<Record<string, MarkName>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
  s: 'strike',
  del: 'strike',
  small: 'small',
  sup: 'sup',
  sub: 'sub',
};
const blockTags = new Set(['p', 'div']);

const namedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  euro: '€',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  copy: '©',
  reg: '®',
  trade: '™',
  times: '×',
  shy: '\u00ad',
  laquo: '«',
  raquo: '»',
  bdquo: '„',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  deg: '°',
  middot: '·',
  bull: '•',
};

/** Replaces character references; an unknown or malformed one stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z]{2,8});/g, (whole, name: string) => {
    if (name.startsWith('#')) {
      const hex = name[1] === 'x' || name[1] === 'X';
      const code = Number.parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10);
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : whole;
    }
    return namedEntities[name.toLowerCase()] ?? whole;
  });
}

const tagPattern = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)(?:\s[^<>]*)?(\/?)>|<!--[\s\S]*?(?:-->|$)|<![^<>]*>/y;

type Open = { readonly tag: string; readonly mark: MarkName | undefined };

/**
 * Reads the inline markup of the back end's summary texts into runs of plain text. Only the marks
 * above, line breaks and paragraphs are kept; any other element gives nothing but its text, so no
 * link, image or script can come of a text.
 */
export function parseInlineHtml(html: string | null | undefined): InlineRun[] {
  const runs: { text: string; marks: InlineMarks }[] = [];
  const open: Open[] = [];
  let pendingSpace = false;

  const marks = (): InlineMarks => {
    const result: Partial<Record<MarkName, boolean>> = {};
    for (const entry of open) if (entry.mark) result[entry.mark] = true;
    return result;
  };
  const lastChar = (): string | undefined => {
    const last = runs[runs.length - 1];
    return last?.text[last.text.length - 1];
  };
  const append = (text: string, runMarks: InlineMarks): void => {
    const last = runs[runs.length - 1];
    if (last && sameMarks(last.marks, runMarks)) last.text += text;
    else runs.push({ text, marks: runMarks });
  };
  const addText = (raw: string): void => {
    // Markup whitespace collapses to one space, as a browser shows it; entities are read after.
    const parts = raw.split(/[ \t\n\r\f]+/);
    parts.forEach((part, index) => {
      if (index > 0) pendingSpace = true;
      if (part === '') return;
      const before = lastChar();
      if (pendingSpace && before !== undefined && before !== '\n') append(' ', marks());
      pendingSpace = false;
      append(decodeEntities(part), marks());
    });
  };
  const lineBreak = (): void => {
    pendingSpace = false;
    append('\n', {});
  };
  const blockBreak = (): void => {
    pendingSpace = false;
    const before = lastChar();
    if (before !== undefined && before !== '\n') append('\n', {});
  };

  const text = html ?? '';
  let at = 0;
  let textStart = 0;
  while (at < text.length) {
    const next = text.indexOf('<', at);
    if (next < 0) break;
    tagPattern.lastIndex = next;
    const match = tagPattern.exec(text);
    if (!match) {
      at = next + 1;
      continue;
    }
    addText(text.slice(textStart, next));
    at = next + match[0].length;
    textStart = at;
    const name = match[2]?.toLowerCase();
    if (name === undefined) continue; // a comment or a declaration
    const closing = match[1] === '/';
    const selfClosing = match[3] === '/';
    if (name === 'br') {
      if (!closing) lineBreak();
      continue;
    }
    if (blockTags.has(name)) blockBreak();
    if (closing) {
      const index = open.map((entry) => entry.tag).lastIndexOf(name);
      if (index >= 0) open.splice(index);
    } else if (!selfClosing) {
      open.push({ tag: name, mark: markOfTag[name] });
    }
  }
  addText(text.slice(textStart));
  // Breaks at the very end show as empty lines under the text.
  while (runs.length > 0 && /^\n+$/.test(runs[runs.length - 1]?.text ?? '')) runs.pop();
  const last = runs[runs.length - 1];
  if (last) last.text = last.text.replace(/\n+$/, '');
  return runs;
}

function sameMarks(a: InlineMarks, b: InlineMarks): boolean {
  const names: MarkName[] = ['bold', 'italic', 'underline', 'strike', 'small', 'sup', 'sub'];
  return names.every((name) => (a[name] ?? false) === (b[name] ?? false));
}

/** The text a reader gets, without marks. */
export function inlineHtmlText(html: string | null | undefined): string {
  return parseInlineHtml(html)
    .map((run) => run.text)
    .join('');
}
