// Paying against the demo back end: from the signed-in shopper's bag through the demo payment page
// to the confirmation, the pending and failure pages, and the outcome addresses the app must refuse.
import { asSignedInShopper, enabled, openCheckoutFromBag, visible, waitFor } from './shopper.mjs';

const outcomePath = /^\/demo\/payment\/\[token\]\/tpv\//;

/** Bag → checkout with the given service → terms → the payment methods. */
async function toPaymentMethods(page, appUrl, serviceTypeId) {
  await openCheckoutFromBag(page, appUrl);
  await visible(page, `serviceType.${serviceTypeId}`).click();
  await visible(page, serviceTypeId === 2 ? 'pickupDatesMessage' : 'timeSlotChooser').waitFor();
  await visible(page, 'checkoutTerms.box').scrollIntoViewIfNeeded();
  await visible(page, 'checkoutTerms.box').click();
  const next = visible(page, 'checkoutContinue');
  await waitFor(() => enabled(next), 'continue to be enabled');
  await next.click();
  await visible(page, 'page.paymentMethods').waitFor();
}

/** Click & collect paid later: the pending page of a signed-in shopper. */
async function toPendingPage(page, context, appUrl, demo) {
  await asSignedInShopper(context, demo);
  await toPaymentMethods(page, appUrl, 2);
  const frame = await payWithFirstMethod(page);
  await frame.locator('#pending').click();
  await visible(page, 'page.paymentPending').waitFor();
}

/** Chooses the first method and pays; resolves with the demo payment page's frame. */
async function payWithFirstMethod(page) {
  await visible(page, 'paymentMethods.option.0').click();
  await visible(page, 'paymentMethods.pay').click();
  return openPaymentFrame(page);
}

async function openPaymentFrame(page) {
  await visible(page, 'page.payment').waitFor();
  const frame = page.frameLocator('[data-testid="payment.webView"] iframe');
  await frame.locator('#pay').waitFor();
  await visible(page, 'payment.loading').waitFor({ state: 'detached' });
  return frame;
}

const settle = (page) => page.waitForTimeout(400);

async function outcomeRequests(demo) {
  return (await demo.requests()).filter((r) => outcomePath.test(r.path));
}

