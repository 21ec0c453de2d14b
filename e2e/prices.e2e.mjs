// What a shopper pays, from the bag to the order details: a loyalty member pays the loyalty price
// the rows show, a shopper outside the programme the regular one, and on every page the rows add
// up to the products amount the summary and the order state.
import { asSignedInShopper, enabled, logIn, visible, waitFor } from './shopper.mjs';

/** An amount as the app writes it in English: "1,059.99 €", "49,990 kr.". */
function amountOf(text) {
  const digits = text.replace(/[^\d.]/g, '');
  if (digits === '') throw new Error(`no amount in ${JSON.stringify(text)}`);
  return Number(digits);
}

const cents = (amount) => Math.round(amount * 100);

/**
 * The unit price a row asks of this shopper: the price the row shows first, or for a shopper outside
 * the loyalty programme the regular price the row names under a loyalty price.
 */
async function rowUnitPrice(page, priceTestId, member) {
  const regular = visible(page, `${priceTestId}.secondReference`);
  if (!member && (await regular.count()) > 0) return amountOf(await regular.innerText());
  return amountOf(await visible(page, `${priceTestId}.current`).innerText());
}

/** The unit prices the rows show first, in order. */
async function shownUnitPrices(page, rowTestId, count) {
  const prices = [];
  for (let index = 0; index < count; index += 1)
    prices.push(amountOf(await visible(page, `${rowTestId}.${index}.price.current`).innerText()));
  return prices;
}

/** Σ quantity × unit price of rows `${rowTestId}.0` … in bag order. */
async function rowsAmount(page, rowTestId, lines, member) {
  let sum = 0;
  for (const [index, line] of lines.entries())
    sum += cents(await rowUnitPrice(page, `${rowTestId}.${index}.price`, member)) * line.quantity;
  return sum;
}

/** The summary's "Products (n)" value, in cents, once the totals have loaded. */
async function productsAmount(page, summaryTestId) {
  const value = visible(page, `${summaryTestId}.row.0.0.value`);
  await waitFor(
    async () =>
      (await visible(page, `${summaryTestId}.row.0.0.cover`).evaluate((e) => getComputedStyle(e).opacity)) ===
      '0',
    'the totals to load',
  );
  assertMatches(await visible(page, `${summaryTestId}.row.0.0.label`).innerText(), /^Products/);
  return cents(amountOf(await value.innerText()));
}

function assertMatches(text, pattern) {
  if (!pattern.test(text)) throw new Error(`${JSON.stringify(text)} does not match ${pattern}`);
}

