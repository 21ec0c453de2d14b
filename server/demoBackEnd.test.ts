import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { startDemoServer, type DemoServer } from './demoServer.ts';
import { buildCatalogue, leavesOf } from './fixtures/catalogue.ts';
import { allZones } from './fixtures/markets.ts';
import { crc32 } from './media/png.ts';
import { textPdf } from './media/pdf.ts';
import { readBasicCredentials } from './routes/accountRoutes.ts';

let server: DemoServer;
before(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
after(() => server.close());

async function call(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(server.url + path, {
    ...init,
    headers: { 'Shop-Id': '1', ...(init.headers as Record<string, string>) },
  });
}

async function signIn(email = 'demo@duvo.test'): Promise<Record<string, string>> {
  const basic = Buffer.from(`${email}:demo-password`, 'latin1').toString('base64url');
  const answer = await call('/clientapi/v1/users/login', { headers: { Authorization: `Basic ${basic}` } });
  assert.equal(answer.status, 200);
  return { Authorization: `Bearer ${answer.headers.get('user-token')}` };
}

describe('fixture catalogue', () => {
  it('is the same on every build, with 300+ products under a three-level tree', () => {
    const first = buildCatalogue();
    assert.deepEqual(buildCatalogue().products, first.products);
    assert.ok(first.products.length >= 300);
    for (const area of first.areas) {
      assert.equal(area.type, 'hfb');
      for (const group of area.children) for (const leaf of group.children) assert.equal(leaf.type, 'pa');
    }
    const leafIds = new Set(first.areas.flatMap(leavesOf).map((leaf) => leaf.id));
    assert.ok(first.products.every((product) => leafIds.has(product.leafId)));
    assert.equal(new Set(first.products.map((p) => p.id)).size, first.products.length);
  });
});

describe('remote configuration', () => {
  it('holds every key as text, shops pointing at the origin the client used', async () => {
    const values = (await (await fetch(`${server.url}/demo/remote-config`)).json()) as Record<
      string,
      unknown
    >;
    const keys = [
      'countries',
      'supported_languages',
      'urls',
      'allowed_external_domains',
      'allowed_internal_domains',
      'ios_version_config',
      'android_version_config',
    ];
    assert.deepEqual(Object.keys(values).sort(), [...keys].sort());
    for (const key of keys) assert.equal(typeof values[key], 'string');
    const countries = JSON.parse(values.countries as string) as {
      iso: string;
      shops: { api_base_url: string }[];
    }[];
    assert.deepEqual(
      countries.map((c) => c.iso),
      ['EE', 'LV', 'LT', 'IS'],
    );
    assert.ok(countries.every((c) => c.shops.every((shop) => shop.api_base_url === server.url)));
    for (const key of ['ios_version_config', 'android_version_config']) {
      const { min_version } = JSON.parse(values[key] as string) as { min_version: string };
      // The app compares version texts as texts: 1.0.0 must not sort below the minimum.
      assert.ok(min_version <= '1.0.0', `${key} ${min_version}`);
    }
  });

  it('prices Iceland in krónur and the Baltics in euros', async () => {
    const range = (await (
      await call('/clientapi/v1/products/recommended?limit=1', { headers: { 'Shop-Id': '5' } })
    ).json()) as { price: { current_price: { currency: string; amount: number } } }[];
    assert.equal(range[0]?.price.current_price.currency, 'ISK');
    assert.equal((range[0]?.price.current_price.amount ?? 0.5) % 1, 0);
  });
});

describe('log-in', () => {
  for (const [name, encode] of [
    ['URL-safe', (text: string) => Buffer.from(text, 'latin1').toString('base64url') + '='],
    ['standard', (text: string) => Buffer.from(text, 'latin1').toString('base64')],
  ] as const) {
    it(`reads ${name} Basic credentials, keeping a ":" inside the password`, () => {
      assert.deepEqual(readBasicCredentials(`Basic ${encode('a@b.ee:pa:ss?>')}`), {
        email: 'a@b.ee',
        password: 'pa:ss?>',
      });
    });
  }

  it('refuses a wrong password and an unknown session', async () => {
    const basic = Buffer.from('demo@duvo.test:wrong').toString('base64url');
    assert.equal(
      (await call('/clientapi/v1/users/login', { headers: { Authorization: `Basic ${basic}` } })).status,
      401,
    );
    assert.equal(
      (await call('/clientapi/v2/range', { headers: { Authorization: 'Bearer forged' } })).status,
      401,
    );
  });
});

describe('search suggestions', () => {
  for (const [language, prefix] of [
    ['et-EE', '/et'],
    ['*', ''],
  ] as const) {
    it(`link products as the shop site does, for "Accept-Language: ${language}": products, name, "-art-" and number`, async () => {
      const answer = await call('/clientapi/v1/search/suggest?searchTerm=sofa', {
        headers: { 'Accept-Language': language },
      });
      assert.equal(answer.status, 200);
      const suggestions = (await answer.json()) as { type: string; url: string | null }[];
      const products = suggestions.filter((s) => s.type === 'PRODUCT');
      assert.ok(products.length > 0);
      const known = new Set(buildCatalogue().products.map((p) => p.id));
      for (const { url } of products) {
        const link = new URL(url ?? '');
        assert.equal(link.origin, server.url);
        const match = /^(\/[a-z]{2})?\/products\/[^\d/]+-art-(\d+)$/.exec(link.pathname);
        assert.ok(match, link.pathname);
        assert.equal(match[1] ?? '', prefix);
        assert.ok(known.has(match[2] ?? ''), link.pathname);
      }
    });
  }
});

describe('shown texts and pictures', () => {
  for (const term of ['sofa', 'al', 'lamp']) {
    it(`suggests each name once for "${term}"`, async () => {
      const answer = await call(`/clientapi/v1/search/suggest?searchTerm=${term}`);
      assert.equal(answer.status, 200);
      const names = ((await answer.json()) as { suggest: string }[]).map((s) => s.suggest);
      assert.ok(names.length > 1, names.join(' | '));
      assert.deepEqual(names, [...new Set(names)]);
    });
  }

  it('leaves a product’s colour out of its facts: the app adds it', async () => {
    const answer = await call('/clientapi/v1/search?searchTerm=sofa');
    const products = ((await answer.json()) as { products: { facts: string; color: string }[] }).products;
    assert.ok(products.length > 1);
    for (const { facts, color } of products) {
      assert.ok(!facts.toLowerCase().includes(color.toLowerCase()), `${facts} / ${color}`);
    }
  });

  it('serves the store’s location map from its own origin', async () => {
    const shop = (await (await call('/clientapi/v1/shops/1')).json()) as { map_url: string };
    const map = new URL(shop.map_url);
    assert.equal(map.origin, server.url);
    const picture = await fetch(map);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.equal(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString('latin1'),
      'PNG',
    );
  });
});

describe('registration', () => {
  const register = (email: string, password: string) =>
    call('/clientapi/v1/users', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, name: 'Mari', last_name: 'Tamm', type: 'PARTICULAR' }),
    });

  for (const [password, status] of [
    ['abcd', 400],
    ['abcde', 200],
  ] as const) {
    it(`answers ${status} to a password of ${password.length} characters`, async () => {
      await call('/demo/reset', { method: 'POST' });
      const answer = await register(`len${password.length}@duvo.test`, password);
      assert.equal(answer.status, status);
      if (status === 200) assert.ok(answer.headers.get('user-token'));
    });
  }

  const zone = allZones()[0]!;
  const office = { name: 'Office', street_address: 'Riia 5', zone: { id: zone.id } };
  const company = { id: null, name: 'Puit', code: '12345678', vat_code: '', address: office };
  for (const [what, business, status] of [
    ['no company', null, 400],
    ['no address', { ...company, address: null }, 400],
    ['a blank code', { ...company, code: ' ' }, 400],
    ['an address in no known zone', { ...company, address: { ...office, zone: { id: -1 } } }, 400],
    ['the whole company', company, 200],
  ] as const) {
    it(`answers ${status} to a business registration with ${what}`, async () => {
      await call('/demo/reset', { method: 'POST' });
      const answer = await call('/clientapi/v1/users', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email: 'info@puit.test',
          password: 'abcde',
          name: 'Mari',
          type: 'BUSINESS',
          business,
        }),
      });
      assert.equal(answer.status, status);
      if (status !== 200) return;
      const user = (await answer.json()) as {
        type: string;
        business: { vat_code: string; address: { id: number; zone: { city: string } } };
      };
      assert.equal(user.type, 'BUSINESS');
      assert.equal(user.business.vat_code, '');
      assert.equal(user.business.address.zone.city, zone.city);
      assert.equal(typeof user.business.address.id, 'number');
    });
  }
});

