import { randomBytes } from 'node:crypto';

import { parcelPoints, shopRecord, type Market } from '../fixtures/markets.ts';
import { ORIGIN } from '../fixtures/random.ts';
import { noContent, text, type DemoRequest, type DemoResponse, type Router } from '../http.ts';
import { badgeSvg, markSvg } from '../media/pictures.ts';
import {
  lineAmount,
  localAmount,
  localPrice,
  productSummaryJson,
  unitPriceFor,
  type AnswerContext,
} from '../recordJson.ts';
import { statusName, type DemoOrder, type DemoStore, type DemoUser, type OrderLine } from '../store.ts';
import {
  answer,
  answerContext,
  asInt,
  asObject,
  asText,
  bodyObject,
  formatMoney,
  html,
  escapeHtml,
  isResponse,
  requestLanguage,
  signedIn,
  type Signed,
} from './common.ts';

export const SERVICE_DELIVERY = 1;
export const SERVICE_CLICK_COLLECT = 2;

/** The paths the payment page ends on, and the result each stands for. */
export const INTERCEPT_PATHS = [
  { url_path: 'tpv/ok', type: 'success', status: 'NEWORDER' },
  { url_path: 'tpv/pending', type: 'pending', status: 'PENDINGPAYMENT' },
  { url_path: 'tpv/ko', type: 'fail', status: 'PENDINGPAYMENT' },
  { url_path: 'tpv/cancel', type: 'cancel', status: 'PENDINGPAYMENT' },
] as const;

const VAT = { EUR: 0.22, ISK: 0.24 } as const;

function summaryGroups(
  productsTotal: number,
  servicesTotal: number,
  count: number,
  caller: Signed,
): unknown[][] {
  const { market, language } = caller;
  const money = (amount: number): string => formatMoney(amount, market, language);
  const total = Math.round((productsTotal + servicesTotal) * 100) / 100;
  const vat = total - total / (1 + VAT[market.currency]);
  const groups: unknown[][] = [[{ left: `Products (${count})`, right: money(productsTotal) }]];
  if (servicesTotal > 0) groups[0]?.push({ left: 'Delivery', right: money(servicesTotal) });
  groups.push([
    { left: 'Total', right: money(total) },
    { left: 'Of which VAT', right: money(Math.round(vat * 100) / 100) },
  ]);
  return groups;
}

/** The orderable lines' amount, each line priced and rounded as the app's bag row does. */
function bagTotals(store: DemoStore, user: DemoUser, market: Market): { total: number; count: number } {
  let total = 0;
  let count = 0;
  for (const line of user.bag) {
    const product = store.catalogue.productsById.get(line.productId);
    if (!product || line.quantity > product.stock) continue;
    total += lineAmount(unitPriceFor(product, market, user.loyaltyMember), line.quantity);
    count += line.quantity;
  }
  return { total: Math.round(total * 100) / 100, count };
}

function bagJson(store: DemoStore, caller: Signed): Record<string, unknown> {
  const context = answerContext(caller);
  const { total, count } = bagTotals(store, caller.user, caller.market);
  return {
    id: caller.user.id,
    products: caller.user.bag.flatMap((line) => {
      const product = store.catalogue.productsById.get(line.productId);
      return product
        ? [{ quantity: line.quantity, product: productSummaryJson(product, context), version: line.version }]
        : [];
    }),
    summary: summaryGroups(total, 0, count, caller),
  };
}

/**
 * Order lines of a body, priced from the catalogue for this shopper: what the app sends about a
 * product is not trusted.
 */
function orderLinesFrom(store: DemoStore, value: unknown, caller: Signed): OrderLine[] | string {
  if (!Array.isArray(value) || value.length === 0) return 'The order has no products.';
  const lines: OrderLine[] = [];
  for (const entry of value) {
    const line = asObject(entry);
    const id = asText(asObject(line?.product)?.id);
    const quantity = asInt(line?.quantity);
    const product = id === null ? undefined : store.catalogue.productsById.get(id);
    if (!product || quantity === null || quantity < 1)
      return 'The order holds a product that does not exist.';
    lines.push({
      productId: product.id,
      quantity,
      unitPrice: unitPriceFor(product, caller.market, caller.user.loyaltyMember),
    });
  }
  return lines;
}

