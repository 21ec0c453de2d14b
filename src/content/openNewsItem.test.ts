import type { LinkContext } from '../shell/links/navigationService';
import { Flavor } from '../platform/flavor';
import { NavigatorKey } from '../shell/navigatorKey';
import { LoadableState } from '../data/loadableState';
import type { NewsItem } from '../data/records/contentRecords';
import type { User } from '../data/records/userRecords';
import { createRecordingUrlLauncher, urlLauncher } from '../platform/urlLauncher';
import { newsItemImageUrl, openNewsItem } from './openNewsItem';

const page = {
  kind: 'customPage',
  id: 7,
  title: 'Autumn',
  imageUrl: 'https://cdn.duvo.test/page.jpg',
} as const;

function setUp() {
  const main = new NavigatorKey('main');
  main.attach({ getState: () => ({ index: 0, routes: [] }) } as unknown as Parameters<
    NavigatorKey['attach']
  >[0]);
  const linkPushes: [string, unknown][] = [];
  jest.spyOn(main, 'push').mockImplementation(async (name, args) => {
    linkPushes.push([name, args]);
    return undefined;
  });
  const links: LinkContext = {
    config: { allowedInternalDomains: ['duvo.test'] },
    flavor: Flavor.PRODUCTIONESTONIA,
    userState: new LoadableState<User>(),
    mainNavigator: main,
    callerNavigator: main,
    rootNavigator: new NavigatorKey('root'),
    activateAccount: () => undefined,
  };
  const pushes: [string, unknown][] = [];
  return {
    opening: { push: (name: string, args: unknown) => void pushes.push([name, args]), links },
    pushes,
    linkPushes,
  };
}

describe('openNewsItem', () => {
  it.each<[string, NewsItem, [string, unknown][], [string, unknown][]]>([
    [
      'its custom page, even with a url of its own',
      { url: 'https://www.duvo.test/inspirations/42', customPage: page },
      [['news', { page }]],
      [],
    ],
    [
      'an app link on its own page',
      { url: 'https://www.duvo.test/inspirations/42' },
      [],
      [['inspiration_by_id', { inspirationId: 42 }]],
    ],
    ['nothing for a url the app does not handle', { url: 'https://elsewhere.example/story' }, [], []],
    ['nothing for an empty url', { url: '' }, [], []],
    ['nothing for an entry with neither', { imageUrl: 'https://cdn.duvo.test/a.jpg' }, [], []],
  ])('opens %s', async (_, entry, expectedPushes, expectedLinkPushes) => {
    const launcher = createRecordingUrlLauncher();
    urlLauncher.install(launcher);
    const { opening, pushes, linkPushes } = setUp();
    await openNewsItem(entry, opening);
    expect(pushes).toEqual(expectedPushes);
    expect(linkPushes).toEqual(expectedLinkPushes);
    expect(launcher.launched).toEqual([]);
  });
});

describe('newsItemImageUrl', () => {
  it.each<[string, NewsItem, string]>([
    [
      'the custom page picture first',
      { imageUrl: 'https://cdn.duvo.test/own.jpg', customPage: page },
      page.imageUrl,
    ],
    [
      "the entry's own when the custom page has none",
      { imageUrl: 'https://cdn.duvo.test/own.jpg', customPage: { kind: 'customPage', id: 3 } },
      'https://cdn.duvo.test/own.jpg',
    ],
    ['the empty text when there is none', { url: 'https://www.duvo.test/x' }, ''],
  ])('shows %s', (_, entry, expected) => {
    expect(newsItemImageUrl(entry)).toBe(expected);
  });
});