describe('checkout and payment', () => {
  it('ends the payment page on the intercept paths and takes the paid products out of the bag', async () => {
    await call('/demo/reset', { method: 'POST' });
    const auth = await signIn();
    const bag = (await (await call('/clientapi/v1/shoppinglist', { headers: auth })).json()) as {
      products: { product: { id: string } }[];
    };
    const productId = bag.products[0]?.product.id;
    const token = await (
      await call('/clientapi/v1/checkout/token', { method: 'POST', headers: auth })
    ).text();
    const headers = { ...auth, 'Checkout-Token': token, 'content-type': 'application/json' };
    const order = (await (
      await call('/clientapi/v1/checkout/orders', {
        method: 'POST',
        headers,
        body: JSON.stringify({
          products: [{ id: null, quantity: 1, product: { id: productId } }],
          services: [{ id: 2, type: 'CLICKCOLLECT', amount: null, pickup: { id: 1 } }],
          billing_address: null,
          payment_method: { code: 1 },
        }),
      })
    ).json()) as { tpv_url: string; intercept_urls: { url_path: string; type: string }[]; order_id: number };

    const page = await (await fetch(order.tpv_url)).text();
    const links = [...page.matchAll(/href="([^"]+)"/g)].map((m) => new URL(m[1] ?? '', server.url).href);
    for (const intercept of order.intercept_urls) {
      // The app's own test: the shop's API base URL, anything, "/" and the path.
      const pattern = new RegExp(`^${server.url}.*/${intercept.url_path}`);
      assert.ok(
        links.some((link) => pattern.test(link)),
        intercept.type,
      );
    }
    const success = order.intercept_urls.find((i) => i.type === 'success');
    const successLink = links.find(
      (link) => link.startsWith(server.url) && link.endsWith(`/${success?.url_path}`),
    );
    // A look-alike of the success address on another name of this host, which the app must refuse.
    const lookalike = new URL(links.find((link) => new URL(link).hostname === 'localhost') ?? '');
    assert.equal(lookalike.port, new URL(server.url).port);
    assert.equal(lookalike.pathname, new URL(successLink ?? '').pathname);
    assert.equal((await fetch(successLink ?? '')).status, 200);
    // The payment addresses are logged for the tests, their payment reference hidden.
    const logged = (await (await call('/demo/requests')).json()) as { method: string; path: string }[];
    assert.deepEqual(
      logged
        .filter((entry) => entry.path.startsWith('/demo/'))
        .map((entry) => `${entry.method} ${entry.path}`),
      ['GET /demo/payment/[token]', 'GET /demo/payment/[token]/tpv/ok'],
    );
    assert.ok(!JSON.stringify(logged).includes(new URL(order.tpv_url).pathname.split('/')[3] ?? '?'));

    const placed = (await (
      await call(`/clientapi/v1/user/orders/${order.order_id}`, { headers: auth })
    ).json()) as { status: { code: string } };
    assert.equal(placed.status.code, 'NEWORDER');
    const after = (await (await call('/clientapi/v1/shoppinglist', { headers: auth })).json()) as {
      products: { product: { id: string } }[];
    };
    assert.ok(!after.products.some((line) => line.product.id === productId));
    assert.equal(
      (
        await call('/clientapi/v1/checkout/paymentmethods', {
          headers: { ...auth, 'Checkout-Token': 'other' },
        })
      ).status,
      403,
    );
  });

  it('prices bags, summaries and orders as the app prices its rows, written in the asking language', async () => {
    await call('/demo/reset', { method: 'POST' });
    type Amount = { amount: number };
    type Line = {
      quantity: number;
      product: { id: string; price: { current_price: Amount; family_price: Amount | null } };
    };
    type Bag = { products: Line[]; summary: { left: string; right: string }[][] };
    const member = await signIn();
    const memberBag = (await (
      await call('/clientapi/v1/shoppinglist', { headers: { ...member, 'Accept-Language': 'en' } })
    ).json()) as Bag;
    const lines = memberBag.products;
    assert.ok(
      lines.every(
        (line) =>
          (line.product.price.family_price?.amount ?? Infinity) < line.product.price.current_price.amount,
      ),
    );
    const total = (loyalty: boolean): number =>
      Math.round(
        lines.reduce((sum, line) => {
          const price = line.product.price;
          const unit = loyalty ? (price.family_price?.amount ?? 0) : price.current_price.amount;
          return sum + Math.round(unit * line.quantity * 100) / 100;
        }, 0) * 100,
      ) / 100;
    const english = (amount: number): string =>
      `${amount.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}\u00a0€`;
    assert.deepEqual(memberBag.summary[0]?.[0], { left: 'Products (3)', right: english(total(true)) });

    // The same lines for a shopper outside the programme cost the current prices.
    const plain = await signIn('plain@duvo.test');
    for (const line of lines) {
      const put = await call(
        `/clientapi/v1/shoppinglist/products/${line.product.id}?version=1&quantity=${line.quantity}`,
        { method: 'PUT', headers: { ...plain, 'Accept-Language': 'et' } },
      );
      assert.equal(put.status, 200);
    }
    const plainBag = (await (
      await call('/clientapi/v1/shoppinglist', { headers: { ...plain, 'Accept-Language': 'et' } })
    ).json()) as Bag;
    const estonian = total(false)
      .toFixed(2)
      .replace('.', ',')
      .replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
    assert.equal(plainBag.summary[0]?.[0]?.right, `${estonian}\u00a0€`);

    // The member's checkout summary and order charge the loyalty prices too.
    const token = await (
      await call('/clientapi/v1/checkout/token', { method: 'POST', headers: member })
    ).text();
    const headers = { ...member, 'Checkout-Token': token, 'content-type': 'application/json' };
    const products = lines.map((line) => ({ id: null, quantity: line.quantity, product: line.product }));
    const summary = (await (
      await call('/clientapi/v1/checkout/summary', {
        method: 'POST',
        headers,
        body: JSON.stringify({ products, services: [] }),
      })
    ).json()) as { products_amount: Amount; total_amount: Amount };
    assert.equal(summary.products_amount.amount, total(true));
    const order = (await (
      await call('/clientapi/v1/checkout/orders', {
        method: 'POST',
        headers,
        body: JSON.stringify({
          products,
          services: [{ id: 2, type: 'CLICKCOLLECT', amount: null, pickup: { id: 1 } }],
          billing_address: null,
          payment_method: { code: 1 },
        }),
      })
    ).json()) as { total: Amount };
    assert.equal(order.total.amount, total(true));
  });

  it('prints receipts as PDF for the owner only', async () => {
    await call('/demo/reset', { method: 'POST' });
    const receipt = await call('/clientapi/v1/user/orders/70001/print?documentType=receipt', {
      headers: await signIn(),
    });
    assert.equal(receipt.headers.get('content-type'), 'application/pdf');
    assert.match(
      Buffer.from(await receipt.arrayBuffer())
        .subarray(0, 8)
        .toString('latin1'),
      /^%PDF-1\.4/,
    );
    const stranger = await call('/clientapi/v1/user/orders/70001/print?documentType=receipt', {
      headers: await signIn('plain@duvo.test'),
    });
    assert.equal(stranger.status, 404);
  });
});

