// The product page against the demo back end: a product opened by link with its pictures, zoom,
// price, availability and sections; adding to the bag signed out and signed in; back-to-stock.
import { salsa20 } from '@noble/ciphers/salsa.js';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { asReturningShopper, storedSettings, visible } from './shopper.mjs';

const headers = { 'Shop-Id': '1', 'Accept-Language': 'en' };

/** The first demo product, in catalogue order, that the check accepts. */
async function findProduct(demo, accept) {
  for (let serial = 1; serial < 400; serial += 1) {
    const id = String(20100000 + serial * 1373);
    const answer = await fetch(`${demo.url}/clientapi/v2/products/${id}`, { headers });
    if (!answer.ok) continue;
    const product = await answer.json();
    if (accept(product)) return product;
  }
  throw new Error('no demo product fits');
}

/** Logs the demo shopper in and stores the user as the app keeps it, before the page loads. */
async function asSignedInShopper(context, demo) {
  const basic = Buffer.from('demo@duvo.test:demo-password').toString('base64');
  const answer = await fetch(`${demo.url}/clientapi/v1/users/login`, {
    headers: { ...headers, Authorization: `Basic ${basic}` },
  });
  if (!answer.ok) throw new Error(`log-in failed: ${answer.status}`);
  const token = answer.headers.get('user-token');
  const key = randomBytes(32);
  const nonce = randomBytes(8);
  const cipher = Buffer.from(salsa20(key, nonce, new TextEncoder().encode(token))).toString('base64');
  const user = {
    ...(await answer.json()),
    cache: [cipher, key.toString('base64'), nonce.toString('base64')].join('.'),
  };
  await context.addInitScript(
    ([settings, stored]) => {
      localStorage.setItem('user_settings', settings);
      if (localStorage.getItem('user') === null) localStorage.setItem('user', stored);
    },
    [storedSettings(demo.url), JSON.stringify(user)],
  );
  return token;
}