async function crashReports(page) {
  return page.evaluate(() => globalThis.duvoCrashReports ?? []);
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'a whole purchase from the bag to the confirmation and back to the shop',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      await toPaymentMethods(page, appUrl, 1);
      const frame = await payWithFirstMethod(page);
      await settle(page);
      await shot('demo-payment-page');

      await frame.locator('#pay').click();
      await visible(page, 'page.paymentOk').waitFor();
      await settle(page);
      await shot('confirmation');
      const orderNumber = (await visible(page, 'paymentOk.orderNumber').innerText()).split(' ').pop();
      expect.match(orderNumber ?? '', /\S+/);

      const receipt = visible(page, 'paymentOk.receipt');
      await receipt.scrollIntoViewIfNeeded();
      const [download] = await Promise.all([page.waitForEvent('download'), receipt.click()]);
      expect.equal(download.suggestedFilename(), `receipt_${orderNumber}.pdf`);
      // The started toast gives way to the outcome's as soon as the file is there.
      await page.getByTestId('toast').filter({ hasText: 'Download completed' }).first().waitFor();
      await settle(page);
      await shot('confirmation-receipt');

      const calls = await demo.requests();
      for (const call of calls.filter((r) => r.path.startsWith('/clientapi/v1/checkout/'))) {
        const hasToken = call.headers['checkout-token'] !== undefined;
        expect.equal(hasToken, call.path !== '/clientapi/v1/checkout/token', call.path);
      }
      const outcomes = calls.filter((r) => outcomePath.test(r.path));
      expect.deepEqual(
        outcomes.map((r) => `${r.method} ${r.path}`),
        ['GET /demo/payment/[token]/tpv/ok'],
      );
      expect.equal(outcomes[0]?.headers.authorization, undefined);
      expect.equal(outcomes[0]?.headers['checkout-token'], undefined);
      expect.equal(outcomes[0]?.headers['shop-id'], undefined);

      await visible(page, 'paymentOk.backToShop').scrollIntoViewIfNeeded();
      await visible(page, 'paymentOk.backToShop').click();
      await visible(page, 'tab.inspirations.first').waitFor();
      expect.equal(await page.getByTestId('page.paymentOk').count(), 0);
      await settle(page);
      await shot('back-to-shop');
      await visible(page, 'shell.bottomBar.cart').click();
      await visible(page, 'bag.empty').waitFor();
      await settle(page);
      await shot('bag-empty');
    },
  },
  {
    name: 'click & collect paid later shows the pending page',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await toPendingPage(page, context, appUrl, demo);
      await settle(page);
      await shot('pending');
      expect.match(await visible(page, 'paymentPending.orderNumber').innerText(), /Order number: \S+/);
      expect.equal((await outcomeRequests(demo)).length, 1);
    },
  },
  {
    name: 'back on the pending page goes to the shop, and no second order is sent',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await toPendingPage(page, context, appUrl, demo);
      await page.goBack();
      await visible(page, 'tab.inspirations.first').waitFor();
      await page.getByTestId('page.paymentPending').waitFor({ state: 'detached' });
      // Nothing of the finished order is left below to pay again.
      for (const gone of ['page.payment', 'page.paymentMethods', 'page.checkout'])
        expect.equal(await page.getByTestId(gone).count(), 0, gone);
      await visible(page, 'shell.bottomBar.cart').click();
      await visible(page, 'bag.empty').waitFor();
      await settle(page);
      await shot('pending-back');
      const orders = (await demo.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/clientapi/v1/checkout/orders',
      );
      expect.equal(orders.length, 1);
    },
  },
  {
    name: 'a declined outcome whose query or fragment names the success address is a failure',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, expect }) {
      await asSignedInShopper(context, demo);
      await toPaymentMethods(page, appUrl, 2);
      for (const link of ['#fail-return', '#fail-fragment']) {
        const frame = await payWithFirstMethod(page);
        await frame.locator(link).click();
        await visible(page, 'page.paymentKo').waitFor();
        expect.equal(await page.getByTestId('page.paymentOk').count(), 0, link);
        await visible(page, 'paymentKo.back').click();
        await visible(page, 'page.paymentMethods').waitFor();
      }
      const outcomes = (await outcomeRequests(demo)).map((r) => r.path);
      expect.deepEqual(outcomes, ['/demo/payment/[token]/tpv/ko', '/demo/payment/[token]/tpv/ko']);
    },
  },
  {
    name: 'a declined payment shows the failure page, then the methods with the method kept; cancel goes back',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      await toPaymentMethods(page, appUrl, 2);
      let frame = await payWithFirstMethod(page);
      await frame.locator('#fail').click();
      await visible(page, 'page.paymentKo').waitFor();
      await settle(page);
      await shot('failed');
      expect.equal(await page.getByTestId('page.payment').count(), 0);
      // Last above the button, in bold: where to turn if paying again does not help.
      const closing = visible(page, 'paymentKo.closing');
      expect.equal(
        await closing.innerText(),
        "You can contact us for any inquiry. We'll be glad to help you.",
      );
      expect.match(
        await closing.evaluate((node) => getComputedStyle(node).fontFamily),
        /Noto Sans Duvo Bold/,
      );
      const closingBox = await closing.boundingBox();
      const buttonBox = await visible(page, 'paymentKo.back').boundingBox();
      expect.ok(closingBox && buttonBox && closingBox.y + closingBox.height < buttonBox.y);

      await visible(page, 'paymentKo.back').click();
      await visible(page, 'page.paymentMethods').waitFor();
      const first = visible(page, 'paymentMethods.option.0');
      expect.equal(await first.getAttribute('aria-checked'), 'true');
      await settle(page);
      await shot('methods-after-failure');

      // Paying again with the kept method, then leaving the provider's page by its cancel link.
      await visible(page, 'paymentMethods.pay').click();
      frame = await openPaymentFrame(page);
      await frame.locator('#cancel').click();
      await visible(page, 'page.paymentMethods').waitFor();
      await page.getByTestId('page.payment').waitFor({ state: 'detached' });
      expect.equal(await visible(page, 'paymentMethods.option.0').getAttribute('aria-checked'), 'true');
      expect.equal(await enabled(visible(page, 'paymentMethods.pay')), true);
      const orders = (await demo.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/clientapi/v1/checkout/orders',
      );
      expect.equal(orders.length, 2);
    },
  },
  ...['phone', 'wide'].map((viewport) => ({
    name: `each method's logo sits in the middle of its option, a picture 30 square (${viewport})`,
    viewport,
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      const picture = (name) =>
        `${demo.url}/demo/media/payment/x.svg?c=%230058a3&l=${encodeURIComponent(name)}`;
      await demo.fault({
        method: 'GET',
        path: '/clientapi/v1/checkout/paymentmethods',
        times: 1,
        body: [
          { code: 1, type: 'card', name: 'Bank card', image_url: picture('Bank card') },
          // A picture twice as wide as high, and a bank link drawn as the app's own badge.
          { code: 2, type: 'wide', name: 'Wide', image_url: `${demo.url}/demo/media/service/1.svg` },
          { code: 3, type: 'swed_ob_ee', name: 'Swedbank', image_url: picture('Swedbank') },
        ],
      });
      await toPaymentMethods(page, appUrl, 2);
      const fits = [];
      for (const index of [0, 1, 2]) {
        const option = await visible(page, `paymentMethods.option.${index}`).boundingBox();
        const logo = visible(page, `paymentMethods.logo.${index}`);
        const drawn = await logo.boundingBox();
        expect.ok(option && drawn);
        const middle = (b) => b.x + b.width / 2;
        expect.ok(
          Math.abs(middle(drawn) - middle(option)) < 1,
          `logo ${index} at ${middle(drawn)} of ${middle(option)}`,
        );
        if (index < 2) {
          expect.deepEqual([drawn.width, drawn.height], [30, 30], `logo ${index}`);
          const img = logo.locator('img');
          await img.waitFor();
          await waitFor(
            async () => await img.evaluate((node) => node.complete && node.naturalWidth > 0),
            'the picture',
          );
          fits.push(await img.evaluate((node) => getComputedStyle(node).objectFit));
        }
      }
      // Fitted to the height: a square picture whole, the wide one cut at its sides.
      expect.deepEqual(fits, ['contain', 'cover']);
      await settle(page);
      await shot(`method-logos-${viewport}`);
    },
  })),
  {
    name: 'an outcome answered 500 still shows the confirmation and is reported',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      await toPaymentMethods(page, appUrl, 2);
      const frame = await payWithFirstMethod(page);
      await demo.fault({ method: 'GET', path: '/demo/payment/*', status: 500, times: 1 });
      await frame.locator('#pay').click();
      await visible(page, 'page.paymentOk').waitFor();
      await waitFor(async () => (await crashReports(page)).length > 0, 'the failure to be reported');
      expect.deepEqual(await crashReports(page), ['The payment outcome was answered with 500']);
      expect.equal((await outcomeRequests(demo)).length, 1);
      await settle(page);
      await shot('confirmation-after-500');
    },
  },
  {
    name: 'a look-alike outcome link on another host name opens no result page',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      await toPaymentMethods(page, appUrl, 2);
      const frame = await payWithFirstMethod(page);
      const link = frame.locator('#lookalike');
      expect.match(
        (await link.getAttribute('href')) ?? '',
        /^http:\/\/localhost:\d+\/demo\/payment\/.+\/tpv\/ok$/,
      );
      await link.click();
      await page.waitForTimeout(1500);
      await shot('lookalike');
      expect.equal(await visible(page, 'page.payment').isVisible(), true);
      for (const result of ['page.paymentOk', 'page.paymentPending', 'page.paymentKo'])
        expect.equal(await page.getByTestId(result).count(), 0, result);
      expect.deepEqual(await crashReports(page), []);
    },
  },
  {
    name: 'the provider’s page can’t take the app’s window elsewhere; its form still pays',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      // A provider's page that tries to move the whole app to an address of its own.
      await context.route(
        (url) => /^\/demo\/payment\/[^/]+$/.test(url.pathname),
        (route) => {
          const base = new URL(route.request().url()).pathname;
          return route.fulfill({
            contentType: 'text/html',
            body:
              '<!doctype html><html lang="en"><title>Payment</title><body>' +
              `<a id="pay" href="${base}/tpv/ok">Pay</a>` +
              '<button id="escape" onclick="try { top.location.href = \'/demo/site/ee/page/partner\'; }' +
              " catch (e) { document.title = 'stayed'; }\">Leave</button>" +
              `<form id="card" method="get" action="${base}/tpv/ok"><button id="submit">Pay by form</button></form>` +
              '</body></html>',
          });
        },
      );
      await toPaymentMethods(page, appUrl, 2);
      const frame = await payWithFirstMethod(page);
      const appAddress = page.url();
      await frame.locator('#escape').click();
      await page.waitForTimeout(1000);
      expect.equal(page.url(), appAddress);
      expect.equal(await visible(page, 'page.payment').isVisible(), true);
      await shot('provider-cannot-leave');

      // The form is sent from inside the frame: the outcome it reaches still ends the payment.
      await frame.locator('#submit').click();
      await visible(page, 'page.paymentOk').waitFor();
    },
  },
  {
    name: 'a double tap on pay sends one order request',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, expect }) {
      await asSignedInShopper(context, demo);
      await toPaymentMethods(page, appUrl, 2);
      await visible(page, 'paymentMethods.option.0').click();
      // The order answers slowly, so the second tap lands while it is being made.
      await demo.fault({ method: 'POST', path: '/clientapi/v1/checkout/orders', delayMs: 1500, times: 1 });
      const pay = visible(page, 'paymentMethods.pay');
      await pay.click();
      await pay.click({ force: true });
      await openPaymentFrame(page);
      const orders = (await demo.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/clientapi/v1/checkout/orders',
      );
      expect.equal(orders.length, 1);
    },
  },
];
