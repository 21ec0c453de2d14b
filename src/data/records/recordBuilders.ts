/*
 * Gathers the record readers of the data modules under their type names and derives the matching
 * types from that one table. A caller picks a reader by name and calls it with decoded JSON; the
 * getter itself reads nothing. RecordTypeName and RecordOf follow the table, so a new getter
 * extends both without further edits. Listing the table's values, as Object.entries does, runs
 * every getter and so gives up the delayed loading, while Object.keys does not.
 */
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
 * `RecordReadError` for anything it cannot read. Getters, so that in the web build (modules run
 * when first used) a reader's module runs with the first answer of its type.
 */
export const recordBuilders = {
  // Gives the function, not a record: building takes a second step, as in
  // recordBuilders.UserAddress(json). With no setter, the entry can't be reassigned.
  get UserAddress() {
    return userAddressFromMap;
  },
  get DeliveryDates() {
    return deliveryDatesFromMap;
  },
  get Company() {
    return companyFromMap;
  },
  // Collection results carry the kind 'collection', which record equality compares before any
  // field.
  get Collection() {
    return collectionFromMap;
  },
  get CustomPage() {
    return customPageFromMap;
  },
  get ShippingRequest() {
    return shippingRequestFromMap;
  },
  get CheckoutSummary() {
    return checkoutSummaryFromMap;
  },
  get PushTokenRegistration() {
    return pushTokenRegistrationFromMap;
  },
  get Inspiration() {
    return inspirationFromMap;
  },
  get PriceAmount() {
    return priceAmountFromMap;
  },
  get NewsItem() {
    return newsItemFromMap;
  },
  get Order() {
    return orderFromMap;
  },
  get OrderLine() {
    return orderLineFromMap;
  },
  get PaymentOrder() {
    return paymentOrderFromMap;
  },
  get PaymentMethod() {
    return paymentMethodFromMap;
  },
  get Product() {
    return productFromMap;
  },
  get ProductPrice() {
    return productPriceFromMap;
  },
  // Gives the one-argument reader, which starts the nesting count at 0, rather than the inner one
  // that takes a depth.
  get RangeCategory() {
    return rangeCategoryFromMap;
  },
  // Expects the decoded object. JSON text goes through productRangeFromJsonText instead, since a
  // string is refused here.
  get ProductRange() {
    return productRangeFromMap;
  },
  get Country() {
    return countryFromMap;
  },
  get ProductListQuery() {
    return productListQueryFromMap;
  },
  get ProductFilters() {
    return productFiltersFromMap;
  },
  get CategoryFacet() {
    return categoryFacetFromMap;
  },
  get SeriesFacet() {
    return seriesFacetFromMap;
  },
  get ProductSearchResult() {
    return productSearchResultFromMap;
  },
  // The same reader also builds the default sorting inside a RangeCategory.
  get SortingOption() {
    return sortingOptionFromMap;
  },
  get SearchSuggestion() {
    return searchSuggestionFromMap;
  },
  get DeliveryCost() {
    return deliveryCostFromMap;
  },
  get ServiceType() {
    return serviceTypeFromMap;
  },
  get Shop() {
    return shopFromMap;
  },
  get ShopAddress() {
    return shopAddressFromMap;
  },
  get ShoppingList() {
    return shoppingListFromMap;
  },
  get ShopMap() {
    return shopMapFromMap;
  },
  get OrderStatus() {
    return orderStatusFromMap;
  },
  get User() {
    return userFromMap;
  },
  get UserProfileForm() {
    return userProfileFormFromMap;
  },
  // New entries need a place in the order that the registry test lists, where this one comes last.
  get PostalCode() {
    return postalCodeFromMap;
  },
} as const satisfies Readonly<Record<string, (json: unknown) => unknown>>;

/**
 * A union of the literal names, such as 'Product' | 'Shop'. It stays that narrow because
 * `satisfies` checks the table without widening it; a Record<string, ...> annotation would turn
 * this type into plain string.
 */
export type RecordTypeName = keyof typeof recordBuilders;

/** The record a builder gives, by type name: `RecordOf<'Product'>` is `Product`. */
export type RecordOf<N extends RecordTypeName> = ReturnType<(typeof recordBuilders)[N]>;
