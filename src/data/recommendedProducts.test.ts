import { fakeShopApi, type FakeAnswer } from './api/fakeShopApi';
import { LoadableState, Status } from './loadableState';
import { fetchRecommendedProducts, type RecommendedProducts } from './recommendedProducts';

const path = 'GET /clientapi/v1/products/recommended';

describe('fetchRecommendedProducts', () => {
  it.each([
    {
      name: 'loads the list that follows a 502',
      answers: [{ status: 502 }, { status: 200, body: '[{"id":"7"}]' }],
      expected: { status: Status.loaded, responseCode: 200, errorText: undefined },
    },
    {
      name: 'ends a 404 in error with its text instead of working for good',
      answers: [{ status: 404, body: 'No recommendations' }],
      expected: { status: Status.error, responseCode: 404, errorText: 'No recommendations' },
    },
  ])('$name', async ({ answers, expected }: { answers: FakeAnswer[]; expected: object }) => {
    const shop = fakeShopApi({ [path]: answers });
    const holder = new LoadableState<RecommendedProducts>();
    fetchRecommendedProducts(holder);
    expect(holder.status).toBe(Status.working);
    await jest.advanceTimersByTimeAsync(60000);
    expect(holder.getSnapshot()).toMatchObject(expected);
    expect(shop.calls()).toHaveLength(answers.length);
  });

  it('shows the products of the answer', async () => {
    fakeShopApi({ [path]: { status: 200, body: '[{"id":"7"},{"id":"8"}]' } });
    const holder = new LoadableState<RecommendedProducts>();
    fetchRecommendedProducts(holder);
    await jest.advanceTimersByTimeAsync(0);
    expect(holder.data?.products.map((product) => product.id)).toEqual(['7', '8']);
  });
});
