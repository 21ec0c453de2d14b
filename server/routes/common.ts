import { json, text, type DemoRequest, type DemoResponse } from '../http.ts';
import { marketOfShop, type Market, type MarketShop } from '../fixtures/markets.ts';
import { withOrigin } from '../fixtures/random.ts';
import type { AnswerContext } from '../recordJson.ts';
import type { DemoStore, DemoUser } from '../store.ts';

export type Caller = {
  readonly market: Market;
  readonly shop: MarketShop;
  readonly language: string;
  /** The signed-in user; undefined without a bearer value. */
  readonly user: DemoUser | undefined;
};

/** Who is asking: the shop from "Shop-Id", the language, and the user of a valid bearer value. */
export function callerOf(store: DemoStore, request: DemoRequest): Caller | DemoResponse {
  const shopId = Number(request.header('shop-id'));
  const { shop, market } = marketOfShop(Number.isInteger(shopId) ? shopId : undefined);
  const language = requestLanguage(request);
  const authorization = request.header('authorization');
  let user: DemoUser | undefined;
  if (authorization !== undefined && /^bearer\s/i.test(authorization)) {
    user = store.userOfToken(authorization.replace(/^bearer\s+/i, '').trim());
    // A stale or forged bearer value is refused on every path, so the app logs out.
    if (!user) return text(401, 'Your session has ended. Please log in again.');
  }
  return { market, shop, language, user };
}

/** The language the caller asks in ("Accept-Language"), English when it names none. */
export function requestLanguage(request: DemoRequest): string {
  return (request.header('accept-language') ?? 'en').slice(0, 2).toLowerCase() || 'en';
}

export function isResponse(value: unknown): value is DemoResponse {
  return typeof value === 'object' && value !== null && 'status' in value && !('market' in value);
}

export type Signed = Caller & { readonly user: DemoUser };

export function signedIn(store: DemoStore, request: DemoRequest): Signed | DemoResponse {
  const caller = callerOf(store, request);
  if (isResponse(caller)) return caller;
  if (!caller.user) return text(401, 'Please log in first.');
  return caller as Signed;
}

export function answerContext(caller: Caller): AnswerContext {
  return {
    market: caller.market,
    language: caller.language,
    favourites: new Set(caller.user?.favourites ?? []),
    stockNotices: caller.user?.stockNotices ?? new Set(),
    inspirationFavourites: caller.user?.inspirationFavourites,
  };
}

/** JSON with every origin marker turned into the origin the client used. */
export function answer(
  request: DemoRequest,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): DemoResponse {
  return json(status, withOrigin(value, request.origin), headers);
}

/** The body as a JSON object, or a 400 answer. */
export function bodyObject(request: DemoRequest): Record<string, unknown> | DemoResponse {
  const body = request.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return text(400, 'The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

export function bodyList(request: DemoRequest): unknown[] | DemoResponse {
  const body = request.json();
  if (!Array.isArray(body)) return text(400, 'The request body must be a JSON array.');
  return body;
}

export const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);
export const asInt = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;
export const asObject = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

const nbsp = '\u00a0';
// The app's own number symbols per language, so that the summary reads like the rows beside it.
const ENGLISH = { group: ',', decimal: '.' };
const SEPARATORS: Readonly<Record<string, { group: string; decimal: string }>> = {
  en: ENGLISH,
  et: { group: nbsp, decimal: ',' },
  lv: { group: nbsp, decimal: ',' },
  lt: { group: nbsp, decimal: ',' },
  is: { group: '.', decimal: ',' },
  ru: { group: nbsp, decimal: ',' },
};

/**
 * An amount as the app writes prices in that language: no decimals when whole, else two, then the
 * symbol: "1,159.97 €" in English, "1 159,97 €" in Estonian, "129.900 kr." in Icelandic.
 */
export function formatMoney(amount: number, market: Market, language = 'et'): string {
  const { group, decimal } = SEPARATORS[language] ?? ENGLISH;
  const cents = Math.round(Math.abs(amount) * 100);
  const whole = Math.floor(cents / 100);
  const fraction = cents % 100;
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, group);
  const number = fraction === 0 ? grouped : `${grouped}${decimal}${String(fraction).padStart(2, '0')}`;
  return `${amount < 0 && cents > 0 ? '-' : ''}${number}${nbsp}${market.symbol}`;
}

export function html(title: string, body: string): DemoResponse {
  const escapedTitle = escapeHtml(title);
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapedTitle}</title><style>body{font-family:Arial,sans-serif;margin:24px;color:#111}a.button{display:block;margin:12px 0;padding:14px;border-radius:24px;text-align:center;text-decoration:none;color:#fff;background:#0058a3}a.secondary{background:#484848}img{max-width:100%}</style></head><body>${body}</body></html>`,
  };
}

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
