// The checkout against the demo back end: from the signed-in shopper's bag through click & collect
// to the payment methods, with the token on every checkout call but its own.
import { salsa20 } from '@noble/ciphers/salsa.js';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();
const shop = { id: 1, iso: 'EE', country: 'Estonia', name: 'Tallinn' };

async function asSignedInShopper(context, demo) {
  const config = { id: shop.id, translated_names: { en: shop.name }, api_base_url: demo.url };
  const settings = JSON.stringify({
    language: { code: 'en', name: 'English' },
    country: { iso: shop.iso, name: { en: shop.country }, shops: [config] },
    shop: config,
    initial_settings_done: true,
  });
  const basic = Buffer.from('demo@duvo.test:demo-password').toString('base64');
  const answer = await fetch(`${demo.url}/clientapi/v1/users/login`, {
    headers: { 'Shop-Id': String(shop.id), 'Accept-Language': 'en', Authorization: `Basic ${basic}` },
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
    ([stored, kept]) => {
      localStorage.setItem('user_settings', stored);
      if (localStorage.getItem('user') === null) localStorage.setItem('user', kept);
    },
    [settings, JSON.stringify(user)],
  );
}

async function enabled(locator) {
  return (await locator.getAttribute('aria-disabled')) !== 'true';
}

async function waitFor(check, what) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'click & collect from the bag to the payment methods',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      await page.goto(appUrl('/cart'));
      await visible(page, 'tab.cart.first').waitFor();
      const checkout = visible(page, 'bag.checkout');
      await waitFor(() => enabled(checkout), 'an enabled checkout button');
      await checkout.click();
      await visible(page, 'page.checkout').waitFor();
      await visible(page, 'serviceType.2').click();
      await visible(page, 'pickupDatesMessage').waitFor();
      await page.waitForTimeout(400);
      await shot('checkout-pickup-store');
      await visible(page, 'checkoutTerms.box').scrollIntoViewIfNeeded();
      const next = visible(page, 'checkoutContinue');
      expect.equal(await enabled(next), false);
      await visible(page, 'checkoutTerms.box').click();
      await waitFor(() => enabled(next), 'continue to be enabled');
      await page.waitForTimeout(400);
      await shot('checkout-click-collect');
      await next.click();
      await visible(page, 'page.paymentMethods').waitFor();
      await page.waitForTimeout(400);
      await shot('payment-methods');

      const calls = (await demo.requests()).filter((r) => r.path.startsWith('/clientapi/v1/checkout/'));
      expect.ok(calls.length >= 6);
      for (const call of calls) {
        const hasToken = call.headers['checkout-token'] !== undefined;
        expect.equal(hasToken, call.path !== '/clientapi/v1/checkout/token', call.path);
      }
    },
  },
];
