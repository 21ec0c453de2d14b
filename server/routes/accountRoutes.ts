import { loyaltyCardPicture } from '../media/pictures.ts';
import { allZones, ALL_SHOPS, shopRecord, zonesOf } from '../fixtures/markets.ts';
import { ORIGIN } from '../fixtures/random.ts';
import { noContent, text, type DemoRequest, type DemoResponse, type Router } from '../http.ts';
import { productSummaryJson } from '../recordJson.ts';
import type { Address, DemoStore, DemoUser } from '../store.ts';
import {
  answer,
  answerContext,
  asInt,
  asObject,
  asText,
  bodyObject,
  callerOf,
  escapeHtml,
  html,
  isResponse,
  signedIn,
} from './common.ts';

const EMAIL = /^[^\s@:]+@[^\s@]+\.[a-zA-Z]+$/;

export function userJson(user: DemoUser): Record<string, unknown> {
  const p = user.profile;
  return {
    id: user.id,
    username: user.email,
    email: user.email,
    cache: null,
    name: p.name ?? null,
    last_name: p.last_name ?? null,
    prefix_phone: p.prefix_phone ?? null,
    phone: p.phone ?? null,
    active: user.active,
    duvofamily: user.loyaltyMember,
    duvofamily_price_draw: p.duvofamily_price_draw ?? false,
    newsletter: p.newsletter ?? false,
    gender: p.gender ?? null,
    living_with_children: p.living_with_children ?? null,
    city: p.city ?? null,
    code_locale_newsletter: p.code_locale_newsletter ?? null,
    loyalty_card: user.loyaltyCard,
    addresses: user.addresses,
    birthday: p.birthday ?? null,
    type: p.type ?? 'PARTICULAR',
    fcm_notifications_active: p.fcm_notifications_active ?? true,
    business: p.business ?? null,
  };
}

/** The profile fields a registration or profile save may set. */
const PROFILE_KEYS = [
  'prefix_phone',
  'phone',
  'name',
  'last_name',
  'newsletter',
  'gender',
  'living_with_children',
  'city',
  'code_locale_newsletter',
  'type',
  'business',
  'birthday',
  'duvofamily_price_draw',
  'fcm_notifications_active',
] as const;

function profileFrom(form: Record<string, unknown>): Record<string, unknown> {
  const profile: Record<string, unknown> = {};
  for (const key of PROFILE_KEYS) if (form[key] !== undefined && form[key] !== null) profile[key] = form[key];
  if (typeof profile.type === 'string') profile.type = profile.type.toUpperCase();
  return profile;
}

