import { shoppingListFromMap } from './bagRecords';
import {
  checkoutSummaryFromMap,
  deliveryCostFromMap,
  deliveryDatesFromMap,
  paymentMethodFromMap,
  paymentOrderFromMap,
  serviceTypeFromMap,
  shippingRequestFromMap,
} from './checkoutRecords';
import { collectionFromMap, customPageFromMap, inspirationFromMap, newsItemFromMap } from './contentRecords';
import { orderFromMap, orderLineFromMap, orderStatusFromMap } from './orderRecords';
import {
  categoryFacetFromMap,
  productFiltersFromMap,
  productListQueryFromMap,
  productSearchResultFromMap,
  seriesFacetFromMap,
} from './productListRecords';
import { priceAmountFromMap, productFromMap, productPriceFromMap } from './productRecords';
import { productRangeFromMap, rangeCategoryFromMap, sortingOptionFromMap } from './rangeRecords';
import { searchSuggestionFromMap } from './searchRecords';
import { shopAddressFromMap, shopFromMap, shopMapFromMap } from './shopRecords';
import { countryFromMap } from './settingsRecords';
import {
  companyFromMap,
  postalCodeFromMap,
  pushTokenRegistrationFromMap,
  userAddressFromMap,
  userFromMap,
  userProfileFormFromMap,
} from './userRecords';

/**
 * Record type name to the reader that builds it from a decoded JSON object, for the response
 * converter. Every reader first checks that it was given a JSON object and throws
 * `RecordReadError` for anything it cannot read.
 */
export const recordBuilders = {
  UserAddress: userAddressFromMap,
  DeliveryDates: deliveryDatesFromMap,
  Company: companyFromMap,
  Collection: collectionFromMap,
  CustomPage: customPageFromMap,
  ShippingRequest: shippingRequestFromMap,
  CheckoutSummary: checkoutSummaryFromMap,
  PushTokenRegistration: pushTokenRegistrationFromMap,
  Inspiration: inspirationFromMap,
  PriceAmount: priceAmountFromMap,
  NewsItem: newsItemFromMap,
  Order: orderFromMap,
  OrderLine: orderLineFromMap,
  PaymentOrder: paymentOrderFromMap,
  PaymentMethod: paymentMethodFromMap,
  Product: productFromMap,
  ProductPrice: productPriceFromMap,
  RangeCategory: rangeCategoryFromMap,
  ProductRange: productRangeFromMap,
  Country: countryFromMap,
  ProductListQuery: productListQueryFromMap,
  ProductFilters: productFiltersFromMap,
  CategoryFacet: categoryFacetFromMap,
  SeriesFacet: seriesFacetFromMap,
  ProductSearchResult: productSearchResultFromMap,
  SortingOption: sortingOptionFromMap,
  SearchSuggestion: searchSuggestionFromMap,
  DeliveryCost: deliveryCostFromMap,
  ServiceType: serviceTypeFromMap,
  Shop: shopFromMap,
  ShopAddress: shopAddressFromMap,
  ShoppingList: shoppingListFromMap,
  ShopMap: shopMapFromMap,
  OrderStatus: orderStatusFromMap,
  User: userFromMap,
  UserProfileForm: userProfileFormFromMap,
  PostalCode: postalCodeFromMap,
} as const satisfies Readonly<Record<string, (json: unknown) => unknown>>;

export type RecordTypeName = keyof typeof recordBuilders;

/** The record a builder gives, by type name: `RecordOf<'Product'>` is `Product`. */
export type RecordOf<N extends RecordTypeName> = ReturnType<(typeof recordBuilders)[N]>;
