import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeShopApi, type FakeAnswer } from '../data/api/fakeShopApi';
import { createRecordingUrlLauncher, urlLauncher } from '../platform/urlLauncher';
import { webView, type MemoryWebFrame, type MemoryWebViewFacility } from '../platform/webView';
import { FaqPage } from './FaqPage';
import { loadShopDetails } from './loadShopDetails';
import { SupportPage } from './SupportPage';
import { FakeRootApp, fakeRootStates } from './testing/fakeRootApp';

async function open(Page: typeof FaqPage, route: string, shop: object) {
  render(<FakeRootApp states={fakeRootStates({ shop })} route={route} Page={Page} />);
  await act(async () => fireEvent.press(screen.getByTestId('start.open')));
  await act(async () => {});
}

const lastFrame = (): MemoryWebFrame => {
  const { frames } = webView.get() as MemoryWebViewFacility;
  return frames[frames.length - 1] as MemoryWebFrame;
};

describe('FAQ and support pages', () => {
  it.each([
    [
      'FAQ',
      FaqPage,
      'user/faq',
      'faq',
      { faqUrl: 'https://www.duvo.test/faq' },
      'https://www.duvo.test/faq?client=app',
      'FAQ',
    ],
    [
      'support',
      SupportPage,
      'user/support_help',
      'support',
      { supportUrl: 'https://www.duvo.test/help' },
      'https://www.duvo.test/help?client=app',
      // As the account menu's entry that opens it.
      'Support',
    ],
  ])(
    'the %s page shows its shop page under the loading layer until it has loaded',
    async (_name, Page, route, id, shop, shown, title) => {
      await open(Page, route, shop);
      expect(screen.getByRole('heading')).toHaveTextContent(title);
      expect(screen.getByTestId(`${id}.webView.frame`).props.accessibilityHint).toBe(shown);
      expect(screen.getByTestId(`${id}.loading`)).toBeOnTheScreen();
      await act(async () => lastFrame().finishPage());
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId(`${id}.loading`)).toBeNull();
    },
  );

  it('walks back through the pages followed before it closes', async () => {
    await open(FaqPage, 'user/faq', { faqUrl: 'https://www.duvo.test/faq' });
    const frame = lastFrame();
    await act(async () => void frame.navigate('https://www.duvo.test/faq/delivery'));
    await act(async () => void frame.navigate('https://www.duvo.test/faq/returns'));
    expect(frame.history).toEqual([
      'https://www.duvo.test/faq?client=app',
      'https://www.duvo.test/faq/delivery?client=app',
      'https://www.duvo.test/faq/returns?client=app',
    ]);

    await act(async () => fireEvent.press(screen.getByTestId('appBar.back')));
    expect(frame.history).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('appBar.back')));
    expect(frame.history).toHaveLength(1);
    expect(screen.getByTestId('faq')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('appBar.back')));
    expect(screen.queryByTestId('faq')).toBeNull();
    expect(screen.getByTestId('start.open')).toBeOnTheScreen();
  });

  it('keeps a link to the shop’s site over plain http out of the page', async () => {
    await open(FaqPage, 'user/faq', { faqUrl: 'https://www.duvo.test/faq' });
    const frame = lastFrame();
    await act(async () => void frame.navigate('http://www.duvo.test/faq/delivery'));
    expect(frame.history).toEqual(['https://www.duvo.test/faq?client=app']);
  });

  it.each([
    ['a page of another site', 'https://partner.example/faq', ['https://partner.example/faq']],
    ['a script', 'javascript:alert(document.domain)', []],
  ])('never shows %s as its own page, and lifts the loading layer', async (_name, faqUrl, outside) => {
    const launcher = createRecordingUrlLauncher();
    urlLauncher.install(launcher);
    await open(FaqPage, 'user/faq', { faqUrl });
    await act(async () => jest.advanceTimersByTime(300));
    expect(lastFrame().history).toEqual([]);
    expect(launcher.launched).toEqual(outside);
    expect(screen.queryByTestId('faq.loading')).toBeNull();
  });

  it.each([
    ['without its URL', {}],
    ['with an empty URL', { supportUrl: '' }],
  ])('shows the generic error for a shop %s, not a loading layer', async (_name, shop) => {
    await open(SupportPage, 'user/support_help', shop);
    expect(screen.getByTestId('support.noPage')).toHaveTextContent('Something went wrong');
    expect(screen.queryByTestId('support.loading')).toBeNull();
    expect(screen.queryByTestId('support.webView.frame')).toBeNull();
  });

  describe('while the shop is fetched', () => {
    const shopJson = JSON.stringify({
      id: 2,
      name: 'Rocca',
      faq_url: 'https://www.duvo.test/faq',
      support_url: 'https://www.duvo.test/help',
    });

    async function openWhileFetching(Page: typeof FaqPage, route: string, answers: FakeAnswer[]) {
      fakeShopApi({ 'GET /clientapi/v1/shops/2': answers });
      const states = fakeRootStates({
        settings: { language: { code: 'en' }, shop: { id: 2, apiBaseUrl: 'https://www.duvo.test/api' } },
      });
      loadShopDetails(states.settingsState, states.shopState);
      render(<FakeRootApp states={states} route={route} Page={Page} />);
      await act(async () => fireEvent.press(screen.getByTestId('start.open')));
      await act(async () => {});
    }

    it.each([
      ['FAQ', FaqPage, 'user/faq', 'faq', 'https://www.duvo.test/faq?client=app'],
      ['support', SupportPage, 'user/support_help', 'support', 'https://www.duvo.test/help?client=app'],
    ])('the %s page shows the loader, not an error, until the shop arrives', async (...row) => {
      const [, Page, route, id, shown] = row;
      await openWhileFetching(Page, route, [{ status: 503 }, { status: 200, body: shopJson }]);
      expect(screen.getByTestId(`${id}.loading`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`${id}.noPage`)).toBeNull();

      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.getByTestId(`${id}.webView.frame`).props.accessibilityHint).toBe(shown);
      expect(screen.queryByTestId(`${id}.noPage`)).toBeNull();
    });

    it('says so when the shop is refused: it will not arrive', async () => {
      await openWhileFetching(FaqPage, 'user/faq', [{ status: 404 }]);
      expect(screen.getByTestId('faq.noPage')).toHaveTextContent('Something went wrong');
      expect(screen.queryByTestId('faq.loading')).toBeNull();
    });
  });
});
