import { messageRoles } from '../../l10n/messageRoles';
import { RangeCategoryList } from './RangeCategoryList';
import { RangeEntryPage } from './RangeEntryPage';

/** The product areas of the range as category rows under the product-area cover. */
export function RangeProductsPage(): React.JSX.Element {
  return (
    <RangeEntryPage
      titleKey={messageRoles.range.productAreasTitle}
      coverPath="/range/products/cover"
      heroTag="RangeProductsScreen_hero_tag"
      body={(range) => <RangeCategoryList categories={range?.productAreas} sliver />}
      testID="page.range/products"
    />
  );
}
