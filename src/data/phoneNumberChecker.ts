import { bundledAssets } from '../platform/bundledAssets';
import { crashReporting } from '../platform/crashReporting';

export const missingMetadataMessage = 'We do not have access to xml, try to check that resource';

export type MetadataLoader = () => Promise<string>;

/** Reads the bundled metadata document through the app's asset bundle. */
const loadBundledMetadata: MetadataLoader = () =>
  bundledAssets.get().readText(require('../../assets/xml/phone_number_metadata.xml'));

/** Holds the phone-number metadata text; creating it starts loading the asset without waiting. */
export class PhoneNumberChecker {
  metadata: string | undefined;
  readonly loaded: Promise<void>;
  /** Set once a check has met no metadata and said so to crash reporting. */
  missingReported = false;

  constructor(load: MetadataLoader = loadBundledMetadata) {
    this.loaded = load().then(
      (text) => {
        this.metadata = text;
      },
      // Checks then answer "not valid"; the cause is for crash reporting.
      (error: unknown) => crashReporting.get().recordError(error),
    );
  }
}

let shared: PhoneNumberChecker | undefined;

/** The one checker of the app, created (and its loading started) on first use. */
export function phoneNumberChecker(): PhoneNumberChecker {
  shared ??= new PhoneNumberChecker();
  return shared;
}

/**
 * True when the national number matches, whole, a number format of a territory with that calling
 * code ("+372" and "372" alike). Without the metadata (still loading, or failed) no number is
 * valid; the first such check is reported, so a form field never throws at the shopper.
 */
export function isValidPhoneNumber(
  checker: PhoneNumberChecker,
  callingCode: string | null | undefined,
  number: string,
): boolean {
  if (checker.metadata === undefined) {
    if (!checker.missingReported) {
      checker.missingReported = true;
      crashReporting.get().recordError(new Error(missingMetadataMessage));
    }
    return false;
  }
  if (callingCode == null) return false;
  const code = callingCode.replace(/\+/g, '');
  if (!/^\d+$/.test(code)) return false;
  for (const territory of territories(checker.metadata)) {
    if (territory.countryCode !== code) continue;
    for (const pattern of territory.patterns) {
      let expression: RegExp;
      try {
        expression = new RegExp(`^${pattern}$`);
      } catch {
        continue;
      }
      if (expression.test(number)) return true;
    }
  }
  return false;
}

type Territory = { countryCode: string | undefined; patterns: string[] };

// The document is ours (generated at build time), so a small reader of its two elements will do.
function territories(xml: string): Territory[] {
  const found: Territory[] = [];
  const territoryTag = /<territory\b([^>]*?)(\/?)>/g;
  let match: RegExpExecArray | null;
  while ((match = territoryTag.exec(xml)) !== null) {
    const countryCode = attribute(match[1] ?? '', 'countryCode');
    if (match[2] === '/') {
      found.push({ countryCode, patterns: [] });
      continue;
    }
    const end = xml.indexOf('</territory>', territoryTag.lastIndex);
    const body = xml.slice(territoryTag.lastIndex, end < 0 ? xml.length : end);
    const patterns: string[] = [];
    for (const format of body.matchAll(/<numberFormat\b([^>]*?)\/?>/g)) {
      const pattern = attribute(format[1] ?? '', 'pattern');
      if (pattern !== undefined) patterns.push(pattern);
    }
    found.push({ countryCode, patterns });
  }
  return found;
}

function attribute(attributes: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`).exec(attributes);
  if (match === null) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? '');
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|amp|lt|gt|quot|apos);/g, (_, entity: string) => {
    switch (entity) {
      case 'amp':
        return '&';
      case 'lt':
        return '<';
      case 'gt':
        return '>';
      case 'quot':
        return '"';
      case 'apos':
        return "'";
      default:
        return String.fromCodePoint(
          entity.startsWith('#x') ? parseInt(entity.slice(2), 16) : parseInt(entity.slice(1), 10),
        );
    }
  });
}
