import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeShopApi, type FakeAnswer } from '../data/api/fakeShopApi';
import type { Inspiration, PlainCustomPage } from '../data/records/contentRecords';
import { analytics, createRecordingAnalytics } from '../platform/analytics';
import { createRecordingShareSheet, shareSheet } from '../platform/share';
import { webView, type MemoryWebFrame, type MemoryWebViewFacility } from '../platform/webView';
import { CustomPageBySlugPage, InspirationByIdPage } from './ContentLoadingPages';
import { ContentPage } from './ContentPage';
import { contentHeightScript } from './inAppWebViewLifecycle';
import { loadInspirations } from './contentLoaders';
import { cancelInspirationFavourites } from './inspirationFavourites';
import { layOut, renderContentPage } from './testing/contentTestShell';

const url = 'https://shop.duvo.test/ideas/kitchen';
const idea: Inspiration = { kind: 'inspiration', id: 7, title: 'Kitchen', url, favourite: false };
const plain: PlainCustomPage = { kind: 'customPage', id: 3, title: 'Summer', url };
const user = { id: 1, email: 'kati@example.ee', active: true };
const products = 'GET /clientapi/v1/pages/7/products';
const productList = JSON.stringify([{ id: '100', name: 'Chair' }]);

const lastFrame = (): MemoryWebFrame => {
  const { frames } = webView.get() as MemoryWebViewFacility;
  return frames[frames.length - 1] as MemoryWebFrame;
};

/** A finger on a view: the responder events a pan gets, with the touch history it reads. */
function drag(testID: string, dy: number, durationMs: number): void {
  const view = screen.getByTestId(testID);
  const touch = { touchActive: true, startPageX: 0, startPageY: 100, startTimeStamp: 0 };
  const at = (y: number, time: number, active = true) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: y, timestamp: time },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          ...touch,
          touchActive: active,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: y - dy / 2,
          previousTimeStamp: time - durationMs / 2,
        },
      ],
    },
  });
  fireEvent(view, 'responderGrant', at(100, 0));
  fireEvent(view, 'responderMove', at(100 + dy / 2, durationMs / 2));
  fireEvent(view, 'responderMove', at(100 + dy, durationMs));
  fireEvent(view, 'responderRelease', at(100 + dy, durationMs, false));
}

afterEach(() => cancelInspirationFavourites());