describe('generated files', () => {
  it('writes PDF cross-references that point at their objects', () => {
    const pdf = textPdf('Receipt (copy)', ['Line with ä and €']).toString('latin1');
    const xref = pdf.slice(pdf.indexOf('xref'));
    const offsets = [...xref.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    assert.equal(offsets.length, 6);
    offsets.forEach((offset, index) => assert.ok(pdf.startsWith(`${index + 1} 0 obj`, offset)));
    const startxref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    assert.ok(pdf.startsWith('xref', startxref));
  });

  it('serves product pictures as PNG with valid chunks', async () => {
    const answer = await call('/demo/media/product/20101373/1/thumb.png');
    const png = Buffer.from(await answer.arrayBuffer());
    assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
    let offset = 8;
    let pixels = Buffer.alloc(0);
    while (offset < png.length) {
      const length = png.readUInt32BE(offset);
      const typed = png.subarray(offset + 4, offset + 8 + length);
      assert.equal(png.readUInt32BE(offset + 8 + length), crc32(typed));
      if (typed.subarray(0, 4).toString('latin1') === 'IDAT')
        pixels = Buffer.concat([pixels, typed.subarray(4)]);
      offset += 12 + length;
    }
    assert.equal(inflateSync(pixels).length, (80 * 3 + 1) * 80);
  });
});
