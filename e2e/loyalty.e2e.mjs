// The loyalty card with its QR code and image, joining the programme, and the wishlist tab.
import { picturesShown, signedInAs, storedSettings, visible } from './shopper.mjs';

const DEMO_SHOPPER = 'demo@duvo.test';
const PLAIN_SHOPPER = 'plain@duvo.test';

async function toastSays(page, text) {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
}

async function openLoyaltyCard(page, appUrl) {
  await page.goto(appUrl('/'));
  await visible(page, 'tab.home.first').waitFor();
  await visible(page, 'shell.bottomBar.user').click();
  await visible(page, 'accountMenu.loyaltyCard').click();
  await visible(page, 'loyaltyCard').waitFor();
}

const wishlistRows = (page) => page.getByTestId(/^product(Row|Card)\.\d+$/).filter({ visible: true });

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'a member sees the card with its QR code and downloads the card image',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      const { user } = await signedInAs(context, demo, DEMO_SHOPPER);
      await openLoyaltyCard(page, appUrl);
      await visible(page, 'loyaltyCard.qrCode').waitFor();
      expect.equal(await visible(page, 'loyaltyCard.number').textContent(), user.loyalty_card);
      expect.equal(await visible(page, 'loyaltyCard.email').textContent(), DEMO_SHOPPER);
      await shot('member-card');
      const downloading = page.waitForEvent('download');
      const started = page
        .getByTestId('toast')
        .filter({ hasText: /Download (started|completed)/ })
        .first()
        .waitFor();
      await visible(page, 'loyaltyCard.wallet').click();
      await started;
      const download = await downloading;
      expect.equal(download.suggestedFilename(), 'duvofamily.jpg');
      await shot('member-card-downloaded');
    },
  },
  {
    name: 'on a wide screen the member card keeps its QR code and data beside the side menu',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot, expect }) {
      const { user } = await signedInAs(context, demo, DEMO_SHOPPER);
      await page.goto(appUrl('/'));
      await visible(page, 'shell.sideMenu').waitFor();
      await visible(page, 'shell.sideMenu.user').click();
      await visible(page, 'accountMenu.loyaltyCard').click();
      await visible(page, 'loyaltyCard.qrCode').waitFor();
      expect.equal(await visible(page, 'loyaltyCard.number').textContent(), user.loyalty_card);
      const qr = await visible(page, 'loyaltyCard.qrCode').boundingBox();
      const card = await visible(page, 'loyaltyCard').boundingBox();
      expect.ok(
        qr && card && qr.x >= card.x && qr.x + qr.width <= card.x + card.width,
        'the QR code sits in the page',
      );
      await shot('member-card-wide');
    },
  },
  {
    name: 'a shopper without the programme joins it from the programme page and then sees the card',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await signedInAs(context, demo, PLAIN_SHOPPER);
      await openLoyaltyCard(page, appUrl);
      await visible(page, 'loyaltyCard.join').waitFor();
      await page.getByTestId('loyaltyCard.loading').waitFor({ state: 'detached' });
      await shot('programme-page');
      await visible(page, 'loyaltyCard.join').click();
      await toastSays(page, 'Check your email to confirm joining DUVO Family.');
      await visible(page, 'accountMenu').waitFor();
      const joins = (await demo.requests()).filter(
        (r) => r.path === '/clientapi/v1/user/duvofamily/activation',
      );
      expect.equal(joins.length, 1);
      await visible(page, 'accountMenu.loyaltyCard').click();
      await visible(page, 'loyaltyCard.qrCode').waitFor();
      await shot('joined-card');
    },
  },
  {
    name: 'the wishlist lists the favourites, drops one at its heart and empties after the prompt',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await signedInAs(context, demo, DEMO_SHOPPER);
      await page.goto(appUrl('/'));
      await visible(page, 'tab.home.first').waitFor();
      await visible(page, 'shell.bottomBar.wishlist.dot').waitFor();
      // The dot is only drawn: the tab's name says there are favourites.
      expect.match(
        (await visible(page, 'shell.bottomBar.wishlist').getAttribute('aria-label')) ?? '',
        /^Wishlist, \d+ items$/,
      );
      await visible(page, 'shell.bottomBar.wishlist').click();
      await visible(page, 'tab.wishlist.first').waitFor();
      await wishlistRows(page).first().waitFor();
      const before = await wishlistRows(page).count();
      expect.ok(before >= 2, `${before} favourites shown`);
      const firstId = (await wishlistRows(page).first().getAttribute('data-testid')) ?? '';
      const secondId = (await wishlistRows(page).nth(1).getAttribute('data-testid')) ?? '';
      await picturesShown(page, firstId);
      await picturesShown(page, secondId);
      await shot('wishlist-pictures');
      await visible(page, `${firstId}.favourite`).click();
      await page.getByTestId(firstId).filter({ visible: true }).waitFor({ state: 'detached' });
      expect.equal(await wishlistRows(page).count(), before - 1);
      await visible(page, 'wishlist.clear').click();
      await page.getByText('Are you sure you want to delete all your wishlist?').first().waitFor();
      await page.getByRole('button', { name: 'Delete wishlist' }).filter({ visible: true }).first().click();
      await visible(page, 'wishlist.empty').waitFor();
      await page
        .getByText('Are you sure you want to delete all your wishlist?')
        .waitFor({ state: 'detached' });
      await visible(page, 'wishlist.empty.inspirations').waitFor();
      await page.getByTestId('shell.bottomBar.wishlist.dot').waitFor({ state: 'detached' });
      expect.equal(await visible(page, 'shell.bottomBar.wishlist').getAttribute('aria-label'), 'Wishlist');
      const cleared = (await demo.requests()).filter(
        (r) => r.method === 'DELETE' && r.path === '/clientapi/v1/user/products/favourites',
      );
      expect.equal(cleared.length, 1);
      await shot('wishlist-cleared');
    },
  },
  {
    name: 'signed out, the wishlist tab asks to log in',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot }) {
      await context.addInitScript(
        (text) => localStorage.setItem('user_settings', text),
        storedSettings(demo.url),
      );
      await page.goto(appUrl('/'));
      await visible(page, 'tab.home.first').waitFor();
      await visible(page, 'shell.bottomBar.wishlist').click();
      await visible(page, 'wishlist.empty.logIn').waitFor();
      await shot('wishlist-signed-out');
    },
  },
];