describe('ContentPage', () => {
  it.each([
    ['an inspiration', idea, 'inspiration', '7', true],
    ['a custom page', plain, 'web content', '3', false],
  ])(
    'shares %s by its url and shows the favourite only for inspirations',
    async (_c, page, type, id, star) => {
      fakeShopApi({});
      const sheet = createRecordingShareSheet();
      const recorder = createRecordingAnalytics();
      shareSheet.install(sheet);
      analytics.install(recorder);
      await renderContentPage(ContentPage, { params: { page } });
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      expect(sheet.shared).toEqual([url]);
      expect(recorder.events('share')[0]?.params).toMatchObject({ content_type: type, item_id: id, url });
      expect(screen.queryByTestId('contentPage.favourite.off') !== null).toBe(star);
    },
  );

  it('favourites the inspiration in the app-wide list, so its mark follows that entry', async () => {
    const shop = fakeShopApi({ 'POST /clientapi/v1/user/inspirations/favourites/7': { status: 200 } });
    const app = await renderContentPage(ContentPage, { params: { page: idea }, inspirations: [idea], user });
    await act(async () => fireEvent.press(screen.getByTestId('contentPage.favourite.off')));
    expect(app.inspirationsState.data?.[0]?.favourite).toBe(true);
    expect(screen.getByTestId('contentPage.favourite.on')).toBeOnTheScreen();
    expect(shop.calls()).toContain('POST /clientapi/v1/user/inspirations/favourites/7');
  });

  it('keeps a star tapped while the list was being read: the stale list is read again', async () => {
    const list = (favourite: boolean) => JSON.stringify([{ ...idea, favourite }]);
    const shop = fakeShopApi({
      'POST /clientapi/v1/user/inspirations/favourites/7': { status: 200 },
      // Read before the star reaches the back end, answered after it; then read again.
      'GET /clientapi/v1/inspirations': [
        { status: 200, body: list(false), delayMs: 1000 },
        { status: 200, body: list(true) },
      ],
    });
    const app = await renderContentPage(ContentPage, { params: { page: idea }, inspirations: [idea], user });
    act(() => void loadInspirations(app.inspirationsState));
    await act(() => jest.advanceTimersByTimeAsync(100));
    await act(async () => fireEvent.press(screen.getByTestId('contentPage.favourite.off')));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('contentPage.favourite.on')).toBeOnTheScreen();
    expect(shop.calls().filter((call) => call === 'GET /clientapi/v1/inspirations')).toHaveLength(2);
  });

  it.each([
    ['a short page', 500, [], true],
    ['a long page pulled up by more than a third', 5000, [0, 300], true],
    ['a long page pulled up by a third only', 5000, [0, 281], false],
    ['a long page pulled up, down and up again', 5000, [0, 200, 0, 250], false],
  ])('on %s shows the products button once products came', async (_c, height, offsets, shows) => {
    fakeShopApi({ [products]: { status: 200, body: productList } });
    (webView.get() as MemoryWebViewFacility).scriptAnswers.set(contentHeightScript, String(height));
    await renderContentPage(ContentPage, { params: { page: idea }, height: 844 });
    const frame = lastFrame();
    await act(async () => frame.finishPage());
    // Touches inside a web view never reach the page: its scroll reports drive the pull-up.
    await act(async () => offsets.forEach((offset) => frame.scrollTo(offset)));
    expect(screen.queryByTestId('contentPage.products') !== null).toBe(shows);
  });

  it.each([
    ['204', { status: 204 }],
    ['an empty list', { status: 200, body: '[]' }],
  ])('shows no products button on a short page when the products answer is %s', async (_c, answer) => {
    fakeShopApi({ [products]: answer });
    (webView.get() as MemoryWebViewFacility).scriptAnswers.set(contentHeightScript, '500');
    await renderContentPage(ContentPage, { params: { page: idea } });
    await act(async () => lastFrame().finishPage());
    expect(screen.queryByTestId('contentPage.products')).toBeNull();
  });

  it('bounces the products button in and cross-fades it away once the page shows another address', async () => {
    fakeShopApi({ [products]: { status: 200, body: productList } });
    (webView.get() as MemoryWebViewFacility).scriptAnswers.set(contentHeightScript, '500');
    await renderContentPage(ContentPage, { params: { page: idea } });
    const frame = lastFrame();
    await act(async () => frame.finishPage());
    // The button fading out is hidden from assistive technology already.
    const style = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
    layOut('contentPage.productsArea.second.content', 390, 48);
    await act(async () => jest.advanceTimersByTime(100));
    // Half-way the curve is past its end: the area stands taller than the button.
    expect(style('contentPage.productsArea').height).toBeGreaterThan(48);
    await act(async () => jest.advanceTimersByTime(200));
    expect(style('contentPage.productsArea').height).toBe(48);
    expect(style('contentPage.productsArea.second').opacity).toBe(1);

    await act(async () => void frame.navigate('https://shop.duvo.test/elsewhere'));
    await act(async () => frame.finishPage());
    // The fade runs the curve backwards: the button stays whole at first, then goes fast.
    await act(async () => jest.advanceTimersByTime(100));
    expect(style('contentPage.productsArea.second').opacity).toBe(1);
    await act(async () => jest.advanceTimersByTime(50));
    const fading = style('contentPage.productsArea.second').opacity;
    expect(fading).toBeGreaterThan(0);
    expect(fading).toBeLessThan(1);
    await act(async () => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('contentPage.products', { includeHiddenElements: true })).toBeNull();
    expect(style('contentPage.productsArea').height).toBe(0);
  });

  it('opens the products panel, and back closes the panel before the page', async () => {
    fakeShopApi({ [products]: { status: 200, body: productList } });
    (webView.get() as MemoryWebViewFacility).scriptAnswers.set(contentHeightScript, '500');
    const app = await renderContentPage(ContentPage, { params: { page: idea } });
    await act(async () => lastFrame().finishPage());
    await act(async () => fireEvent.press(screen.getByTestId('contentPage.products')));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('productCard.100')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('appBar.back')));
    expect(app.currentRoute()).toBe('page');
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => fireEvent.press(screen.getByTestId('appBar.back')));
    expect(app.currentRoute()).toBe('first');
  });

  it.each([
    ['a slow drag down by a third', 160, 1000, 500, 'page'],
    ['a slow drag down past half-way', 300, 1000, 0, 'first'],
    ['a quick flick down', 60, 60, 0, 'first'],
  ])('settles the open products panel after %s', async (_c, dy, ms, height, afterBack) => {
    fakeShopApi({ [products]: { status: 200, body: productList } });
    (webView.get() as MemoryWebViewFacility).scriptAnswers.set(contentHeightScript, '500');
    const app = await renderContentPage(ContentPage, { params: { page: idea } });
    await act(async () => lastFrame().finishPage());
    await act(async () => fireEvent.press(screen.getByTestId('contentPage.products')));
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => drag('contentPage.panel.handle', dy, ms));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('contentPage.panel')).toHaveStyle({ height });
    // Only a fully open panel is closed by back; a closed one lets the page go.
    await act(async () => fireEvent.press(screen.getByTestId('appBar.back')));
    expect(app.currentRoute()).toBe(afterBack);
  });

  it('walks back a link followed inside the page, closing once back on its own address', async () => {
    fakeShopApi({});
    const app = await renderContentPage(ContentPage, { params: { page: plain } });
    const frame = lastFrame();
    for (const link of [
      'https://shop.duvo.test/ideas/kitchen/sofa',
      'https://shop.duvo.test/ideas/kitchen/chair',
    ]) {
      await act(async () => void frame.navigate(link));
      await act(async () => frame.finishPage());
    }
    await act(async () => fireEvent.press(screen.getByTestId('appBar.back')));
    expect(app.currentRoute()).toBe('page');
    await act(async () => frame.finishPage());
    await act(async () => fireEvent.press(screen.getByTestId('appBar.back')));
    expect(app.currentRoute()).toBe('first');
  });

  it('shows the generic error for a page without address', async () => {
    fakeShopApi({});
    await renderContentPage(ContentPage, { params: { page: { kind: 'customPage', id: 1, title: 'X' } } });
    expect(screen.getByTestId('contentPage.noPage')).toHaveTextContent('Something went wrong');
  });
});