function serviceTypes(
  market: Market,
  lines: readonly OrderLine[],
  store: DemoStore,
): Record<string, unknown>[] {
  const allOnline = lines.every(
    (line) => store.catalogue.productsById.get(line.productId)?.purchasable !== false,
  );
  const base = {
    available: true,
    allow_assembly: false,
    requires_delivery_date: true,
  };
  return [
    {
      id: SERVICE_DELIVERY,
      code: 'DELIVERY',
      name: 'Home delivery',
      image: `${ORIGIN}/demo/media/service/${SERVICE_DELIVERY}.svg`,
      description: `Delivered to your door in ${market.names.en}.`,
      ...base,
      available: allOnline,
      requires_address: true,
      requires_pickup: false,
    },
    {
      id: SERVICE_CLICK_COLLECT,
      code: 'CLICKCOLLECT',
      name: 'Click & collect',
      image: `${ORIGIN}/demo/media/service/${SERVICE_CLICK_COLLECT}.svg`,
      description: 'Pick up your order in a store or at a pickup point.',
      ...base,
      requires_address: false,
      requires_pickup: true,
    },
  ];
}

function pickupPoints(market: Market): Record<string, unknown>[] {
  return [...market.shops.map((shop) => shopRecord(shop, market)), ...parcelPoints(market)];
}

function dayText(offset: number): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
}

/** The next working days from `from` days on. */
function workingDays(from: number, count: number): string[] {
  const days: string[] = [];
  for (let offset = from; days.length < count; offset++) {
    const weekday = new Date(`${dayText(offset)}T12:00:00Z`).getUTCDay();
    if (weekday !== 0) days.push(dayText(offset));
  }
  return days;
}

function isRemote(market: Market, zone: Record<string, unknown> | null): boolean {
  const postalCode = asText(zone?.postal_code);
  return postalCode !== null && market.remoteZones.includes(postalCode);
}

function deliveryCost(market: Market, productsTotal: number, pickup: Record<string, unknown> | null): number {
  if (pickup)
    return asInt(pickup.id) !== null && (asInt(pickup.id) ?? 0) >= 900 ? localPrice(1.99, market) : 0;
  return productsTotal >= localPrice(500, market) ? 0 : localPrice(9.99, market);
}

const PAYMENT_METHODS = (market: Market): Record<string, unknown>[] => {
  const method = (code: number, type: string, name: string, colour: string): Record<string, unknown> => ({
    code,
    type,
    name,
    image_url: `${ORIGIN}/demo/media/payment/${type}.svg?c=${encodeURIComponent(colour)}&l=${encodeURIComponent(name)}`,
  });
  const card = method(1, 'card', 'Bank card', '#0058a3');
  if (market.currency === 'ISK') return [card, method(5, 'invoice', 'Pay later', '#484848')];
  return [
    card,
    method(2, 'northbank', 'Northbank', '#1b7f5a'),
    method(3, 'harbourbank', 'Harbour Bank', '#a3470d'),
    method(4, 'balticsavings', 'Baltic Savings', '#5b2a86'),
  ];
};

