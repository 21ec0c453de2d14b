import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { webView, type MemoryWebFrame, type MemoryWebViewFacility } from '../platform/webView';
import { FaqPage } from './FaqPage';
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

  it.each([
    ['without a shop', undefined],
    ['without its URL', {}],
    ['with an empty URL', { supportUrl: '' }],
  ])('shows the generic error %s, not a loading layer', async (_name, shop) => {
    await open(SupportPage, 'user/support_help', shop ?? {});
    expect(screen.getByTestId('support.noPage')).toHaveTextContent('Something went wrong');
    expect(screen.queryByTestId('support.loading')).toBeNull();
    expect(screen.queryByTestId('support.webView.frame')).toBeNull();
  });
});
