import { authorisedApi } from '../../data/api/apiClients';
import type { LoadableState } from '../../data/loadableState';
import type { RangeCategory } from '../../data/records/rangeRecords';
import { RequestRunner, startRequestRunner } from '../../data/requestRunner';

/** Loads the category of a path into the state, once: the page decides what a failure leads to. */
export function fetchRangeCategoryByPath(
  state: LoadableState<RangeCategory>,
  categoryPath: string,
): RequestRunner<RangeCategory> {
  return startRequestRunner({
    request: async () => authorisedApi().getRangeCategoryByPath(categoryPath),
    state,
    resetFirst: true,
    retry: false,
  });
}

/** Delay before the category is asked for again after a retryable failure. */
export const rangeCategoryRetryDelayMs = 1000;
