import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import type { ProductFilters } from '../../../data/records/productListRecords';
import { ProductsFiltersSection } from '../../lists/productsFiltersSection';
import { renderRangeScreen } from '../testing/rangeTestShell';
import { DimmedOverlay, DimmedOverlayState, showDimmedOverlay } from './DimmedOverlay';
import { ProductFilterPanel } from './ProductFilterPanel';

const facets: ProductFilters = {
  price: { min: 10.4, max: 999.5, range: [{ min: 100, max: 50, name: 'From 100' }] },
  series: [{ name: 'LINDA', quantity: 4 }],
  colors: [
    { name: 'white', hexcode: 'FFFFFF', quantity: 3 },
    { name: 'black', hexcode: '#111111', quantity: 2 },
  ],
  isNew: true,
};
const sofas = { category: { id: 4, name: 'Sofas' } };

type Host = { overlay: DimmedOverlayState; changes: ProductFilters[]; given: ProductFilters };

/** A list page standing in for the product list: it keeps the filters the panel hands it. */
async function openPanel(options: { initialSection?: ProductsFiltersSection; facets?: ProductFilters } = {}) {
  const host: Host = { overlay: new DimmedOverlayState(), changes: [], given: { categories: [sofas] } };
  function ListPage(): React.JSX.Element {
    const [filters, setFilters] = useState(host.given);
    return (
      <DimmedOverlay
        state={host.overlay}
        closeLabel="Close"
        content={<Text testID="list">list</Text>}
        panel={
          <ProductFilterPanel
            facets={options.facets ?? facets}
            filters={filters}
            initialSection={options.initialSection}
            hideSeries={false}
            priceUnit={{ symbol: 'kr.', symbolAfterPrice: true }}
            onChanged={(next) => {
              host.changes.push(next);
              setFilters(next);
            }}
          />
        }
      />
    );
  }
  const shown = await renderRangeScreen(ListPage);
  await act(async () => showDimmedOverlay(host.overlay));
  return { host, shown };
}

const expanded = (section: string) =>
  screen.getByTestId(`filterPanel.${section}.header`).props.accessibilityState.expanded;

describe('ProductFilterPanel', () => {
  it.each([
    [ProductsFiltersSection.color, 'color'],
    [ProductsFiltersSection.price, 'price'],
  ])('opens at the section of the pill that opened it (%i)', async (section, name) => {
    await openPanel({ initialSection: section });
    expect(expanded(name)).toBe(true);
    expect(expanded(name === 'color' ? 'price' : 'color')).toBe(false);
  });

  it('shows the price in the products currency, "kr." and no "€"', async () => {
    await openPanel({ initialSection: ProductsFiltersSection.price });
    expect(screen.getAllByText('kr.').length).toBeGreaterThan(0);
    expect(screen.queryByText('€')).toBeNull();
    // Facets 10.4 to 999.5: the slider runs from 0 to 1000, both ends free.
    expect(screen.getByTestId('filterPanel.price.slider.end')).toHaveDisplayValue('1000');
    expect(screen.getByTestId('filterPanel.price.slider.start')).toHaveDisplayValue('0');
  });

  it('hands out a new filters object on every change, leaving the one it was given', async () => {
    const { host } = await openPanel({ initialSection: ProductsFiltersSection.color });
    await act(async () => fireEvent.press(screen.getByTestId('filterPanel.color.1')));
    await act(async () => fireEvent.press(screen.getByTestId('filterPanel.novelty.switch')));
    expect(host.changes).toHaveLength(2);
    expect(host.changes[0]).not.toBe(host.given);
    expect(host.changes[1]).not.toBe(host.changes[0]);
    expect(host.given).toEqual({ categories: [sofas] });
    expect(host.changes[1]).toEqual({ categories: [sofas], colors: [facets.colors?.[1]], isNew: true });
  });

  it('borders the white swatch and puts a white check on a chosen dark one', async () => {
    await openPanel({ initialSection: ProductsFiltersSection.color });
    const dot = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`filterPanel.color.${index}.dot`).props.style);
    expect(dot(0)).toMatchObject({ borderWidth: 1, borderColor: '#DFDFDF' });
    expect(dot(1).borderWidth).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('filterPanel.color.1')));
    expect(
      screen.getByTestId('filterPanel.color.1.check', { includeHiddenElements: true }).props.style,
    ).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#FFFFFF' })]));
  });

  it('does not show a price option as chosen when its bound was replaced', async () => {
    const { host } = await openPanel({ initialSection: ProductsFiltersSection.price });
    await act(async () => fireEvent.press(screen.getByTestId('filterPanel.price.pills.pill.0')));
    expect(host.changes.at(-1)?.price).toMatchObject({ min: 100, max: 999.5 });
    expect(screen.getByTestId('filterPanel.price.pills.pill.0').props.accessibilityState?.selected).toBe(
      false,
    );
  });

  it('resets to the category and closes; while a number is edited the first press only ends the editing', async () => {
    const { host } = await openPanel({ initialSection: ProductsFiltersSection.price });
    await act(async () => fireEvent.press(screen.getByTestId('filterPanel.price.pills.pill.0')));
    // The test renderer's text fields keep no focus: stand in for one being edited.
    const editing = { blur: jest.fn() };
    const focused = jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValueOnce(editing as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    await act(async () => fireEvent.press(screen.getByTestId('filterPanel.reset')));
    expect(host.changes).toHaveLength(1);
    expect(host.overlay.visible).toBe(true);
    expect(editing.blur).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('filterPanel.reset')));
    expect(host.changes.at(-1)).toEqual({ categories: [sofas] });
    expect(host.overlay.visible).toBe(false);
    focused.mockRestore();
  });

  it('closes on back and keeps the page; the next back leaves it', async () => {
    const { host, shown } = await openPanel();
    await act(async () => shown.navigation.goBack());
    expect(host.overlay.visible).toBe(false);
    expect(shown.currentRoute()).toBe('page');
    await act(async () => shown.navigation.goBack());
    expect(shown.currentRoute()).toBe('first');
  });

  it('closes on a tap beside the panel and on its primary button', async () => {
    const { host } = await openPanel();
    await act(async () => fireEvent.press(screen.getByTestId('dimmedOverlay.barrier')));
    expect(host.overlay.visible).toBe(false);
    await act(async () => showDimmedOverlay(host.overlay));
    await act(async () => fireEvent.press(screen.getByTestId('filterPanel.close')));
    expect(host.overlay.visible).toBe(false);
    expect(host.changes).toHaveLength(0);
  });

  it('hides every section and switch without facets; the buttons still work', async () => {
    const { host } = await openPanel({ facets: {} });
    expect(screen.queryByTestId(/^filterPanel\.section\./)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('filterPanel.reset')));
    expect(host.changes).toEqual([{ categories: [sofas] }]);
  });
});
