import { authorisedApi } from '../../data/api/apiClients';
import { startRequestRunner } from '../../data/requestRunner';
import type { LinkContext } from './navigationService';

/** The activation request of a link's two tokens, retried until the back end answers. */
export const activateAccount: LinkContext['activateAccount'] = (state, token1, token2) => {
  startRequestRunner<unknown>({
    request: async () => authorisedApi().postAccountActivation(token1, token2),
    state,
    resetFirst: true,
    retry: true,
    retryDelayMs: 500,
  });
};
