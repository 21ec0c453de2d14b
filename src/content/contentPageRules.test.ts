import { Status } from '../data/loadableState';
import type { WebViewController } from '../platform/webView';
import { loadingPageStep, onlyProductsListArgs } from './contentPageLoaders';
import {
  contentPageBackStep,
  draggedPanelHeight,
  isShowingPageUrl,
  nextPulledUp,
  panelSnapHeight,
  pulledUpEnough,
} from './contentPageRules';

const page = 'https://shop.duvo.test/ideas/kitchen';

/** A web view's history, oldest first; the last entry is shown. */
function webHistory(...urls: string[]): WebViewController & { readonly shown: () => string | undefined } {
  const history = [...urls];
  return {
    loadUrl: (url) => void history.push(url),
    runScript: async () => '',
    canGoBack: async () => history.length > 1,
    goBack: () => void (history.length > 1 && history.pop()),
    currentUrl: () => history[history.length - 1],
    title: () => undefined,
    shown: () => history[history.length - 1],
  };
}

describe('isShowingPageUrl', () => {
  it.each([
    ['the same address', page, true],
    ['another query and fragment', `${page}?utm=1#top`, true],
    ['another scheme', 'http://shop.duvo.test/ideas/kitchen', true],
    ['another path', 'https://shop.duvo.test/ideas/bath', false],
    ['another host', 'https://blog.duvo.test/ideas/kitchen', false],
  ])('with %s', async (_case, shown, expected) => {
    expect(await isShowingPageUrl(webHistory(shown), page)).toBe(expected);
  });

  it.each([
    ['no web view yet', undefined, page],
    ['a page without address', webHistory(page), undefined],
  ])('answers nothing with %s', async (_case, controller, pageUrl) => {
    expect(await isShowingPageUrl(controller, pageUrl)).toBeUndefined();
  });
});

describe('contentPageBackStep', () => {
  it.each([
    ['the panel open', true, [page, 'https://shop.duvo.test/sofa'], 'closePanel', 2],
    ['no web history', false, [page], 'close', 1],
    ['one link followed inside the page', false, [page, 'https://shop.duvo.test/sofa'], 'close', 1],
    [
      'two links followed',
      false,
      [page, 'https://shop.duvo.test/sofa', 'https://shop.duvo.test/chair'],
      'stay',
      2,
    ],
    [
      'a page that opened on another address',
      false,
      ['https://shop.duvo.test/a', 'https://shop.duvo.test/b'],
      'stay',
      1,
    ],
  ] as const)('with %s', async (_case, panelOpen, urls, expected, historyLeft) => {
    const web = webHistory(...urls);
    expect(await contentPageBackStep(panelOpen, web, page)).toBe(expected);
    expect(web.shown()).toBe(urls[historyLeft - 1]);
  });

  it('closes before the web view exists', async () => {
    expect(await contentPageBackStep(false, undefined, page)).toBe('close');
  });
});

describe('pull-up', () => {
  it.each([
    ['a pull by a third of the height', [0, 300], false],
    ['a pull by more than a third', [0, 301], true],
    ['up, then down taking it back', [0, 400, 150], false],
    ['small pulls adding up', [0, 120, 240, 360], true],
  ])('with %s (screen 900 high)', (_case, offsets, allowed) => {
    let pulledUp = 0;
    for (let i = 1; i < offsets.length; i++) pulledUp = nextPulledUp(pulledUp, offsets[i - 1]!, offsets[i]!);
    expect(pulledUpEnough(pulledUp, 900)).toBe(allowed);
  });
});

describe('loadingPageStep', () => {
  it.each([
    [Status.working, undefined, 'wait'],
    [Status.loaded, 200, 'show'],
    [Status.error, 404, 'notFound'],
    [Status.error, 403, 'refused'],
    [Status.error, 401, 'refused'],
    [Status.error, 500, 'retry'],
    [Status.error, 429, 'retry'],
    [Status.error, 408, 'retry'],
    [Status.error, undefined, 'retry'],
  ])('for %s with %s is %s', (status, code, expected) => {
    expect(loadingPageStep(status, code)).toBe(expected);
  });
});

describe('onlyProductsListArgs', () => {
  it.each([
    ['only products with a title', { onlyProducts: true, title: 'Sofa' }, true],
    ['only products with an empty title', { onlyProducts: true, title: '' }, false],
    ['a web page', { onlyProducts: false, title: 'Sofa' }, false],
  ])('for %s', (_case, fields, lists) => {
    const args = onlyProductsListArgs({ kind: 'customPage', ...fields });
    expect(args !== undefined).toBe(lists);
    if (lists) {
      expect(args).toEqual({
        title: 'Sofa',
        query: { query: 'Sofa', page: 1, limit: 10, filter: { series: [{ name: 'Sofa' }] } },
      });
    }
  });
});

describe('products panel drag', () => {
  it.each([
    ['a slow release above half-way', 260, 0, 500],
    ['a slow release at exactly half-way', 250, 0.2, 500],
    ['a slow release below half-way', 249, -0.2, 0],
    ['a fling up from near closed', 40, -0.5, 500],
    ['a fling down from near open', 480, 0.5, 0],
    ['a fling down even past half-way', 400, 1.2, 0],
    ['a release just under fling speed going up', 100, -0.49, 0],
  ])('settles %s', (_case, height, velocity, settled) => {
    expect(panelSnapHeight(height, velocity, 500)).toBe(settled);
  });

  it.each([
    ['upward from closed', 0, -120, 120],
    ['downward from open', 500, 80, 420],
    ['above the open height', 500, -60, 500],
    ['below closed', 100, 300, 0],
  ])('follows the finger %s, within closed and open', (_case, start, dy, height) => {
    expect(draggedPanelHeight(start, dy, 500)).toBe(height);
  });
});
