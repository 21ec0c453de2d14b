import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { buildCatalogue, type Catalogue } from './fixtures/catalogue.ts';
import { buildContent, type Content } from './fixtures/content.ts';
import { allZones, MARKETS, type Market } from './fixtures/markets.ts';
import { addOrderHistoryShopper } from './fixtures/orderHistory.ts';
import { FIXTURE_USERS } from './fixtures/users.ts';
import { lineAmount, unitPriceFor } from './recordJson.ts';

export type Zone = { id: number; postal_code: string; city: string };

export type Address = {
  id: number;
  name: string | null;
  zone: Zone | null;
  street_address: string | null;
  additional_street_address: string | null;
  default: boolean;
};

export type BagLine = { productId: string; quantity: number; version: number };

export type OrderLine = { productId: string; quantity: number; unitPrice: number };

export type DemoOrder = {
  id: number;
  orderNumber: string;
  createdAt: string;
  status: string;
  lines: OrderLine[];
  /** The services as the checkout sent them, amounts in the market's currency. */
  services: Record<string, unknown>[];
  billingAddress: Record<string, unknown> | null;
  /** In the market's currency. */
  total: number;
  market: Market;
  paymentRef: string;
  checkoutToken: string | null;
  paymentMethod: Record<string, unknown> | null;
  /** The store's own number for the order; "S" and the id unless given, none when null. */
  storeOrder?: string | null;
};

export type DemoUser = {
  id: number;
  email: string;
  salt: Buffer;
  passwordHash: Buffer;
  profile: Record<string, unknown>;
  active: boolean;
  loyaltyMember: boolean;
  loyaltyCard: string | null;
  addresses: Address[];
  bag: BagLine[];
  favourites: string[];
  inspirationFavourites: Set<number>;
  stockNotices: Set<string>;
  orders: DemoOrder[];
  pushTokens: string[];
  activation: { token1: string; token2: string } | null;
};

export type Mail = {
  readonly to: string;
  readonly subject: string;
  readonly link: string | null;
  readonly at: string;
};

/** Everything the demo back end keeps, rebuilt from the fixtures on reset. */
export class DemoStore {
  readonly catalogue: Catalogue;
  readonly content: Content;
  users: DemoUser[] = [];
  sessions = new Map<string, number>();
  checkouts = new Map<string, { userId: number; market: Market }>();
  outbox: Mail[] = [];
  private nextUserId = 1;
  private nextAddressId = 1;
  private nextOrderId = 70001;

  constructor() {
    this.catalogue = buildCatalogue();
    this.content = buildContent(this.catalogue);
    this.reset();
  }

  reset(): void {
    this.users = [];
    this.sessions = new Map();
    this.checkouts = new Map();
    this.outbox = [];
    this.nextUserId = 1;
    this.nextAddressId = 1;
    this.nextOrderId = 70001;
    const zones = allZones();
    const estonia = MARKETS[0] as Market;
    for (const fixture of FIXTURE_USERS) {
      const user = this.addUser(fixture.email, fixture.password, {
        name: fixture.name,
        last_name: fixture.lastName,
        prefix_phone: estonia.callingCode,
        phone: fixture.phone,
        type: fixture.type,
        city: 'Tallinn',
        newsletter: false,
        code_locale_newsletter: 'et',
        fcm_notifications_active: true,
      });
      user.active = fixture.active;
      user.activation = fixture.active ? null : newActivation();
      if (fixture.loyaltyMember) this.joinLoyalty(user);
      const products = this.catalogue.products;
      for (const [index, quantity] of fixture.bag) {
        const product = products[index % products.length];
        if (product) user.bag.push({ productId: product.id, quantity, version: 1 });
      }
      for (const index of fixture.favourites) {
        const product = products[index % products.length];
        if (product) user.favourites.push(product.id);
      }
      for (const address of fixture.addresses) {
        const zone = zones[address.zoneIndex];
        user.addresses.push({
          id: this.nextAddressId++,
          name: address.name,
          zone: zone ? { id: zone.id, postal_code: zone.postal_code, city: zone.city } : null,
          street_address: address.street,
          additional_street_address: null,
          default: address.isDefault,
        });
      }
      for (const past of fixture.orders) {
        const lines = past.lines.flatMap(([index, quantity]) => {
          const product = products[index % products.length];
          if (!product) return [];
          return [
            {
              productId: product.id,
              quantity,
              unitPrice: unitPriceFor(product, estonia, fixture.loyaltyMember),
            },
          ];
        });
        const order = this.newOrder(user, estonia, lines, daysAgo(past.daysAgo));
        order.status = past.status;
        order.billingAddress = user.addresses[0] ? { ...user.addresses[0] } : null;
        order.services = [
          {
            id: 1,
            type: 'DELIVERY',
            amount: { amount: 9.99, currency: 'EUR', symbol: '€', symbol_after_price: true },
            status: { code: past.status, name: statusName(past.status) },
            delivery_address: user.addresses[0] ?? null,
            delivery_date: { date: daysAgo(past.daysAgo - 2).slice(0, 10), time_slot: '13:00–17:00' },
          },
        ];
        order.total =
          Math.round((lines.reduce((sum, l) => sum + lineAmount(l.unitPrice, l.quantity), 0) + 9.99) * 100) /
          100;
      }
    }
    addOrderHistoryShopper(this);
  }

