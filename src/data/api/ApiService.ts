import type { ShoppingList } from '../records/bagRecords';
import {
  type DeliveryCost,
  type DeliveryDates,
  type PaymentMethod,
  type PaymentOrder,
  type ServiceType,
  type ShippingRequest,
  type CheckoutSummary,
  shippingRequestToMap,
} from '../records/checkoutRecords';
import type { CustomPage, Inspiration } from '../records/contentRecords';
import { orderLineToMap, type Order, type OrderLine } from '../records/orderRecords';
import { productListQueryToMap, type ProductListQuery } from '../records/productListRecords';
import type { Product } from '../records/productRecords';
import type { ProductRange, RangeCategory, SortingOption } from '../records/rangeRecords';
import type { Shop } from '../records/shopRecords';
import {
  pushTokenRegistrationToMap,
  userAddressToMap,
  userProfileFormToMap,
  type PostalCode,
  type PushTokenRegistration,
  type User,
  type UserAddress,
  type UserProfileForm,
} from '../records/userRecords';
import type { ApiResponse, HttpMethod } from './apiRequest';
import { AnswerMode, type ApiHttpClient } from './httpClient';

const v1 = '/clientapi/v1';
const v2 = '/clientapi/v2';

/** A path parameter that can't be one path segment: the request is never sent. */
export class PathParameterError extends Error {
  override readonly name = 'PathParameterError';
}

/**
 * A path parameter as exactly one path segment: ids, slugs and link tokens come from links,
 * scans and answers, and must never reach another path of the signed-in client. "." and ".."
 * (plain or percent-encoded) are collapsed by every URL parser on the way, and an empty one
 * leaves the list's own path, so those are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new PathParameterError(`${JSON.stringify(text)} is not a path parameter`);
  }
  return encodeURIComponent(text);
}

/** Fills each "{name}" of the template, in order, with its parameter as one segment. */
export function fillPathTemplate(template: string, params: readonly (string | number)[]): string {
  let next = 0;
  const path = template.replace(/\{[A-Za-z]+\}/g, () => {
    const value = params[next++];
    if (value === undefined) throw new PathParameterError(`${template} lacks a parameter`);
    return pathSegment(value);
  });
  if (next !== params.length) throw new PathParameterError(`${template} takes ${next} parameters`);
  return path;
}

/** The order body as the checkout writes it ("total_amount", "products", "services", ...). */
export type OrderRequestJson = Readonly<Record<string, unknown>>;

type Extras = {
  /** The values of the template's "{name}" parts, in order. */
  readonly params?: readonly (string | number)[];
  readonly query?: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
};

/**
 * One method per back-end endpoint. Answers in "text" form keep the body as text for callers that
 * must tell a 204 from data; "unconverted" answers keep it too, for the few callers that read it.
 */
export class ApiService {
  constructor(readonly client: ApiHttpClient) {}

