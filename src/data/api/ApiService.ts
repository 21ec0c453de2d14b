import type { ApiHttpClient } from './httpClient';

/** One method per back-end endpoint; each builds its request record and sends it through the client. */
export class ApiService {
  constructor(readonly client: ApiHttpClient) {}
}