describe('content loading pages', () => {
  async function open(
    Page: typeof InspirationByIdPage,
    route: string,
    answers: FakeAnswer[],
    params: object,
  ) {
    const shop = fakeShopApi({ [route]: answers });
    const app = await renderContentPage(Page, { params });
    return { shop, app };
  }

  it.each([
    [404, 1],
    [403, 1],
  ])('toasts and closes on %i without asking again', async (status, calls) => {
    const { shop, app } = await open(InspirationByIdPage, 'GET /clientapi/v1/inspirations/7', [{ status }], {
      inspirationId: 7,
    });
    await act(async () => jest.advanceTimersByTime(5000));
    expect(app.currentRoute()).toBe('first');
    expect(screen.getAllByText('Something went wrong')).toHaveLength(1);
    expect(shop.calls().filter((call) => call.endsWith('/inspirations/7'))).toHaveLength(calls);
  });

  it('keeps the loading title after 500 and asks again every second until the page comes', async () => {
    const { shop } = await open(
      InspirationByIdPage,
      'GET /clientapi/v1/inspirations/7',
      [
        { status: 500 },
        { status: 500 },
        { status: 200, body: JSON.stringify({ id: 7, title: 'Kitchen', url }) },
      ],
      { inspirationId: 7 },
    );
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByTestId('contentPage.favourite.off')).toBeNull();
    const loads = () => shop.calls().filter((call) => call.endsWith('/inspirations/7'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(loads()).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(loads()).toHaveLength(3);
    expect(screen.getByText('Kitchen')).toBeOnTheScreen();
    expect(screen.getByTestId('contentPage.favourite.off')).toBeOnTheScreen();
  });

  it.each([
    ['only products with a title', { only_products: true, title: 'Sofa', url }, 'products'],
    ['only products without a title', { only_products: true, title: '', url }, 'page'],
  ])('shows a page by slug with %s', async (_c, body, route) => {
    const { app } = await open(
      CustomPageBySlugPage,
      'GET /clientapi/v1/pages/slug',
      [{ status: 200, body: JSON.stringify(body) }],
      { slug: 'sofa' },
    );
    await act(async () => {});
    expect(app.currentRoute()).toBe(route);
  });
});
