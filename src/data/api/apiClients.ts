import type { LoadableState } from '../loadableState';
import type { User } from '../records/userRecords';
import type { ApiService } from './ApiService';
import { createApiService } from './createApiService';

/** Builds one client for a shop; with a user state, the client signs its requests with that user. */
export type ApiServiceFactory = (
  baseUrl: string,
  languageCode: string,
  shopId: number,
  userState?: LoadableState<User>,
) => ApiService;

const realApiServiceFactory: ApiServiceFactory = (baseUrl, languageCode, shopId, userState) =>
  createApiService(baseUrl, languageCode, shopId, userState);

type ClientPair = { authorised: ApiService; anonymous: ApiService };

/**
 * The two back-end clients of the chosen shop and what they were built for. The shell replaces them
 * whenever the settings change; the authorised one reads the user at each request. Features only
 * read them.
 */
export class ApiClients {
  private clients: ClientPair | undefined;
  private baseUrl: string | undefined;
  private language: string | undefined;
  private shop: number | undefined;
  /** How clients are built; a test swaps in one over a fake transport. */
  apiServiceFactory: ApiServiceFactory = realApiServiceFactory;

  /** The client that signs requests with the user; absent until a shop is chosen. */
  get authorisedClient(): ApiService | undefined {
    return this.clients?.authorised;
  }

  get anonymousClient(): ApiService {
    return configured(this.clients?.anonymous, 'anonymous client');
  }

  get apiBaseUrl(): string {
    return configured(this.baseUrl, 'API base URL');
  }

  get languageCode(): string {
    return configured(this.language, 'language code');
  }

  get shopId(): number {
    return configured(this.shop, 'shop id');
  }

  /** True once a shop has been configured. */
  get isConfigured(): boolean {
    return this.clients !== undefined;
  }

  /** Used only by `configureApiClients`. */
  setShop(baseUrl: string, languageCode: string, shopId: number, clients: ClientPair): void {
    this.baseUrl = baseUrl;
    this.language = languageCode;
    this.shop = shopId;
    this.clients = clients;
  }
}

function configured<T>(value: T | undefined, what: string): T {
  // Only code that runs after the first-start choices reads these.
  if (value === undefined) throw new Error(`The ${what} is read before a shop was chosen`);
  return value;
}

let holder: ApiClients | undefined;

/** The process-wide clients, made on first use. */
export function apiClients(): ApiClients {
  holder ??= new ApiClients();
  return holder;
}

/** Tests start each case with no clients and the real factory. */
export function resetApiClientsForTests(): void {
  holder = undefined;
}

/**
 * The authorised client as it is now: request functions call this on every attempt, so a retry
 * after a change of shop or language goes to the shop chosen since.
 */
export function authorisedApi(): ApiService {
  const client = apiClients().authorisedClient;
  if (client === undefined) throw new Error('The authorised client is read before a shop was chosen');
  return client;
}

/** The client that never signs with the user, as it is now. */
export function anonymousApi(): ApiService {
  return apiClients().anonymousClient;
}

/** Stores the shop and builds two new clients: one that signs requests with the user, one that doesn't. */
export function configureApiClients(
  target: ApiClients,
  baseUrl: string,
  languageCode: string,
  shopId: number,
  userState: LoadableState<User> | undefined,
): void {
  const factory = target.apiServiceFactory;
  const authorised = factory(baseUrl, languageCode, shopId, userState);
  const anonymous = factory(baseUrl, languageCode, shopId);
  target.setShop(baseUrl, languageCode, shopId, { authorised, anonymous });
}
