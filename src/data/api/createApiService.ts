import type { LoadableState } from '../loadableState';
import { recordBuilders } from '../records/recordBuilders';
import type { User } from '../records/userRecords';
import { ApiService } from './ApiService';
import { createApiHttpClient } from './apiHttpClient';
import type { HttpTransport } from './httpClient';
import type { RecordBuilderTable } from './jsonResponseConverter';

export type ApiServiceOptions = {
  /** The table of record readers the JSON answers are built with; `recordBuilders` unless given. */
  builders?: RecordBuilderTable;
  /** The wire step; a fake in tests. */
  transport?: HttpTransport;
};

/**
 * A service for one shop and language. With a user state, each request carries the bearer value of
 * the user it holds when the request goes out, and a 401 signs that user out.
 */
export function createApiService(
  baseUrl: string,
  languageCode: string,
  shopId: number,
  userState: LoadableState<User> | undefined,
  options: ApiServiceOptions = {},
): ApiService {
  return new ApiService(
    createApiHttpClient({
      baseUrl,
      languageCode,
      shopId,
      userState,
      builders: options.builders ?? recordBuilders,
      transport: options.transport,
    }),
  );
}
