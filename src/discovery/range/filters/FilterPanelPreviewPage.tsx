import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useRouteArgs } from '../../../shell/navigatorKey';
import { productFiltersToMap, type ProductFilters } from '../../../data/records/productListRecords';
import type { Product } from '../../../data/records/productRecords';
import { BrivoAppBar } from '../../../design/BrivoAppBar';
import { BrivoColors } from '../../../design/brivoColors';
import { BrivoPillGroup, BrivoPillGroupBehaviour } from '../../../design/BrivoPillGroup';
import { BrivoTextStyles, toTextStyle } from '../../../design/BrivoTextStyles';
import { useAppLocalizations } from '../../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../../l10n/messageRoles';
import { ProductsFiltersSection } from '../../lists/productsFiltersSection';
import { DimmedOverlay, DimmedOverlayState, showDimmedOverlay } from './DimmedOverlay';
import { ProductFilterPanel } from './ProductFilterPanel';
import { priceUnitOf } from './priceUnit';

/** The facets of a sofa list, as the back end returns them with a page of results. */
const previewFacets: ProductFilters = {
  price: {
    min: 10.4,
    max: 999.5,
    range: [
      { min: 0, max: 100, name: '0 - 100' },
      { min: 100, max: 500, name: '100 - 500' },
      { min: 500, max: 0, name: '500 +' },
    ],
  },
  series: [
    { name: 'LINDA', quantity: 12 },
    { name: 'KARL', quantity: 4 },
  ],
  colors: [
    { name: 'white', hexcode: 'FFFFFF', quantity: 6 },
    { name: 'black', hexcode: '#111111', quantity: 3 },
    { name: 'blue', hexcode: '0058A3', quantity: 2 },
    { name: 'multicolour', hexcode: 'mixed', quantity: 1 },
  ],
  measures: {
    minWidth: 40,
    maxWidth: 220,
    minHeight: 10,
    maxHeight: 90,
    basicMeasures: [
      { measure: ' 2-seat', quantity: 5 },
      { measure: '3-seat ', quantity: 3 },
    ],
  },
  styles: [{ name: 'Modern', quantity: 8 }],
  isNew: true,
  isPurchasableOnline: true,
  isOffer: true,
};

const pillSections = [
  [ProductsFiltersSection.price, messageRoles.productFilters.price],
  [ProductsFiltersSection.color, messageRoles.productFilters.colour],
  [ProductsFiltersSection.size, messageRoles.productFilters.size],
  [ProductsFiltersSection.offer, messageRoles.productFilters.offer],
] as const;

type PreviewArgs = { readonly symbol?: string };

/**
 * Development builds only: the filter panel beside a stand-in list, with the facets of a sofa list
 * and products priced in the currency given as "symbol".
 */
export function FilterPanelPreviewPage(): React.JSX.Element {
  const args = useRouteArgs<PreviewArgs>();
  const messages = useAppLocalizations();
  const { width } = useWindowDimensions();
  const [overlay] = useState(() => new DimmedOverlayState());
  const [filters, setFilters] = useState<ProductFilters>({
    categories: [{ category: { id: 1, name: 'Sofas' } }],
  });
  const [section, setSection] = useState<ProductsFiltersSection | undefined>(undefined);
  const products: Product[] = [
    { id: '1', price: { currentPrice: { amount: 199, symbol: args?.symbol } } } as Product,
  ];

  return (
    <DimmedOverlay
      state={overlay}
      closeLabel={messages[messageRoles.accessibility.close]}
      content={
        <View style={styles.page}>
          <BrivoAppBar title="Filters" backLabel={messages[messageRoles.accessibility.back]} />
          <View style={styles.pills}>
            <BrivoPillGroup
              behaviour={BrivoPillGroupBehaviour.fixed}
              itemCount={pillSections.length}
              itemBuilder={(index) => ({
                label: messages[pillSections[index]?.[1] ?? 'price'],
                enabled: true,
              })}
              onSelect={(_selected, index) => {
                setSection(pillSections[index]?.[0]);
                showDimmedOverlay(overlay);
              }}
              testID="filterPreview.pills"
            />
          </View>
          <Text style={styles.filter} testID="filterPreview.filter">
            {JSON.stringify(productFiltersToMap(filters), (_key, value: unknown) => value ?? undefined)}
          </Text>
        </View>
      }
      panel={
        <View style={[styles.panelBox, { width: Math.min(400, width * 0.85) }]}>
          <ProductFilterPanel
            facets={previewFacets}
            filters={filters}
            initialSection={section}
            hideSeries={false}
            priceUnit={priceUnitOf(products)}
            onChanged={setFilters}
          />
        </View>
      }
      testID="filterPreview.overlay"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  pills: { padding: 24 },
  filter: { ...toTextStyle(BrivoTextStyles.regular12), paddingHorizontal: 24 },
  panelBox: { height: '100%', backgroundColor: BrivoColors.white },
});
