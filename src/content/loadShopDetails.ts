import { authorisedApi } from '../data/api/apiClients';
import { resetLoadableState, Status, type LoadableState } from '../data/loadableState';
import type { UserSettings } from '../data/records/settingsRecords';
import type { Shop } from '../data/records/shopRecords';
import { startRequestRunner, type RequestRunner } from '../data/requestRunner';

/**
 * Keeps the app-wide Shop state on the settings' shop. With loaded settings that hold a shop and
 * a language its details are fetched, retried until they arrive; the shop shown so far stays
 * meanwhile (no reset first). Without them the Shop state is reset.
 */
export function loadShopDetails(
  settingsState: LoadableState<UserSettings>,
  shopState: LoadableState<Shop>,
): RequestRunner<Shop> | undefined {
  const settings = settingsState.data;
  const shopId = settings?.shop?.id;
  if (settingsState.status !== Status.loaded || shopId === undefined || settings?.language === undefined) {
    resetLoadableState(shopState);
    return undefined;
  }
  return startRequestRunner({
    request: async () => authorisedApi().getShop(shopId),
    state: shopState,
    resetFirst: false,
    retry: true,
    retryDelayMs: 500,
  });
}
