import { act, screen } from '@testing-library/react-native';

import { fakeShopApi, type FakeAnswer } from '../data/api/fakeShopApi';
import type { Product } from '../data/records/productRecords';
import { CustomPageProductsPanel } from './CustomPageProductsPanel';
import { layOut, renderContentPage } from './testing/contentTestShell';

const products = 'GET /clientapi/v1/pages/7/products';
const hidden = { includeHiddenElements: true };

describe('CustomPageProductsPanel', () => {
  it.each<[string, FakeAnswer, boolean]>([
    ['a list', { status: 200, body: JSON.stringify([{ id: '100', name: 'Chair' }]) }, true],
    ['204', { status: 204 }, false],
  ])('cross-fades from the loading ball to what %s gives', async (_c, answer, grid) => {
    fakeShopApi({ [products]: answer });
    const reported: (readonly Product[])[] = [];
    function Panel(): React.JSX.Element {
      return <CustomPageProductsPanel pageId={7} onProducts={(list) => reported.push(list)} />;
    }
    await renderContentPage(Panel);
    if (grid) layOut('customPageProducts.second.content', 390, 400);
    await act(async () => jest.advanceTimersByTime(100));
    // Half-way both are drawn: the ball going, the grid coming.
    expect(screen.queryByTestId('customPageProducts.loading', hidden)).not.toBeNull();
    expect(screen.queryByTestId('customPageProducts.grid') !== null).toBe(grid);
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('customPageProducts.loading', hidden)).toBeNull();
    expect(screen.getByTestId('customPageProducts')).toHaveStyle({ height: grid ? 400 : 0 });
    expect(reported).toHaveLength(grid ? 1 : 0);
  });
});