/** Opens the product as a shop link would, over the home tab. */
async function openByLink(page, appUrl, demo, id) {
  await page.goto(appUrl('/'));
  await visible(page, 'tab.home.first').waitFor();
  const link = `${demo.url}/et/products/demo-art-${id}`;
  await page.goto(appUrl(`/?applink=${encodeURIComponent(link)}`));
  await visible(page, 'product.details').waitFor();
  await visible(page, 'product.price').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

const inStock = (p) => p.purchasable === true && p.stock >= 2;
const outOfStock = (p) => p.purchasable === true && p.stock === 0;

async function waitFor(check, what) {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** @type {import('./harness.mjs').E2eCase[]} */
const cases = [];
for (const viewport of ['phone', 'wide']) {
  cases.push({
    name: `a product opened by link shows its pictures, zoom, price, availability and sections (${viewport})`,
    viewport,
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      const product = await findProduct(demo, inStock);
      await openByLink(page, appUrl, demo, product.id);
      expect.ok(
        (await visible(page, 'product.header.title').textContent())?.includes(product.name.toUpperCase()),
        'the header names the product',
      );
      await visible(page, 'product.availability').waitFor();
      expect.ok((await visible(page, 'product.availability').textContent())?.includes('In stock in'));
      await visible(page, 'product.sections').waitFor();
      await shot('product');
      await visible(page, 'product.section.information.tile.header').click();
      await visible(page, 'product.measures').waitFor();
      await visible(page, 'product.sections').scrollIntoViewIfNeeded();
      await shot('sections');

      // Each measurement row spans the section, its value starting half-way across.
      await visible(page, 'product.section.packages.tile.header').click();
      await visible(page, 'product.packages.0.0.measures').waitFor();
      await visible(page, 'product.section.assembly.tile.header').click();
      await visible(page, `product.document.${Number(product.id) * 10 + 1}`).waitFor();
      await page.waitForTimeout(500);
      const section = await visible(page, 'product.section.packages').boundingBox();
      const rows = page.locator('[data-testid^="product.packages.0.0.measures."]').filter({ visible: true });
      expect.ok((await rows.count()) >= 2, 'the package has its measures');
      for (const row of await rows.all()) {
        const box = await row.boundingBox();
        const [, value] = await row.locator(':scope > *').all();
        const valueBox = await value.boundingBox();
        expect.ok(Math.abs(box.width - section.width) <= 1, `row ${box.width} wide in ${section.width}`);
        expect.ok(Math.abs(valueBox.x - (box.x + box.width / 2)) <= 1, 'the value starts half-way');
      }
      // A document's name starts at the left edge of the section, not in its middle.
      const documentText = await visible(page, `product.document.${Number(product.id) * 10 + 1}`).evaluate(
        (node) => {
          const label = [...node.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent);
          const range = document.createRange();
          range.selectNodeContents(label);
          return range.getBoundingClientRect().left;
        },
      );
      expect.ok(
        Math.abs(documentText - section.x) <= 1,
        `document name at ${documentText}, section at ${section.x}`,
      );
      await visible(page, 'product.section.packages').scrollIntoViewIfNeeded();
      await shot(`packages-${viewport}`);
      await visible(page, 'product.section.assembly').scrollIntoViewIfNeeded();
      await shot(`documents-${viewport}`);

      // The back arrow is named like every other page's.
      expect.equal(await visible(page, 'appBar.back').getAttribute('aria-label'), 'Back');
      await visible(page, 'product.details').evaluate((node) => node.scrollTo?.(0, 0));
      await visible(page, 'product.gallery.open.0').click();
      await visible(page, 'product.zoom.page.0.image').waitFor();
      await page.waitForTimeout(400);
      await shot('zoom');
      await visible(page, 'product.zoom.page.0').click();
      await visible(page, 'product.zoom').waitFor({ state: 'hidden' });
    },
  });
}

cases.push(
  {
    name: 'add to bag asks a signed-out shopper to log in',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      const product = await findProduct(demo, inStock);
      await openByLink(page, appUrl, demo, product.id);
      await visible(page, 'product.addToBag').click();
      await page.getByText('Please login to use this feature.').filter({ visible: true }).first().waitFor();
      await shot('login-prompt');
      const puts = (await demo.requests()).filter((r) => r.method === 'PUT');
      expect.equal(puts.length, 0);
    },
  },
  {
    name: 'add to bag puts the product in the bag of a signed-in shopper; the badge counts it',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      const token = await asSignedInShopper(context, demo);
      const product = await findProduct(demo, inStock);
      const bagQuantity = async () => {
        const answer = await fetch(`${demo.url}/clientapi/v1/shoppinglist`, {
          headers: { ...headers, Authorization: `Bearer ${token}` },
        });
        const bag = await answer.json();
        return (bag.products ?? []).find((line) => line.product?.id === product.id)?.quantity ?? 0;
      };
      const before = await bagQuantity();
      await openByLink(page, appUrl, demo, product.id);
      await visible(page, 'product.quantity.plus').click();
      await visible(page, 'product.addToBag').click();
      // The confirmation fades fully in, holds 200 ms and gives way to the label again.
      const confirmedOpacity = (wanted) =>
        page.waitForFunction(
          (value) => {
            const node = document.querySelector('[data-testid="product.addToBag.confirmed"]');
            return node !== null && Math.abs(Number(getComputedStyle(node).opacity) - value) < 0.01;
          },
          wanted,
          { polling: 'raf', timeout: 5000 },
        );
      await confirmedOpacity(1);
      await confirmedOpacity(0);
      await shot('added');
      const path = `/clientapi/v1/shoppinglist/products/${product.id}`;
      await waitFor(
        async () => (await demo.requests()).some((r) => r.method === 'PUT' && r.path === path),
        'the bag change',
      );
      // The bag took both units; the bar's bag badge shows (screenshot "added").
      await waitFor(async () => (await bagQuantity()) === before + 2, 'two more units in the bag');
      expect.equal(await bagQuantity(), before + 2);
    },
  },
  {
    name: 'back-to-stock sends its request for an out-of-stock product',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot }) {
      await asSignedInShopper(context, demo);
      const product = await findProduct(demo, outOfStock);
      await openByLink(page, appUrl, demo, product.id);
      await visible(page, 'product.backToStock').click();
      const path = `/clientapi/v1/products/${product.id}/notify/stock`;
      await waitFor(
        async () => (await demo.requests()).some((r) => r.method === 'POST' && r.path === path),
        'the back-to-stock request',
      );
      await page.waitForTimeout(2200);
      await shot('back-to-stock');
    },
  },
  {
    name: 'a refused back-to-stock registration turns the button back and says so',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      const product = await findProduct(demo, outOfStock);
      await openByLink(page, appUrl, demo, product.id);
      const path = `/clientapi/v1/products/${product.id}/notify/stock`;
      await demo.fault({ method: 'POST', path, status: 400, times: 1 });
      const label = visible(page, 'product.backToStock.label');
      const before = await label.innerText();
      await visible(page, 'product.backToStock').click();
      await page.getByText('Something went wrong').filter({ visible: true }).first().waitFor();
      await page.waitForTimeout(2500);
      expect.equal(await label.innerText(), before);
      await shot('back-to-stock-refused');
    },
  },
);

export default cases;
