import { messageRoles } from '../../l10n/messageRoles';
import { RangeCategoryList } from './RangeCategoryList';
import { RangeEntryPage } from './RangeEntryPage';
import { rangeProductsHeroTag } from './rangeHeroTags';

/** The product areas of the range as category rows under the product-area cover. */
export function RangeProductsPage(): React.JSX.Element {
  return (
    <RangeEntryPage
      titleKey={messageRoles.range.productAreasTitle}
      coverPath="/range/products/cover"
      heroTag={rangeProductsHeroTag}
      body={(range) => <RangeCategoryList categories={range?.productAreas} sliver />}
      testID="page.range/products"
    />
  );
}