/** The bag, then click & collect to the confirmation; checks the rows against every total on the way. */
async function buyAndCheck({ page, appUrl, demo, shot, expect: assert }, lines, member, label) {
  const settle = () => page.waitForTimeout(400);

  await page.goto(appUrl('/cart'));
  await visible(page, 'tab.cart.first').waitFor();
  for (const line of lines) await visible(page, `bagRow.${line.product.id}.total`).waitFor();
  let bagSum = 0;
  const bagUnits = [];
  for (const line of lines) {
    const id = line.product.id;
    const unit = await rowUnitPrice(page, `bagRow.${id}.price`, member);
    bagUnits.push(amountOf(await visible(page, `bagRow.${id}.price.current`).innerText()));
    const total = cents(amountOf(await visible(page, `bagRow.${id}.total`).innerText()));
    assert.equal(total, cents(unit) * line.quantity, `the line total of ${id}`);
    bagSum += total;
  }
  assert.equal(await productsAmount(page, 'checkoutSummary'), bagSum, 'the bag rows and its summary');
  await visible(page, 'checkoutSummary').scrollIntoViewIfNeeded();
  await settle();
  await shot(`${label}-bag`);

  // The checkout: the same unit prices, adding up to its summary.
  const checkout = visible(page, 'bag.checkout');
  await waitFor(() => enabled(checkout), 'an enabled checkout button');
  await checkout.click();
  await visible(page, 'page.checkout').waitFor();
  assert.deepEqual(await shownUnitPrices(page, 'checkoutProductRow', lines.length), bagUnits);
  const checkoutSum = await rowsAmount(page, 'checkoutProductRow', lines, member);
  assert.equal(checkoutSum, bagSum, 'the checkout rows and the bag');
  await visible(page, 'serviceType.2').click();
  await visible(page, 'pickupDatesMessage').waitFor();
  await visible(page, 'checkoutTerms.box').scrollIntoViewIfNeeded();
  await visible(page, 'checkoutTerms.box').click();
  const next = visible(page, 'checkoutContinue');
  await waitFor(() => enabled(next), 'continue to be enabled');
  assert.equal(await productsAmount(page, 'checkoutSummary'), checkoutSum, 'the checkout summary');
  await settle();
  await shot(`${label}-checkout-summary`);
  await next.click();

  // Paid: the confirmation shows the same rows and totals, and so does the charge.
  await visible(page, 'paymentMethods.option.0').click();
  await visible(page, 'paymentMethods.pay').click();
  await visible(page, 'page.payment').waitFor();
  const frame = page.frameLocator('[data-testid="payment.webView"] iframe');
  await frame.locator('#pay').waitFor();
  const charged = cents(amountOf(await frame.locator('strong').first().innerText()));
  assert.equal(charged, checkoutSum, 'the amount charged');
  await frame.locator('#pay').click();
  await visible(page, 'page.paymentOk').waitFor();
  assert.deepEqual(await shownUnitPrices(page, 'paymentOk.line', lines.length), bagUnits);
  assert.equal(await rowsAmount(page, 'paymentOk.line', lines, member), bagSum, 'the confirmation rows');
  assert.equal(await productsAmount(page, 'paymentOk.summary'), bagSum, 'the confirmation summary');
  await visible(page, 'paymentOk.line.0').scrollIntoViewIfNeeded();
  await settle();
  await shot(`${label}-confirmation`);

  // The order details: the same rows, adding up to the order's total (a store pickup costs nothing).
  await visible(page, 'paymentOk.backToShop').scrollIntoViewIfNeeded();
  await visible(page, 'paymentOk.backToShop').click();
  await visible(page, 'tab.inspirations.first').waitFor();
  await page.goto(appUrl('/user/purchases'));
  await visible(page, 'purchases.order.0').click();
  await visible(page, 'orderDetails.view').waitFor();
  await visible(page, 'orderDetails.products.lines.header').click();
  await visible(page, 'orderDetails.line.0').waitFor();
  assert.deepEqual(await shownUnitPrices(page, 'orderDetails.line', lines.length), bagUnits);
  assert.equal(await rowsAmount(page, 'orderDetails.line', lines, member), bagSum, 'the order rows');
  assert.equal(cents(amountOf(await visible(page, 'orderDetails.card.total').innerText())), bagSum);
  await visible(page, 'orderDetails.line.0').scrollIntoViewIfNeeded();
  await settle();
  await shot(`${label}-order-details`);
  const orders = (await demo.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/clientapi/v1/checkout/orders',
  );
  assert.equal(orders.length, 1);
}

/** The back end's bag of the shopper, as the app will show it. */
async function bagOf(demo, token) {
  const answer = await fetch(`${demo.url}/clientapi/v1/shoppinglist`, {
    headers: { 'Shop-Id': '1', 'Accept-Language': 'en', Authorization: `Bearer ${token}` },
  });
  return (await answer.json()).products;
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: "a loyalty member pays the loyalty price the rows show, from the bag to the order's details",
    viewport: 'phone',
    async run(ctx) {
      const { context, demo, expect: assert } = ctx;
      const { token } = await asSignedInShopper(context, demo);
      const lines = await bagOf(demo, token);
      assert.ok(
        lines.every((line) => line.product.price.family_price !== null),
        'a bag of loyalty-priced products',
      );
      await buyAndCheck(ctx, lines, true, 'member');
    },
  },
  {
    name: 'a shopper outside the programme pays the regular prices, which the rows name',
    viewport: 'phone',
    async run(ctx) {
      const { context, demo, expect: assert } = ctx;
      // The member's products, one of them twice, in the bag of a shopper without the card.
      const member = await logIn(demo, 'demo@duvo.test');
      const products = await bagOf(demo, member.token);
      const { token } = await asSignedInShopper(context, demo, { email: 'plain@duvo.test' });
      for (const line of products) {
        const put = await fetch(
          `${demo.url}/clientapi/v1/shoppinglist/products/${line.product.id}?version=1&quantity=${line.quantity}`,
          { method: 'PUT', headers: { 'Shop-Id': '1', Authorization: `Bearer ${token}` } },
        );
        assert.equal(put.status, 200);
      }
      await buyAndCheck(ctx, await bagOf(demo, token), false, 'plain');
    },
  },
];
