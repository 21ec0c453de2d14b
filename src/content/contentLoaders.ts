import { clearLoadableState, LoadableState, Status, updateLoadableState } from '../data/loadableState';
import {
  newsItemFromMap,
  newsItemToMap,
  type Inspiration,
  type NewsItem,
} from '../data/records/contentRecords';
import { RecordReadError } from '../data/records/recordJson';
import { applyResponse, cancelRequest, RequestRunner, startRequestRunner } from '../data/requestRunner';
import { authorisedApi } from '../data/api/apiClients';
import { crashReporting } from '../platform/crashReporting';
import { preferenceStore } from '../platform/preferenceStore';
import { inspirationChangesOf, inspirationChangesSettled } from './inspirationChanges';

export const newsPreferenceKey = 'news_v2';

/** The news as cached and as answered: "" is an empty list, else a JSON array of news objects. */
export function newsListFromJsonText(text: string): NewsItem[] {
  if (text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new RecordReadError('NewsItem list: not JSON text');
  }
  if (!Array.isArray(decoded)) throw new RecordReadError('NewsItem list: not a list');
  return decoded.map((entry) => newsItemFromMap(entry));
}

export function newsListToJsonText(list: readonly NewsItem[] | undefined): string {
  return list === undefined ? '' : JSON.stringify(list.map((item) => newsItemToMap(item)));
}

/** One load of the news state: its cache read, then its refresh. */
type NewsLoad = { cancelled: boolean; stop: () => void };

// The load each news state is running; a newer load replaces (and cancels) it.
const runningLoads = new WeakMap<LoadableState<NewsItem[]>, NewsLoad>();

/**
 * Shows the news kept on the device at once, then the back end's. A failing request is retried
 * without end, so the cached list stays until an answer succeeds; an empty answer changes nothing.
 * A new call cancels the load still running for the same state: the news asked for an earlier shop
 * or language is neither shown nor stored, and at most one load retries at a time.
 */
export function loadCachedNews(newsState: LoadableState<NewsItem[]>): void {
  runningLoads.get(newsState)?.stop();
  const load: NewsLoad = {
    cancelled: false,
    stop: () => {
      load.cancelled = true;
    },
  };
  runningLoads.set(newsState, load);
  void publishCachedNews(newsState, load).then(() => {
    if (load.cancelled) return;
    const fresh = new LoadableState<NewsItem[]>();
    const answer = new LoadableState<string>();
    const runner = startRequestRunner({
      request: async () => authorisedApi().getNews(),
      state: answer,
      resetFirst: true,
      retry: true,
      retryDelayMs: 500,
    });
    const finish = (): void => {
      answer.removeListener(onAnswer);
      fresh.removeListener(onFresh);
      answer.dispose();
      fresh.dispose();
      if (runningLoads.get(newsState) === load) runningLoads.delete(newsState);
    };
    const onAnswer = (): void => {
      const text = answer.data;
      if (text !== undefined && text !== '') {
        let list: NewsItem[];
        try {
          list = newsListFromJsonText(text);
        } catch (error) {
          crashReporting.get().recordError(error);
          finish();
          return;
        }
        updateLoadableState(fresh, {
          data: list,
          status: answer.status,
          errorText: answer.errorText,
          responseCode: answer.responseCode,
        });
      }
      // An answer without news (or one that ended the retries) leaves nothing to wait for.
      if (answer.status !== Status.working) finish();
    };
    const onFresh = (): void => {
      const loaded = fresh.status === Status.loaded;
      const data = fresh.data;
      const update = {
        data,
        status: fresh.status,
        errorText: fresh.errorText,
        responseCode: fresh.responseCode,
      };
      finish();
      if (!loaded) return;
      clearLoadableState(newsState);
      updateLoadableState(newsState, update);
      void preferenceStore
        .get()
        .setString(newsPreferenceKey, newsListToJsonText(data))
        .catch((error: unknown) => crashReporting.get().recordError(error));
    };
    load.stop = () => {
      load.cancelled = true;
      // The listeners go first: the cancellation itself notifies the answer state.
      finish();
      cancelRequest(runner);
    };
    answer.addListener(onAnswer);
    fresh.addListener(onFresh);
  });
}

async function publishCachedNews(newsState: LoadableState<NewsItem[]>, load: NewsLoad): Promise<void> {
  let text: string | null;
  try {
    text = await preferenceStore.get().getString(newsPreferenceKey);
  } catch (error) {
    crashReporting.get().recordError(error);
    return;
  }
  if (text === null || load.cancelled) return;
  let list: NewsItem[];
  try {
    list = newsListFromJsonText(text);
  } catch (error) {
    // Only this loader writes the cache; text it can't read counts as no cache.
    crashReporting.get().recordError(error);
    return;
  }
  updateLoadableState(newsState, { data: list, status: Status.loaded });
}

/**
 * The inspirations list; the old list stays while the request runs, and after a failure. A newer
 * load replaces one still on its way, and a list read before a favourite change is stale: it is
 * read again once the changes have settled, so a later tap is never undone by an older answer.
 */
export function loadInspirations(
  state: LoadableState<Inspiration[]>,
  options: { retry?: boolean } = {},
): RequestRunner<Inspiration[]> {
  const changes = inspirationChangesOf(state);
  if (changes.load !== undefined && !changes.load.cancelled) cancelRequest(changes.load);
  let askedAfterChange = changes.count;
  const runner: RequestRunner<Inspiration[]> = startRequestRunner({
    request: async () => {
      await inspirationChangesSettled(state);
      if (runner.cancelled) throw new Error('A newer load took over');
      askedAfterChange = changes.count;
      return authorisedApi().getInspirations();
    },
    // Its own state, so a replaced load leaves the list's status alone.
    state: new LoadableState<Inspiration[]>(),
    resetFirst: false,
    retry: options.retry ?? false,
    retryDelayMs: 500,
    responseHandler: (response) => {
      if (changes.count !== askedAfterChange) {
        loadInspirations(state, options);
        return;
      }
      applyResponse(response, state);
    },
  });
  changes.load = runner;
  updateLoadableState(state, { status: Status.working });
  return runner;
}
