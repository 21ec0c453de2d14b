/*
 * Checks the reader registry: its names and their order, the refusal of values that are not JSON
 * objects, and a few sample records.
 */
import { recordBuilders } from './recordBuilders';
import { RecordReadError } from './recordJson';

describe('record builders', () => {
  it('registers the 37 record types in the converter order', () => {
    // Object.keys follows definition order and toEqual compares position, so adding, removing or
    // moving a getter means updating this list.
    expect(Object.keys(recordBuilders)).toEqual([
      'UserAddress',
      'DeliveryDates',
      'Company',
      'Collection',
      'CustomPage',
      'ShippingRequest',
      'CheckoutSummary',
      'PushTokenRegistration',
      'Inspiration',
      'PriceAmount',
      'NewsItem',
      'Order',
      'OrderLine',
      'PaymentOrder',
      'PaymentMethod',
      'Product',
      'ProductPrice',
      'RangeCategory',
      'ProductRange',
      'Country',
      'ProductListQuery',
      'ProductFilters',
      'CategoryFacet',
      'SeriesFacet',
      'ProductSearchResult',
      'SortingOption',
      'SearchSuggestion',
      'DeliveryCost',
      'ServiceType',
      'Shop',
      'ShopAddress',
      'ShoppingList',
      'ShopMap',
      'OrderStatus',
      'User',
      'UserProfileForm',
      'PostalCode',
    ]);
  });

  // Object.entries runs every getter, so each reader is fetched here, before the tests run.
  const builders = Object.entries(recordBuilders);

  it.each(builders)('%s refuses anything but a JSON object with our error', (_, build) => {
    // null and [] matter most, since typeof reports 'object' for both.
    for (const value of [null, undefined, [], 'text', 3, true]) {
      expect(() => build(value)).toThrow(RecordReadError);
    }
  });

  it('builds the record of its type', () => {
    expect(recordBuilders.Product({ id: '1' }).id).toBe('1');
    // The input has no kind, so the reader must supply the tag.
    expect(recordBuilders.Collection({ id: 2 }).kind).toBe('collection');
    expect(recordBuilders.ShoppingList({ products: [], summary: [] }).products).toEqual([]);
  });
});
