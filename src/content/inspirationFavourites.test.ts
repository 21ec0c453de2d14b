import { LoadableState, Status } from '../data/loadableState';
import type { Inspiration } from '../data/records/contentRecords';
import { fakeShopApi, type FakeRoutes } from '../data/api/fakeShopApi';
import {
  addInspirationFavourite,
  cancelInspirationFavourites,
  removeInspirationFavourite,
} from './inspirationFavourites';

const inspiration = (id: number, favourite?: boolean): Inspiration => ({
  kind: 'inspiration',
  id,
  title: `Idea ${id}`,
  url: `https://shop.duvo.test/ideas/${id}`,
  favourite,
});

const post = 'POST /clientapi/v1/user/inspirations/favourites/7';
const remove = 'DELETE /clientapi/v1/user/inspirations/favourites/7';
const reload = 'GET /clientapi/v1/inspirations';

afterEach(() => cancelInspirationFavourites());

describe('inspiration favourites', () => {
  it('publishes a new list with a new entry for the marked inspiration only', () => {
    fakeShopApi({ [post]: { status: 200 } });
    const other = inspiration(3);
    const state = new LoadableState<Inspiration[]>({
      data: [other, inspiration(7, false)],
      status: Status.working,
    });
    const before = state.data;
    addInspirationFavourite(7, state);
    expect(state.data).not.toBe(before);
    expect(state.data?.[0]).toBe(other);
    expect(state.data?.[1]?.favourite).toBe(true);
    expect(state.status).toBe(Status.loaded);
  });

  it.each<[string, FakeRoutes, string[]]>([
    ['an accepted change', { [post]: { status: 200 } }, [post]],
    [
      'a change retried after 500 until accepted',
      { [post]: [{ status: 500 }, { status: 200 }] },
      [post, post],
    ],
    [
      'a refused change, which reloads the list',
      { [post]: { status: 403 }, [reload]: { status: 200, body: '[]' } },
      [post, reload],
    ],
  ])('sends %s', async (_case, routes, expected) => {
    const shop = fakeShopApi(routes);
    const state = new LoadableState<Inspiration[]>({ data: [inspiration(7, false)] });
    addInspirationFavourite(7, state);
    await jest.advanceTimersByTimeAsync(5000);
    expect(shop.calls()).toEqual(expected);
  });

  it('lets the last intent win: the older change stops retrying and the newer one follows it', async () => {
    const shop = fakeShopApi({ [post]: { status: 500 }, [remove]: { status: 200 } });
    const state = new LoadableState<Inspiration[]>({ data: [inspiration(7, false)] });
    addInspirationFavourite(7, state);
    removeInspirationFavourite(7, state);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(shop.calls()).toEqual([post, remove]);
    expect(state.data?.[0]?.favourite).toBe(false);
  });

  it('sends nothing more once the slots are cancelled for a user who left', async () => {
    const shop = fakeShopApi({ [post]: { status: 500 } });
    const state = new LoadableState<Inspiration[]>({ data: [inspiration(7, false)] });
    addInspirationFavourite(7, state);
    await jest.advanceTimersByTimeAsync(0);
    cancelInspirationFavourites();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(shop.calls()).toEqual([post]);
  });
});
