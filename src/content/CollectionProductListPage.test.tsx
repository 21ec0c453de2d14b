import { act, screen } from '@testing-library/react-native';

import { fakeShopApi } from '../data/api/fakeShopApi';
import { CollectionProductListPage } from './CollectionProductListPage';
import { renderContentPage } from './testing/contentTestShell';

describe('CollectionProductListPage', () => {
  it.each([
    ['a product list', { status: 200, body: JSON.stringify([{ id: '100' }, { id: '101' }]) }, 2],
    ['no products (204)', { status: 204 }, 0],
  ])('lists the page products after %s', async (_c, answer, count) => {
    fakeShopApi({ 'GET /clientapi/v1/pages/4/products': answer });
    await renderContentPage(CollectionProductListPage, { params: { title: 'LINDA', pageId: 4 } });
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'LINDA' })).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^productRow\.\d+$|^productCard\.\d+$/)).toHaveLength(count);
  });
});