  addUser(email: string, password: string, profile: Record<string, unknown>): DemoUser {
    const salt = randomBytes(16);
    const user: DemoUser = {
      id: this.nextUserId++,
      email,
      salt,
      passwordHash: hashPassword(password, salt),
      profile,
      active: false,
      loyaltyMember: false,
      loyaltyCard: null,
      addresses: [],
      bag: [],
      favourites: [],
      inspirationFavourites: new Set(),
      stockNotices: new Set(),
      orders: [],
      pushTokens: [],
      activation: newActivation(),
    };
    this.users.push(user);
    return user;
  }

  /** A new pair of link tokens, e.g. after the e-mail address changed. */
  renewActivation(user: DemoUser): void {
    user.activation = newActivation();
  }

  setPassword(user: DemoUser, password: string): void {
    user.salt = randomBytes(16);
    user.passwordHash = hashPassword(password, user.salt);
  }

  findUserByEmail(email: string): DemoUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  checkPassword(user: DemoUser, password: string): boolean {
    return timingSafeEqual(hashPassword(password, user.salt), user.passwordHash);
  }

  openSession(user: DemoUser): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, user.id);
    return token;
  }

  userOfToken(token: string): DemoUser | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.users.find((user) => user.id === id);
  }

  removeUser(user: DemoUser): void {
    this.users = this.users.filter((u) => u !== user);
    for (const [token, id] of this.sessions) if (id === user.id) this.sessions.delete(token);
    for (const [token, checkout] of this.checkouts)
      if (checkout.userId === user.id) this.checkouts.delete(token);
  }

  joinLoyalty(user: DemoUser): void {
    user.loyaltyMember = true;
    user.loyaltyCard ??= `2700${String(100000000 + user.id * 7919).slice(0, 9)}`;
  }

  newOrder(
    user: DemoUser,
    market: Market,
    lines: OrderLine[],
    createdAt = new Date().toISOString(),
  ): DemoOrder {
    const id = this.nextOrderId++;
    const order: DemoOrder = {
      id,
      orderNumber: `${market.iso}-${String(id).padStart(8, '0')}`,
      createdAt,
      status: 'PENDINGPAYMENT',
      lines,
      services: [],
      billingAddress: null,
      total: 0,
      market,
      paymentRef: randomBytes(12).toString('base64url'),
      checkoutToken: null,
      paymentMethod: null,
    };
    user.orders.unshift(order);
    return order;
  }

  newAddressId(): number {
    return this.nextAddressId++;
  }

  mail(to: string, subject: string, link: string | null): void {
    this.outbox.push({ to, subject, link, at: new Date().toISOString() });
  }

  findPayment(ref: string): { user: DemoUser; order: DemoOrder } | undefined {
    for (const user of this.users) {
      const order = user.orders.find((o) => o.paymentRef === ref);
      if (order) return { user, order };
    }
    return undefined;
  }
}

// A low cost keeps the demo quick; the point is that no password is kept in the clear.
function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, { N: 1024 });
}

function newActivation(): { token1: string; token2: string } {
  return { token1: randomBytes(9).toString('base64url'), token2: randomBytes(18).toString('base64url') };
}

function daysAgo(days: number): string {
  return new Date(Date.now() - days * 86400000).toISOString();
}

export const STATUS_NAMES: Record<string, string> = {
  STARTED: 'Started',
  PENDINGPAYMENTCANCELLED: 'Payment cancelled',
  PENDINGPAYMENT: 'Waiting for payment',
  ONWAY: 'On its way',
  PICKING: 'Being picked',
  DELIVERED: 'Delivered',
  NEWORDER: 'Order received',
  CANCELLED: 'Cancelled',
};

export function statusName(code: string): string {
  return STATUS_NAMES[code] ?? code;
}
