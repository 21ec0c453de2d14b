// WCAG 2.1 A and AA scans of the pages the browser tests open, with axe-core run inside the page.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const failingImpacts = new Set(['critical', 'serious']);

let axeScript;
/** axe-core's browser bundle; AXE_CORE_SCRIPT points at another copy of axe.min.js. */
function axeSource() {
  if (axeScript !== undefined) return axeScript;
  let file = process.env.AXE_CORE_SCRIPT;
  if (file === undefined) {
    try {
      file = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
    } catch {
      throw new Error('axe-core is missing: `npm install` the dev dependencies, or set AXE_CORE_SCRIPT');
    }
  }
  axeScript = readFileSync(file, 'utf8');
  return axeScript;
}

/** Scans the page as it is now; gives the critical and serious violations, one entry per rule and node. */
export async function scanPage(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource() });
  const violations = await page.evaluate(
    (tags) =>
      window.axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((result) =>
          result.violations.map((v) => ({
            id: v.id,
            impact: v.impact,
            help: v.help,
            nodes: v.nodes.map((n) => ({
              target: n.target.join(' '),
              html: n.html.slice(0, 160),
              summary: n.failureSummary,
            })),
          })),
        ),
    wcagTags,
  );
  return violations
    .filter((v) => failingImpacts.has(v.impact))
    .flatMap((v) => v.nodes.map((node) => ({ rule: v.id, impact: v.impact, help: v.help, ...node })));
}

/** Collects the violations of every scan of one case; `report` gives the readable list, or ''. */
export function accessibilityLog() {
  const found = new Map();
  return {
    async scan(page, where) {
      let violations = await scanPage(page);
      // Text caught mid-fade reads lighter than it is drawn: a contrast fault counts only when it
      // is still there once the page has had time to settle.
      if (violations.some((v) => v.rule === 'color-contrast')) {
        await page.waitForTimeout(600);
        const again = new Set(
          (await scanPage(page)).filter((v) => v.rule === 'color-contrast').map((v) => v.target),
        );
        violations = violations.filter((v) => v.rule !== 'color-contrast' || again.has(v.target));
      }
      for (const v of violations) {
        const key = `${v.rule} ${v.target}`;
        if (!found.has(key)) found.set(key, { ...v, where });
      }
    },
    report() {
      if (found.size === 0) return '';
      const lines = [...found.values()].map(
        (v) =>
          `  - [${v.impact}] ${v.rule}: ${v.help} (at ${v.where})\n      ${v.target}\n      ${v.html}\n      ${(v.summary ?? '').replace(/\n/g, '\n      ')}`,
      );
      return `${found.size} accessibility violation(s):\n${lines.join('\n')}`;
    },
  };
}