/** "Basic " + Base64 of "e-mail:password"; the app sends the URL-safe alphabet, others the standard one. */
export function readBasicCredentials(
  value: string | undefined,
): { email: string; password: string } | undefined {
  const match = /^basic\s+([A-Za-z0-9+/_-]+=*)$/i.exec(value?.trim() ?? '');
  if (!match?.[1]) return undefined;
  const bytes = Buffer.from(match[1].replace(/-/g, '+').replace(/_/g, '/'), 'base64');
  // One byte per character: the app encodes code units up to U+00FF as single bytes.
  const decoded = bytes.toString('latin1');
  const colon = decoded.indexOf(':');
  if (colon <= 0) return undefined;
  return { email: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

function activationLink(user: DemoUser, language: string): string | null {
  if (!user.activation) return null;
  return `${ORIGIN}/${language}/client/activateAccount/${user.activation.token1}/${user.activation.token2}`;
}

function addressFrom(
  body: Record<string, unknown>,
  id: number,
  zones: ReturnType<typeof allZones>,
): Address | string {
  const name = asText(body.name);
  const street = asText(body.street_address);
  const zoneBody = asObject(body.zone);
  const zoneId = asInt(zoneBody?.id);
  const postalCode = asText(zoneBody?.postal_code);
  const zone = zones.find(
    (z) => (zoneId !== null && z.id === zoneId) || (postalCode !== null && z.postal_code === postalCode),
  );
  if (!street || street.trim().length === 0) return 'Enter the street address.';
  if (!zone) return 'Choose a postal code from the list.';
  return {
    id,
    name: name ?? null,
    zone: { id: zone.id, postal_code: zone.postal_code, city: zone.city },
    street_address: street,
    additional_street_address: asText(body.additional_street_address),
    default: body.default === true,
  };
}

/** A business customer's company: its name, its registration code and an address in a known zone. */
function companyFrom(
  body: Record<string, unknown> | null,
  newAddressId: () => number,
): Record<string, unknown> | string {
  const name = asText(body?.name)?.trim();
  const code = asText(body?.code)?.trim();
  if (!name) return 'Enter the company name.';
  if (!code) return 'Enter the company registration code.';
  const addressBody = asObject(body?.address);
  if (!addressBody) return 'Enter the company address.';
  const address = addressFrom(addressBody, newAddressId(), allZones());
  if (typeof address === 'string') return address;
  return { id: null, name, code, vat_code: asText(body?.vat_code) ?? '', address };
}

function keepOneDefault(user: DemoUser, chosen: Address): void {
  if (chosen.default) for (const address of user.addresses) if (address !== chosen) address.default = false;
  if (!user.addresses.some((a) => a.default) && user.addresses[0]) user.addresses[0].default = true;
}

export function registerAccountRoutes(router: Router, store: DemoStore): void {
  const withUser =
    (handler: (request: DemoRequest, user: DemoUser, language: string) => DemoResponse) =>
    (request: DemoRequest): DemoResponse => {
      const caller = signedIn(store, request);
      if (isResponse(caller)) return caller;
      return handler(request, caller.user, caller.language);
    };

  router.get('/clientapi/v1/users/login', (request) => {
    const credentials = readBasicCredentials(request.header('authorization'));
    if (!credentials) return text(400, 'Log-in needs an e-mail address and a password.');
    const user = store.findUserByEmail(credentials.email);
    if (!user || !store.checkPassword(user, credentials.password))
      return text(401, 'Wrong e-mail address or password.');
    return answer(request, 200, userJson(user), { 'user-token': store.openSession(user) });
  });

  router.post('/clientapi/v1/users', (request) => {
    const caller = callerOf(store, request);
    if (isResponse(caller)) return caller;
    const form = bodyObject(request);
    if (isResponse(form)) return form;
    const email = asText(form.email)?.trim() ?? '';
    const password = asText(form.password) ?? '';
    if (!EMAIL.test(email)) return text(400, 'Enter a valid e-mail address.');
    if (password.length < 5) return text(400, 'The password must have at least 5 characters.');
    if (!asText(form.name)) return text(400, 'Enter your first name.');
    if (store.findUserByEmail(email)) return text(409, 'An account with this e-mail address already exists.');
    const profile = profileFrom(form);
    if (profile.type === 'BUSINESS') {
      const company = companyFrom(asObject(form.business), () => store.newAddressId());
      if (typeof company === 'string') return text(400, company);
      profile.business = company;
    }
    const user = store.addUser(email, password, profile);
    if (form.duvofamily === true) store.joinLoyalty(user);
    store.mail(email, 'Activate your DUVO account', activationLink(user, caller.language));
    return answer(request, 200, userJson(user), { 'user-token': store.openSession(user) });
  });

  router.post('/clientapi/v1/users/recover', (request) => {
    const email = request.query.get('email')?.trim() ?? '';
    if (!EMAIL.test(email)) return text(400, 'Enter a valid e-mail address.');
    // Same answer whether or not the address is known, so it can't be used to probe accounts.
    if (store.findUserByEmail(email))
      store.mail(email, 'Reset your DUVO password', `${ORIGIN}/demo/site/en/page/reset-password`);
    return noContent();
  });

  router.post('/clientapi/v1/user/activation/:token1/:token2', (request) => {
    const caller = callerOf(store, request);
    if (isResponse(caller)) return caller;
    const user = store.users.find(
      (u) => u.activation?.token1 === request.params.token1 && u.activation?.token2 === request.params.token2,
    );
    if (!user) return text(404, 'This activation link is not valid any more.');
    user.active = true;
    user.activation = null;
    return noContent();
  });

  router.get(
    '/clientapi/v1/user',
    withUser((request, user) => answer(request, 200, userJson(user))),
  );

  router.put(
    '/clientapi/v1/user',
    withUser((request, user, language) => {
      const form = bodyObject(request);
      if (isResponse(form)) return form;
      const email = asText(form.email)?.trim();
      if (email !== undefined && email !== user.email) {
        if (!EMAIL.test(email)) return text(400, 'Enter a valid e-mail address.');
        if (store.findUserByEmail(email))
          return text(409, 'An account with this e-mail address already exists.');
        // A new address has to be confirmed again.
        user.email = email;
        user.active = false;
        store.renewActivation(user);
        store.mail(email, 'Confirm your new e-mail address', activationLink(user, language));
      }
      const password = asText(form.password);
      if (password !== null) {
        if (password.length < 5) return text(400, 'The password must have at least 5 characters.');
        store.setPassword(user, password);
      }
      Object.assign(user.profile, profileFrom(form));
      return answer(request, 200, userJson(user));
    }),
  );

  router.delete(
    '/clientapi/v1/user',
    withUser((_request, user) => {
      store.removeUser(user);
      return noContent();
    }),
  );

  router.post(
    '/clientapi/v1/user/takeout',
    withUser((_request, user) => {
      store.mail(user.email, 'Your personal data', `${ORIGIN}/demo/site/en/page/data-takeout`);
      return { status: 202 };
    }),
  );

  router.post(
    '/clientapi/v1/user/notifications/activation',
    withUser((_request, user, language) => {
      if (user.active) return text(409, 'This account is already active.');
      store.mail(user.email, 'Activate your DUVO account', activationLink(user, language));
      return noContent();
    }),
  );

  router.post(
    '/clientapi/v1/user/fcmtoken',
    withUser((request, user) => {
      const body = bodyObject(request);
      if (isResponse(body)) return body;
      const token = asText(body.token);
      if (!token) return text(400, 'The push token is missing.');
      if (!user.pushTokens.includes(token)) user.pushTokens.push(token);
      return noContent();
    }),
  );

  // Addresses
  router.post(
    '/clientapi/v1/user/addresses',
    withUser((request, user) => {
      const body = bodyObject(request);
      if (isResponse(body)) return body;
      const address = addressFrom(body, store.newAddressId(), allZones());
      if (typeof address === 'string') return text(400, address);
      user.addresses.push(address);
      keepOneDefault(user, address);
      return answer(request, 201, address);
    }),
  );

  router.put(
    '/clientapi/v1/user/addresses/:id',
    withUser((request, user) => {
      const existing = user.addresses.find((a) => String(a.id) === request.params.id);
      if (!existing) return text(404, 'Address not found');
      const body = bodyObject(request);
      if (isResponse(body)) return body;
      const address = addressFrom(body, existing.id, allZones());
      if (typeof address === 'string') return text(400, address);
      Object.assign(existing, address);
      keepOneDefault(user, existing);
      return answer(request, 200, existing);
    }),
  );

  router.delete(
    '/clientapi/v1/user/addresses/:id',
    withUser((_request, user) => {
      const before = user.addresses.length;
      user.addresses = user.addresses.filter((a) => String(a.id) !== _request.params.id);
      if (user.addresses.length === before) return text(404, 'Address not found');
      if (!user.addresses.some((a) => a.default) && user.addresses[0]) user.addresses[0].default = true;
      return noContent();
    }),
  );

  // Wishlist
  router.get('/clientapi/v1/user/products/favourites', (request) => {
    const caller = signedIn(store, request);
    if (isResponse(caller)) return caller;
    if (caller.user.favourites.length === 0) return noContent();
    const context = answerContext(caller);
    const products = caller.user.favourites.flatMap((id) => {
      const product = store.catalogue.productsById.get(id);
      return product ? [productSummaryJson(product, context)] : [];
    });
    return answer(request, 200, products);
  });

  router.delete(
    '/clientapi/v1/user/products/favourites',
    withUser((_request, user) => {
      user.favourites = [];
      return noContent();
    }),
  );

  router.post(
    '/clientapi/v1/user/products/favourites/:id',
    withUser((request, user) => {
      const id = request.params.id ?? '';
      if (!store.catalogue.productsById.has(id)) return text(404, 'Product not found');
      if (!user.favourites.includes(id)) user.favourites.unshift(id);
      return noContent();
    }),
  );

  router.delete(
    '/clientapi/v1/user/products/favourites/:id',
    withUser((request, user) => {
      user.favourites = user.favourites.filter((id) => id !== request.params.id);
      return noContent();
    }),
  );

  for (const method of ['post', 'delete'] as const) {
    router[method](
      '/clientapi/v1/user/inspirations/favourites/:id',
      withUser((request, user) => {
        const id = Number(request.params.id);
        if (store.content.byId.get(id)?.kind !== 'inspiration') return text(404, 'Inspiration not found');
        if (method === 'post') user.inspirationFavourites.add(id);
        else user.inspirationFavourites.delete(id);
        return noContent();
      }),
    );
  }

  // Loyalty programme
  router.post(
    '/clientapi/v1/user/duvofamily/activation',
    withUser((_request, user) => {
      if (!user.active) return text(403, 'Confirm your e-mail address before joining DUVO Family.');
      store.joinLoyalty(user);
      return noContent();
    }),
  );

  router.get(
    '/clientapi/v1/user/duvofamily/pkpass',
    withUser((request, user) => {
      if (!user.loyaltyMember || !user.loyaltyCard) return text(404, 'Join DUVO Family to get the card.');
      return {
        status: 200,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
        body: `${request.origin}/demo/wallet/${user.loyaltyCard}`,
      };
    }),
  );

  router.get(
    '/clientapi/v1/user/duvofamily/cardImage',
    withUser((_request, user) => {
      if (!user.loyaltyMember || !user.loyaltyCard) return text(404, 'Join DUVO Family to get the card.');
      return {
        status: 200,
        headers: { 'content-type': 'image/png' },
        body: loyaltyCardPicture(user.loyaltyCard),
      };
    }),
  );

  router.get('/demo/wallet/:card', (request) => {
    const card = request.params.card ?? '';
    const owner = store.users.find((u) => u.loyaltyCard === card);
    if (!owner) return text(404, 'Unknown card');
    return html(
      'DUVO Family card',
      `<h1>DUVO Family</h1><p>${escapeHtml(String(owner.profile.name ?? ''))}</p><img alt="card" src="/demo/media/loyalty/${encodeURIComponent(card)}.png"><p>${escapeHtml(card)}</p>`,
    );
  });

  router.get('/demo/media/loyalty/:file', (request) => {
    const card = (request.params.file ?? '').replace(/\.png$/, '');
    if (!store.users.some((u) => u.loyaltyCard === card)) return text(404, 'Unknown card');
    return { status: 200, headers: { 'content-type': 'image/png' }, body: loyaltyCardPicture(card) };
  });

  // Zones and shops are public.
  router.get('/clientapi/v1/zones', (request) => {
    const caller = callerOf(store, request);
    if (isResponse(caller)) return caller;
    const query = (request.query.get('query') ?? '').trim().toLowerCase();
    const zones = zonesOf(caller.market).filter(
      (zone) =>
        query.length === 0 ||
        zone.postal_code.toLowerCase().includes(query) ||
        zone.city.toLowerCase().includes(query),
    );
    return answer(request, 200, zones);
  });

  router.get('/clientapi/v1/shops/:id', (request) => {
    const caller = callerOf(store, request);
    if (isResponse(caller)) return caller;
    const entry = ALL_SHOPS.find((s) => String(s.shop.id) === request.params.id);
    if (!entry) return text(404, 'Shop not found');
    return answer(request, 200, shopRecord(entry.shop, entry.market));
  });

  // The outbox holds activation and recovery links: local tools only.
  router.get('/demo/mail', (request) => answer(request, 200, store.outbox), 'local');
}