  private send<T>(
    method: HttpMethod,
    pathTemplate: string,
    answer: AnswerMode,
    extras: Extras = {},
  ): Promise<ApiResponse<T>> {
    let path: string;
    try {
      path = fillPathTemplate(pathTemplate, extras.params ?? []);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.client.send<T>(
      {
        method,
        baseUrl: this.client.baseUrl,
        path,
        pathTemplate,
        ...(extras.body === undefined ? {} : { body: extras.body }),
        parts: [],
        query: extras.query ?? {},
        headers: extras.headers ?? {},
        multipart: false,
      },
      answer,
    );
  }

  private checkout(token: string): Readonly<Record<string, string>> {
    return { 'Checkout-Token': token };
  }

  // Range, products and search

  getRange(): Promise<ApiResponse<ProductRange>> {
    return this.send('GET', `${v2}/range`, AnswerMode.record('ProductRange'));
  }

  getRangeCategoryByPath(path: string): Promise<ApiResponse<RangeCategory>> {
    return this.send('GET', `${v1}/range/path`, AnswerMode.record('RangeCategory'), { query: { path } });
  }

  getSortings(): Promise<ApiResponse<SortingOption[]>> {
    return this.send('GET', `${v1}/sortings`, AnswerMode.list('SortingOption'));
  }

  getProduct(productId: string): Promise<ApiResponse<Product>> {
    return this.send('GET', `${v2}/products/{productId}`, AnswerMode.record('Product'), {
      params: [productId],
    });
  }

  postProductSearch(query: ProductListQuery): Promise<ApiResponse<string>> {
    return this.send('POST', `${v1}/products/search`, AnswerMode.rawText, {
      body: productListQueryToMap(query),
    });
  }

  getRecommendedProducts(): Promise<ApiResponse<string>> {
    return this.send('GET', `${v1}/products/recommended`, AnswerMode.rawText, { query: { limit: 10 } });
  }

  getSearch(searchTerm: string): Promise<ApiResponse<string>> {
    return this.send('GET', `${v1}/search`, AnswerMode.rawText, { query: { searchTerm } });
  }

  getSearchSuggestions(searchTerm: string): Promise<ApiResponse<string>> {
    return this.send('GET', `${v1}/search/suggest`, AnswerMode.rawText, { query: { searchTerm } });
  }

  postStockNotification(productId: string): Promise<ApiResponse<string>> {
    return this.send('POST', `${v1}/products/{productId}/notify/stock`, AnswerMode.unconverted, {
      params: [productId],
    });
  }

  deleteStockNotification(productId: string): Promise<ApiResponse<string>> {
    return this.send('DELETE', `${v1}/products/{productId}/notify/stock`, AnswerMode.unconverted, {
      params: [productId],
    });
  }

  // Content

  getNews(): Promise<ApiResponse<string>> {
    return this.send('GET', `${v2}/news`, AnswerMode.rawText);
  }

  getInspirations(): Promise<ApiResponse<Inspiration[]>> {
    return this.send('GET', `${v1}/inspirations`, AnswerMode.list('Inspiration'));
  }

  getInspiration(inspirationId: number): Promise<ApiResponse<Inspiration>> {
    return this.send('GET', `${v1}/inspirations/{id}`, AnswerMode.record('Inspiration'), {
      params: [inspirationId],
    });
  }

  getInspirationBySlug(slug: string): Promise<ApiResponse<Inspiration>> {
    return this.send('GET', `${v1}/inspirations/slug`, AnswerMode.record('Inspiration'), { query: { slug } });
  }

  getCustomPage(pageId: number): Promise<ApiResponse<CustomPage>> {
    return this.send('GET', `${v1}/pages/{id}`, AnswerMode.record('CustomPage'), { params: [pageId] });
  }

  getCustomPageBySlug(slug: string): Promise<ApiResponse<CustomPage>> {
    return this.send('GET', `${v1}/pages/slug`, AnswerMode.record('CustomPage'), { query: { slug } });
  }

  getCustomPageProducts(pageId: number): Promise<ApiResponse<string>> {
    return this.send('GET', `${v1}/pages/{id}/products`, AnswerMode.rawText, { params: [pageId] });
  }

  postFavouriteInspiration(inspirationId: number, token: string | undefined): Promise<ApiResponse<string>> {
    return this.send('POST', `${v1}/user/inspirations/favourites/{id}`, AnswerMode.unconverted, {
      params: [inspirationId],
      query: { deviceNotificationToken: token },
    });
  }

  deleteFavouriteInspiration(inspirationId: number, token: string | undefined): Promise<ApiResponse<string>> {
    return this.send('DELETE', `${v1}/user/inspirations/favourites/{id}`, AnswerMode.unconverted, {
      params: [inspirationId],
      query: { deviceNotificationToken: token },
    });
  }

  getShop(shopId: number): Promise<ApiResponse<Shop>> {
    return this.send('GET', `${v1}/shops/{id}`, AnswerMode.record('Shop'), { params: [shopId] });
  }

  getZones(): Promise<ApiResponse<PostalCode[]>> {
    // The back end wants the parameter even when it filters nothing.
    return this.send('GET', `${v1}/zones`, AnswerMode.list('PostalCode'), { query: { query: '' } });
  }

  // Account

  /** `authorization` is the Basic value of the typed e-mail and password (`basicAuthorizationValue`). */
  getLogin(authorization: string): Promise<ApiResponse<User>> {
    return this.send('GET', `${v1}/users/login`, AnswerMode.record('User'), {
      headers: { Authorization: authorization },
    });
  }

  postUser(form: UserProfileForm): Promise<ApiResponse<User>> {
    return this.send('POST', `${v1}/users`, AnswerMode.record('User'), { body: userProfileFormToMap(form) });
  }

  getUser(): Promise<ApiResponse<User>> {
    return this.send('GET', `${v1}/user`, AnswerMode.record('User'));
  }

  putUser(form: UserProfileForm): Promise<ApiResponse<User>> {
    return this.send('PUT', `${v1}/user`, AnswerMode.record('User'), { body: userProfileFormToMap(form) });
  }

  deleteUser(): Promise<ApiResponse<string>> {
    return this.send('DELETE', `${v1}/user`, AnswerMode.unconverted);
  }

  postPasswordRecovery(email: string): Promise<ApiResponse<string>> {
    return this.send('POST', `${v1}/users/recover`, AnswerMode.unconverted, { query: { email } });
  }

  postActivationNotification(): Promise<ApiResponse<string>> {
    return this.send('POST', `${v1}/user/notifications/activation`, AnswerMode.unconverted);
  }

  postAccountActivation(firstToken: string, secondToken: string): Promise<ApiResponse<string>> {
    return this.send('POST', `${v1}/user/activation/{token}/{token}`, AnswerMode.unconverted, {
      params: [firstToken, secondToken],
    });
  }

  postDataTakeout(): Promise<ApiResponse<string>> {
    return this.send('POST', `${v1}/user/takeout`, AnswerMode.unconverted);
  }

  postPushToken(registration: PushTokenRegistration): Promise<ApiResponse<string>> {
    return this.send('POST', `${v1}/user/fcmtoken`, AnswerMode.unconverted, {
      body: pushTokenRegistrationToMap(registration),
    });
  }

  postUserAddress(address: UserAddress): Promise<ApiResponse<string>> {
    return this.send('POST', `${v1}/user/addresses`, AnswerMode.rawText, { body: userAddressToMap(address) });
  }

  putUserAddress(addressId: number, address: UserAddress): Promise<ApiResponse<string>> {
    return this.send('PUT', `${v1}/user/addresses/{id}`, AnswerMode.unconverted, {
      params: [addressId],
      body: userAddressToMap(address),
    });
  }

  deleteUserAddress(addressId: number): Promise<ApiResponse<string>> {
    return this.send('DELETE', `${v1}/user/addresses/{id}`, AnswerMode.unconverted, { params: [addressId] });
  }

  // Wishlist

  getFavouriteProducts(): Promise<ApiResponse<string>> {
    return this.send('GET', `${v1}/user/products/favourites`, AnswerMode.rawText);
  }

  postFavouriteProduct(productId: string, token: string | undefined): Promise<ApiResponse<string>> {
    return this.send('POST', `${v1}/user/products/favourites/{productId}`, AnswerMode.unconverted, {
      params: [productId],
      query: { deviceNotificationToken: token },
    });
  }

  deleteFavouriteProduct(productId: string, token: string | undefined): Promise<ApiResponse<string>> {
    return this.send('DELETE', `${v1}/user/products/favourites/{productId}`, AnswerMode.unconverted, {
      params: [productId],
      query: { deviceNotificationToken: token },
    });
  }

  deleteFavouriteProducts(token: string | undefined): Promise<ApiResponse<string>> {
    return this.send('DELETE', `${v1}/user/products/favourites`, AnswerMode.unconverted, {
      query: { deviceNotificationToken: token },
    });
  }

  // Loyalty programme

  postLoyaltyActivation(): Promise<ApiResponse<string>> {
    return this.send('POST', `${v1}/user/duvofamily/activation`, AnswerMode.unconverted);
  }

  getLoyaltyWalletPass(): Promise<ApiResponse<string>> {
    return this.send('GET', `${v1}/user/duvofamily/pkpass`, AnswerMode.rawText);
  }

  // Bag

  getShoppingList(): Promise<ApiResponse<ShoppingList>> {
    return this.send('GET', `${v1}/shoppinglist`, AnswerMode.record('ShoppingList'));
  }

  putShoppingListProduct(
    productId: string,
    version: number,
    quantity: number,
    token: string | undefined,
  ): Promise<ApiResponse<string>> {
    return this.send('PUT', `${v1}/shoppinglist/products/{productId}`, AnswerMode.rawText, {
      params: [productId],
      query: { version, quantity, deviceNotificationToken: token },
    });
  }

  deleteShoppingListProduct(productId: string, token: string | undefined): Promise<ApiResponse<string>> {
    return this.send('DELETE', `${v1}/shoppinglist/products/{productId}`, AnswerMode.rawText, {
      params: [productId],
      query: { deviceNotificationToken: token },
    });
  }

  // Checkout: every call after the token carries it as "Checkout-Token".

  postCheckoutToken(): Promise<ApiResponse<string>> {
    return this.send('POST', `${v1}/checkout/token`, AnswerMode.rawText);
  }

  postCheckoutCheck(checkoutToken: string, orderLines: readonly OrderLine[]): Promise<ApiResponse<string>> {
    return this.send('POST', `${v1}/checkout/check`, AnswerMode.rawText, {
      headers: this.checkout(checkoutToken),
      body: orderLines.map(orderLineToMap),
    });
  }

  postDeliveryServiceTypes(
    checkoutToken: string,
    orderLines: readonly OrderLine[],
  ): Promise<ApiResponse<ServiceType[]>> {
    return this.send('POST', `${v1}/checkout/servicetypes/delivery`, AnswerMode.list('ServiceType'), {
      headers: this.checkout(checkoutToken),
      body: orderLines.map(orderLineToMap),
    });
  }

  getPickupPoints(checkoutToken: string, serviceTypeId: number): Promise<ApiResponse<Shop[]>> {
    return this.send(
      'GET',
      `${v1}/checkout/servicetypes/{serviceTypeId}/pickuppoints`,
      AnswerMode.list('Shop'),
      { params: [serviceTypeId], headers: this.checkout(checkoutToken) },
    );
  }

  postDeliveryDates(
    checkoutToken: string,
    serviceTypeId: number,
    request: ShippingRequest,
  ): Promise<ApiResponse<DeliveryDates>> {
    return this.send(
      'POST',
      `${v1}/checkout/servicetypes/{serviceTypeId}/deliverydates`,
      AnswerMode.record('DeliveryDates'),
      { params: [serviceTypeId], headers: this.checkout(checkoutToken), body: shippingRequestToMap(request) },
    );
  }

  postDeliveryCost(
    checkoutToken: string,
    serviceTypeId: number,
    request: ShippingRequest,
  ): Promise<ApiResponse<DeliveryCost>> {
    return this.send(
      'POST',
      `${v1}/checkout/servicetypes/{serviceTypeId}/deliverycost`,
      AnswerMode.record('DeliveryCost'),
      { params: [serviceTypeId], headers: this.checkout(checkoutToken), body: shippingRequestToMap(request) },
    );
  }

  postCheckoutSummary(
    checkoutToken: string,
    orderRequest: OrderRequestJson,
  ): Promise<ApiResponse<CheckoutSummary>> {
    return this.send('POST', `${v1}/checkout/summary`, AnswerMode.record('CheckoutSummary'), {
      headers: this.checkout(checkoutToken),
      body: orderRequest,
    });
  }

  getPaymentMethods(checkoutToken: string): Promise<ApiResponse<PaymentMethod[]>> {
    return this.send('GET', `${v1}/checkout/paymentmethods`, AnswerMode.list('PaymentMethod'), {
      headers: this.checkout(checkoutToken),
    });
  }

  postCheckoutOrder(
    checkoutToken: string,
    orderRequest: OrderRequestJson,
  ): Promise<ApiResponse<PaymentOrder>> {
    return this.send('POST', `${v1}/checkout/orders`, AnswerMode.record('PaymentOrder'), {
      headers: this.checkout(checkoutToken),
      body: orderRequest,
    });
  }

  // Purchases

  getOrders(page: number): Promise<ApiResponse<string>> {
    return this.send('GET', `${v1}/user/orders`, AnswerMode.rawText, { query: { page, limit: 10 } });
  }

  getOrder(orderId: number): Promise<ApiResponse<Order>> {
    return this.send('GET', `${v1}/user/orders/{id}`, AnswerMode.record('Order'), { params: [orderId] });
  }
}