export function registerShoppingRoutes(router: Router, store: DemoStore): void {
  const withUser =
    (handler: (request: DemoRequest, caller: Signed) => DemoResponse) =>
    (request: DemoRequest): DemoResponse => {
      const caller = signedIn(store, request);
      if (isResponse(caller)) return caller;
      return handler(request, caller);
    };

  const withCheckout =
    (handler: (request: DemoRequest, caller: Signed) => DemoResponse) =>
    (request: DemoRequest): DemoResponse => {
      const caller = signedIn(store, request);
      if (isResponse(caller)) return caller;
      const token = request.header('checkout-token');
      const checkout = token === undefined ? undefined : store.checkouts.get(token);
      // Forbidden, not unauthorised: a bad checkout token must not log the user out.
      if (!checkout || checkout.userId !== caller.user.id)
        return text(403, 'The checkout has expired. Please start again from the bag.');
      return handler(request, { ...caller, market: checkout.market });
    };

  // Bag
  router.get(
    '/clientapi/v1/shoppinglist',
    withUser((request, caller) => answer(request, 200, bagJson(store, caller))),
  );

  router.put(
    '/clientapi/v1/shoppinglist/products/:id',
    withUser((request, caller) => {
      const id = request.params.id ?? '';
      const product = store.catalogue.productsById.get(id);
      if (!product) return text(404, 'Product not found');
      const quantity = Number(request.query.get('quantity'));
      const version = Number(request.query.get('version'));
      if (!Number.isInteger(quantity) || quantity < 1 || quantity > 999)
        return text(400, 'quantity must be a whole number from 1 to 999.');
      if (!Number.isInteger(version) || version < 1)
        return text(400, 'version must be a whole number of 1 or more.');
      if (!product.purchasable) return text(409, 'This product cannot be bought online.');
      const line = caller.user.bag.find((l) => l.productId === id);
      if (line) {
        // Changes arrive in the order they were made; an older version is a replay and must not win.
        if (version <= line.version) return text(409, 'This bag line has changed in the meantime.');
        line.quantity = quantity;
        line.version = version;
      } else {
        caller.user.bag.push({ productId: id, quantity, version });
      }
      const { total, count } = bagTotals(store, caller.user, caller.market);
      return answer(request, 200, summaryGroups(total, 0, count, caller));
    }),
  );

  router.delete(
    '/clientapi/v1/shoppinglist/products/:id',
    withUser((request, caller) => {
      caller.user.bag = caller.user.bag.filter((l) => l.productId !== request.params.id);
      const { total, count } = bagTotals(store, caller.user, caller.market);
      return answer(request, 200, summaryGroups(total, 0, count, caller));
    }),
  );

  // Checkout
  router.post(
    '/clientapi/v1/checkout/token',
    withUser((_request, caller) => {
      if (caller.user.bag.length === 0) return text(409, 'Your bag is empty.');
      const token = randomBytes(16).toString('hex');
      store.checkouts.set(token, { userId: caller.user.id, market: caller.market });
      return { status: 200, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: token };
    }),
  );

  router.post(
    '/clientapi/v1/checkout/check',
    withCheckout((request, caller) => {
      const lines = orderLinesFrom(store, request.json(), caller);
      if (typeof lines === 'string') return text(400, lines);
      for (const line of lines) {
        const product = store.catalogue.productsById.get(line.productId);
        if (!product?.purchasable)
          return text(409, `${product?.series ?? line.productId} cannot be bought online.`);
        if (line.quantity > product.stock)
          return text(409, `Only ${product.stock} of ${product.series} left in stock.`);
      }
      return noContent();
    }),
  );

  router.post(
    '/clientapi/v1/checkout/servicetypes/delivery',
    withCheckout((request, caller) => {
      const lines = orderLinesFrom(store, request.json(), caller);
      if (typeof lines === 'string') return text(400, lines);
      return answer(request, 200, serviceTypes(caller.market, lines, store));
    }),
  );

  router.get(
    '/clientapi/v1/checkout/servicetypes/:id/pickuppoints',
    withCheckout((request, caller) => {
      if (request.params.id !== String(SERVICE_CLICK_COLLECT))
        return text(404, 'This service has no pickup points.');
      return answer(request, 200, pickupPoints(caller.market));
    }),
  );

  router.post(
    '/clientapi/v1/checkout/servicetypes/:id/deliverydates',
    withCheckout((request, caller) => {
      const body = bodyObject(request);
      if (isResponse(body)) return body;
      const zone = asObject(body.shipping_zone);
      const pickup = asObject(body.pickup_point);
      if (request.params.id === String(SERVICE_DELIVERY)) {
        if (!zone) return text(400, 'A delivery needs a postal code.');
        if (isRemote(caller.market, zone)) {
          return answer(request, 200, {
            available_dates: [],
            message: null,
            error_message: `We don't deliver to postal code **${asText(zone.postal_code) ?? ''}** yet. Choose click & collect instead.`,
          });
        }
        return answer(request, 200, {
          available_dates: workingDays(2, 10).map((date, index) => ({
            date,
            time_slots: index % 4 === 3 ? ['09:00–13:00'] : ['09:00–13:00', '13:00–17:00', '17:00–21:00'],
          })),
          message: 'We call **30 minutes** before we arrive.',
          error_message: null,
        });
      }
      if (request.params.id === String(SERVICE_CLICK_COLLECT)) {
        if (!pickup) return text(400, 'Click & collect needs a pickup point.');
        const [first] = workingDays(1, 1);
        return answer(request, 200, {
          available_dates: workingDays(1, 5).map((date) => ({ date, time_slots: ['10:00–21:00'] })),
          message: `Ready for pickup at **${asText(pickup.name) ?? 'the store'}** from ${first ?? 'tomorrow'}. We send you a text message when it is ready.`,
          error_message: null,
        });
      }
      return text(404, 'Unknown service type');
    }),
  );

  router.post(
    '/clientapi/v1/checkout/servicetypes/:id/deliverycost',
    withCheckout((request, caller) => {
      const body = bodyObject(request);
      if (isResponse(body)) return body;
      if (
        request.params.id !== String(SERVICE_DELIVERY) &&
        request.params.id !== String(SERVICE_CLICK_COLLECT)
      ) {
        return text(404, 'Unknown service type');
      }
      const lines = orderLinesFrom(store, body.order_products, caller);
      if (typeof lines === 'string') return text(400, lines);
      const zone = asObject(body.shipping_zone);
      if (request.params.id === String(SERVICE_DELIVERY) && isRemote(caller.market, zone)) {
        return text(422, 'No delivery to this postal code.');
      }
      const productsTotal = lines.reduce((sum, l) => sum + lineAmount(l.unitPrice, l.quantity), 0);
      const pickup =
        request.params.id === String(SERVICE_CLICK_COLLECT) ? (asObject(body.pickup_point) ?? {}) : null;
      return answer(request, 200, {
        amount: localAmount(deliveryCost(caller.market, productsTotal, pickup), caller.market),
      });
    }),
  );

  const priceOrder = (
    body: Record<string, unknown>,
    caller: Signed,
  ):
    | {
        lines: OrderLine[];
        services: Record<string, unknown>[];
        productsTotal: number;
        servicesTotal: number;
      }
    | string => {
    const lines = orderLinesFrom(store, body.products, caller);
    if (typeof lines === 'string') return lines;
    const services = (Array.isArray(body.services) ? body.services : []).flatMap((entry) => {
      const service = asObject(entry);
      return service ? [service] : [];
    });
    const productsTotal =
      Math.round(lines.reduce((sum, l) => sum + lineAmount(l.unitPrice, l.quantity), 0) * 100) / 100;
    let servicesTotal = 0;
    const priced = services.map((service) => {
      // The back end prices services itself; the amount the app sends only shows what it expects.
      const pickup = asObject(service.pickup);
      const amount =
        asText(service.type)?.toUpperCase() === 'CLICKCOLLECT'
          ? deliveryCost(caller.market, productsTotal, pickup ?? {})
          : isRemote(caller.market, asObject(asObject(service.delivery_address)?.zone))
            ? 0
            : deliveryCost(caller.market, productsTotal, null);
      servicesTotal += amount;
      return { ...service, amount: localAmount(amount, caller.market) };
    });
    return { lines, services: priced, productsTotal, servicesTotal: Math.round(servicesTotal * 100) / 100 };
  };

  router.post(
    '/clientapi/v1/checkout/summary',
    withCheckout((request, caller) => {
      const body = bodyObject(request);
      if (isResponse(body)) return body;
      const priced = priceOrder(body, caller);
      if (typeof priced === 'string') return text(400, priced);
      const types = serviceTypes(caller.market, priced.lines, store);
      const count = priced.lines.reduce((sum, l) => sum + l.quantity, 0);
      return answer(request, 200, {
        summary: summaryGroups(priced.productsTotal, priced.servicesTotal, count, caller),
        total_amount: localAmount(
          Math.round((priced.productsTotal + priced.servicesTotal) * 100) / 100,
          caller.market,
        ),
        products_amount: localAmount(priced.productsTotal, caller.market),
        services_amount: priced.services.map((service) => ({
          service_type: types.find((t) => t.id === asInt(service.id)) ?? null,
          amount: service.amount,
        })),
      });
    }),
  );

  router.get(
    '/clientapi/v1/checkout/paymentmethods',
    withCheckout((request, caller) => answer(request, 200, PAYMENT_METHODS(caller.market))),
  );

  router.post(
    '/clientapi/v1/checkout/orders',
    withCheckout((request, caller) => {
      const body = bodyObject(request);
      if (isResponse(body)) return body;
      const priced = priceOrder(body, caller);
      if (typeof priced === 'string') return text(400, priced);
      if (priced.services.length === 0) return text(400, 'Choose how you want to receive the order.');
      const method = asObject(body.payment_method);
      const known = PAYMENT_METHODS(caller.market).find((m) => m.code === asInt(method?.code));
      if (!known) return text(400, 'Choose a payment method.');
      const token = request.header('checkout-token') ?? '';
      // Paying again after a failed payment reuses the order of this checkout.
      let order = caller.user.orders.find((o) => o.checkoutToken === token && o.status === 'PENDINGPAYMENT');
      if (order) order.lines = priced.lines;
      else order = store.newOrder(caller.user, caller.market, priced.lines);
      order.checkoutToken = token;
      order.services = priced.services.map((service) => ({
        ...service,
        status: { code: 'NEWORDER', name: statusName('NEWORDER') },
      }));
      order.billingAddress = asObject(body.billing_address);
      order.paymentMethod = known;
      order.total = Math.round((priced.productsTotal + priced.servicesTotal) * 100) / 100;
      const requiresPayment = order.total > 0;
      if (!requiresPayment) completeOrder(caller.user, order, 'NEWORDER');
      return answer(request, 200, {
        order_id: order.id,
        order_number: order.orderNumber,
        tpv_url: `${ORIGIN}/demo/payment/${order.paymentRef}`,
        intercept_urls: INTERCEPT_PATHS.map(({ url_path, type }) => ({ url_path, type })),
        requires_payment: requiresPayment,
        total: localAmount(order.total, caller.market),
      });
    }),
  );

  // The payment provider's page and the addresses it ends on.
  const lookalikeOrigin = (origin: string): string => {
    const url = new URL(origin);
    url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    return url.origin;
  };
  router.get('/demo/payment/:ref', (request) => {
    const found = store.findPayment(request.params.ref ?? '');
    if (!found) return text(404, 'Unknown payment');
    const { order } = found;
    const base = `/demo/payment/${encodeURIComponent(order.paymentRef)}`;
    return html(
      'Payment',
      `<h1>Demo payment</h1><p>Order ${escapeHtml(order.orderNumber)}</p><p><strong>${escapeHtml(formatMoney(order.total, order.market, requestLanguage(request)))}</strong> with ${escapeHtml(String(order.paymentMethod?.name ?? 'card'))}</p>` +
        `<a class="button" id="pay" href="${base}/tpv/ok">Pay</a>` +
        `<a class="button secondary" id="pending" href="${base}/tpv/pending">Pay later (pending)</a>` +
        `<a class="button secondary" id="fail" href="${base}/tpv/ko">Decline</a>` +
        `<a class="button secondary" id="cancel" href="${base}/tpv/cancel">Cancel</a>` +
        // The outcome path on another host name of this very server: the app must not take it.
        `<p><a id="lookalike" href="${lookalikeOrigin(request.origin)}${base}/tpv/ok">Pay (look-alike host)</a></p>` +
        // A declined payment whose query and fragment name the success address: only the path counts.
        `<p><a id="fail-return" href="${base}/tpv/ko?return=${request.origin}${base}/tpv/ok">Decline (with return address)</a></p>` +
        `<p><a id="fail-fragment" href="${base}/tpv/ko#${base}/tpv/ok">Decline (with fragment)</a></p>`,
    );
  });

  router.get('/demo/payment/:ref/tpv/:result', (request) => {
    const found = store.findPayment(request.params.ref ?? '');
    const outcome = INTERCEPT_PATHS.find((p) => p.url_path === `tpv/${request.params.result ?? ''}`);
    if (!found || !outcome) return text(404, 'Unknown payment');
    if (found.order.status === 'PENDINGPAYMENT') {
      if (outcome.type === 'success' || outcome.type === 'pending')
        completeOrder(found.user, found.order, outcome.status);
    }
    return html('Payment', `<p>Payment ${escapeHtml(outcome.type)}.</p>`);
  });

  // Orders
  router.get(
    '/clientapi/v1/user/orders',
    withUser((request, caller) => {
      const page = Number(request.query.get('page') ?? 1);
      const limit = Number(request.query.get('limit') ?? 10);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1)
        return text(400, 'page and limit must be whole numbers of 1 or more.');
      const slice = caller.user.orders.slice((page - 1) * limit, page * limit);
      if (slice.length === 0) return noContent();
      const context = answerContext(caller);
      return answer(
        request,
        200,
        slice.map((order) => orderJson(store, order, context)),
      );
    }),
  );

  router.get(
    '/clientapi/v1/user/orders/:id',
    withUser((request, caller) => {
      const order = caller.user.orders.find((o) => String(o.id) === request.params.id);
      if (!order) return text(404, 'Order not found');
      return answer(request, 200, orderJson(store, order, answerContext(caller)));
    }),
  );

  router.get('/demo/media/service/:file', (request) => {
    const id = (request.params.file ?? '').replace(/\.svg$/, '');
    const label =
      id === String(SERVICE_DELIVERY) ? 'Delivery' : id === String(SERVICE_CLICK_COLLECT) ? 'Collect' : '';
    if (!label) return text(404, 'Not found');
    return { status: 200, headers: { 'content-type': 'image/svg+xml' }, body: badgeSvg(label, '#0058a3') };
  });

  router.get('/demo/media/payment/:file', (request) => {
    const label = request.query.get('l') ?? (request.params.file ?? '').replace(/\.svg$/, '');
    const colour = /^#[0-9a-fA-F]{6}$/.test(request.query.get('c') ?? '')
      ? (request.query.get('c') as string)
      : '#484848';
    return { status: 200, headers: { 'content-type': 'image/svg+xml' }, body: markSvg(label, colour) };
  });
}

/** A paid (or pending) order leaves the bag: its products are gone from it. */
function completeOrder(user: DemoUser, order: DemoOrder, status: string): void {
  order.status = status;
  const ordered = new Set(order.lines.map((l) => l.productId));
  user.bag = user.bag.filter((line) => !ordered.has(line.productId));
}

export function orderJson(
  store: DemoStore,
  order: DemoOrder,
  context: AnswerContext,
): Record<string, unknown> {
  const localContext = { ...context, market: order.market };
  return {
    id: order.id,
    order_number: order.orderNumber,
    ...(order.storeOrder === null ? {} : { store_order: order.storeOrder ?? `S${order.id}` }),
    created_at: order.createdAt,
    product_quantity: order.lines.reduce((sum, l) => sum + l.quantity, 0),
    status: { code: order.status, name: statusName(order.status) },
    total_amount: localAmount(order.total, order.market),
    products: order.lines.flatMap((line, index) => {
      const product = store.catalogue.productsById.get(line.productId);
      return product
        ? [
            {
              id: order.id * 100 + index + 1,
              quantity: line.quantity,
              product: productSummaryJson(product, localContext),
            },
          ]
        : [];
    }),
    services: order.services,
    billing_address: order.billingAddress,
  };
}
