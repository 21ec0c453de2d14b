// The checkout against the demo back end: from the signed-in shopper's bag through click & collect
// to the payment methods, with the token on every checkout call but its own; home delivery to an
// address added on the page, another date and slot, the terms in a window of their own; the page
// 1024 wide; and a refused check, which the bag shows.
import {
  asSignedInShopper,
  enabled,
  openCheckoutFromBag,
  recordAddresses,
  recordedAddresses,
  visible,
  waitFor,
} from './shopper.mjs';

/** Home delivery with the default address chosen and its dates shown. */
async function chooseHomeDelivery(page) {
  await visible(page, 'serviceType.1').click();
  await waitFor(
    async () => /\bHome\b/.test(await visible(page, 'deliveryAddressChooser.header').innerText()),
    'the default address chosen',
  );
  await visible(page, 'deliveryDateStep').waitFor();
}

const box = async (locator) => {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
};
const expanded = async (page, section) =>
  (await visible(page, `${section}.header`).getAttribute('aria-expanded')) === 'true';

/** The offered days that can be picked and are not the chosen one. */
async function otherOfferedDays(page) {
  const days = page.getByTestId(/^deliveryDay\./).filter({ visible: true });
  const keys = [];
  for (const day of await days.all()) {
    if ((await day.getAttribute('aria-disabled')) === 'true') continue;
    if ((await day.getAttribute('aria-checked')) === 'true') continue;
    keys.push((await day.getAttribute('data-testid')) ?? '');
  }
  return keys;
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'click & collect from the bag to the payment methods',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      await recordAddresses(context);
      const tokenAnswer = page.waitForResponse((answer) =>
        answer.url().endsWith('/clientapi/v1/checkout/token'),
      );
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

      // The token is the checkout's secret: no address of the history holds it.
      const token = await (await tokenAnswer).text();
      expect.ok(token.length >= 16);
      const addresses = await recordedAddresses(page);
      expect.ok(addresses.some((address) => address.includes('/paymentMethods')));
      expect.deepEqual(
        addresses.filter((address) => address.includes(token) || address.includes('checkoutToken')),
        [],
      );
      // Reloaded, the page has lost the checkout: it says so and leads back.
      await page.reload();
      await visible(page, 'paymentMethods.noArgs').waitFor();
      expect.equal(await visible(page, 'paymentMethods.noArgs').textContent(), 'Something went wrong');
      await shot('payment-methods-reloaded');
      await visible(page, 'appBar.back').click();
      await visible(page, 'page.paymentMethods').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'home delivery to an address added on the page, on another date and slot, with the terms in a window of their own',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      await openCheckoutFromBag(page, appUrl);
      await chooseHomeDelivery(page);

      // A new address from the delivery chooser becomes the delivery address once saved.
      const postsBefore = (await demo.requests()).filter(
        (r) => r.path === '/clientapi/v1/user/addresses',
      ).length;
      await visible(page, 'deliveryAddressChooser.header').click();
      await visible(page, 'deliveryAddressChooser.add').click();
      await visible(page, 'address.name.input').fill('garden flat');
      await visible(page, 'address.street.input').fill('aia 3');
      await visible(page, 'address.zone').click();
      await visible(page, 'address.zone.search').fill('tartu');
      await page
        .getByTestId(/^address\.zone\.option\./)
        .filter({ visible: true })
        .first()
        .click();
      await page.waitForTimeout(400);
      await shot('checkout-address-editor');
      await visible(page, 'modal.primary').click();
      const added = page
        .getByRole('radio', { name: /^Garden flat, Aia 3/ })
        .filter({ visible: true })
        .first();
      await added.waitFor();
      await waitFor(
        async () => (await added.getAttribute('aria-checked')) === 'true',
        'the added address chosen',
      );
      const posts = (await demo.requests()).filter((r) => r.path === '/clientapi/v1/user/addresses');
      expect.equal(posts.length, postsBefore + 1);
      await visible(page, 'deliveryDateStep').waitFor();
      await added.scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await shot('checkout-address-added');

      // Another day, then its second slot.
      const [day] = await otherOfferedDays(page);
      expect.ok(day, 'another offered day');
      await visible(page, day).scrollIntoViewIfNeeded();
      await visible(page, day).click();
      await waitFor(
        async () => (await visible(page, day).getAttribute('aria-checked')) === 'true',
        'the day chosen',
      );
      const secondSlot = visible(page, 'timeSlots.pill.1');
      const slotText = (await secondSlot.innerText()).trim();
      await secondSlot.click();
      const chooser = visible(page, 'timeSlotChooser');
      await waitFor(
        async () =>
          (await visible(page, 'timeSlotChooser.slot').innerText()).trim() === `between ${slotText}`,
        'the slot chosen',
      );
      await chooser.scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await shot('checkout-date-and-slot');

      // The terms open in a window of their own, with the app's parameter.
      const link = page
        .getByText('Rules of purchase-sale of goods at DUVO online store')
        .filter({ visible: true });
      await link.scrollIntoViewIfNeeded();
      const opened = context.waitForEvent('page');
      await link.click();
      const terms = await opened;
      await terms.waitForLoadState('domcontentloaded');
      const termsUrl = new URL(terms.url());
      expect.equal(`${termsUrl.origin}${termsUrl.pathname}`, `${demo.url}/demo/site/ee/page/shopping-terms`);
      expect.equal(termsUrl.searchParams.get('client'), 'app');
      await terms.close();
      expect.equal(await visible(page, 'page.checkout').isVisible(), true);

      await visible(page, 'checkoutTerms.box').click();
      const next = visible(page, 'checkoutContinue');
      await waitFor(() => enabled(next), 'continue to be enabled');
      await page.waitForTimeout(400);
      await shot('checkout-delivery-ready');
      await next.click();
      await visible(page, 'page.paymentMethods').waitFor();
    },
  },
  ...['phone', 'wide'].map((viewport) => ({
    name: `the checkout's sections, pictures, loaders and product rows as laid out (${viewport})`,
    viewport,
    async run({ page, context, appUrl, demo, shot, expect }) {
      const { height: screenHeight } = page.viewportSize();
      await asSignedInShopper(context, demo);
      await openCheckoutFromBag(page, appUrl);
      await visible(page, 'serviceType.1').waitFor();

      // The products open, every line's price ending at the same edge.
      expect.equal(await expanded(page, 'checkoutProducts'), true);
      const prices = page.getByTestId(/^checkoutProductRow\.\d+\.price\.current$/).filter({ visible: true });
      const ends = [];
      for (const price of await prices.all()) {
        const { x, width } = await box(price);
        ends.push(Math.round(x + width));
      }
      expect.ok(ends.length >= 2, 'two product rows');
      expect.deepEqual(new Set(ends).size, 1, `price ends ${ends.join(', ')}`);
      // Each service type with its picture before its name.
      for (const id of [1, 2]) {
        const picture = await box(visible(page, `serviceType.${id}.picture`));
        expect.deepEqual([picture.width, picture.height], [48, 24], `picture of type ${id}`);
        await visible(page, `serviceType.${id}.picture`).locator('img').waitFor();
      }
      await page.waitForTimeout(400);
      await shot(`sections-${viewport}`);

      // Home delivery's dates on their way: the loader is as tall as the screen.
      const datesPath = '/clientapi/v1/checkout/servicetypes/1/deliverydates';
      await demo.fault({ method: 'POST', path: datesPath, delayMs: 1500, times: 1 });
      await visible(page, 'serviceType.1').click();
      const loader = await box(visible(page, 'deliveryDatesLoading'));
      expect.equal(Math.round(loader.height), screenHeight);
      await visible(page, 'deliveryDateStep').waitFor();
      // The address is a closed section headed by the chosen one's name, street and zone.
      const header = visible(page, 'deliveryAddressChooser.header');
      expect.equal(await expanded(page, 'deliveryAddressChooser'), false);
      expect.match(await header.innerText(), /Delivery address\s+Home\s+Tartu mnt 17-4\s+10111 - Tallinn/);
      expect.equal(
        await page
          .getByRole('radio', { name: /^Home,/ })
          .filter({ visible: true })
          .count(),
        0,
      );
      await header.click();
      await page
        .getByRole('radio', { name: /^Home,/, checked: true })
        .filter({ visible: true })
        .waitFor();
      await header.scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await shot(`address-open-${viewport}`);
      const slot = visible(page, 'timeSlotChooser.slot');
      await slot.scrollIntoViewIfNeeded();
      expect.match(await slot.innerText(), /^between \d\d:\d\d–\d\d:\d\d$/);
      await page.waitForTimeout(400);
      await shot(`slot-summary-${viewport}`);

      // Click & collect's dates on their way: a small ring in place of their message.
      await demo.fault({
        method: 'POST',
        path: '/clientapi/v1/checkout/servicetypes/2/deliverydates',
        delayMs: 1500,
        times: 1,
      });
      await visible(page, 'serviceType.2').click();
      const ring = visible(page, 'pickupDatesLoading');
      await ring.getByRole('progressbar').waitFor();
      const ringBox = await box(ring);
      expect.deepEqual([ringBox.width, ringBox.height], [16, 16]);
      await ring.scrollIntoViewIfNeeded();
      await shot(`pickup-dates-loading-${viewport}`);
      await visible(page, 'pickupDatesMessage').waitFor();
      expect.equal(await expanded(page, 'pickupStores'), false);
      expect.match(await visible(page, 'pickupStores.header').innerText(), /Pick up at\s+DUVO Tallinn/);
      await visible(page, 'pickupStores.header').click();
      await visible(page, 'pickupStore.6').click();
      await waitFor(
        async () => /DUVO Tartu/.test(await visible(page, 'pickupStores.header').innerText()),
        'the header to follow the chosen store',
      );
      await page.waitForTimeout(400);
      await shot(`pickup-stores-${viewport}`);
    },
  })),
  {
    name: 'the checkout 1024 wide: calendar and time slots side by side',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      await openCheckoutFromBag(page, appUrl);
      await chooseHomeDelivery(page);
      const calendar = await visible(page, 'deliveryDateStep').boundingBox();
      const slots = await visible(page, 'timeSlotChooser').boundingBox();
      expect.ok(calendar && slots);
      expect.ok(slots.x >= calendar.x + calendar.width, 'the slots beside the calendar');
      expect.ok(Math.abs(slots.width - 1024 / 3) < 40, `slots a third wide: ${slots.width}`);
      await visible(page, 'deliveryDateStep').scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await shot('checkout-wide');
    },
  },
  {
    name: 'a check refused with a text closes the checkout and the bag shows the text',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      await page.goto(appUrl('/cart'));
      await visible(page, 'tab.cart.first').waitFor();
      const checkout = visible(page, 'bag.checkout');
      await waitFor(() => enabled(checkout), 'an enabled checkout button');
      const refusal = 'Only 1 of VILNE left in stock.';
      await demo.fault({
        method: 'POST',
        path: '/clientapi/v1/checkout/check',
        status: 409,
        text: refusal,
        times: 1,
      });
      await checkout.click();
      await page.getByText(refusal).filter({ visible: true }).first().waitFor();
      await visible(page, 'tab.cart.first').waitFor();
      expect.equal(await page.getByTestId('page.checkout').filter({ visible: true }).count(), 0);
      await shot('checkout-refused-check');
      const calls = (await demo.requests()).filter((r) => r.path.startsWith('/clientapi/v1/checkout/'));
      expect.deepEqual(
        calls.map((r) => r.path),
        ['/clientapi/v1/checkout/token', '/clientapi/v1/checkout/check'],
      );
    },
  },
];
