import { authorisedApi } from '../data/api/apiClients';
import { LoadableState, Status } from '../data/loadableState';
import type { User } from '../data/records/userRecords';
import { currentUserSession, isUserSessionOpen } from '../data/userSession';
import type { Country } from '../data/records/settingsRecords';
import { cancelRequest, type RequestRunner, startRequestRunner } from '../data/requestRunner';
import { isValidUrl } from '../data/urls';
import { parseUrl } from '../data/parseUrl';
import type { UrlLauncher } from '../platform/urlLauncher';
import { reloadUser } from './reloadUser';

/** A member has the programme flag and a card number to show. */
export function isLoyaltyMember(user: User | undefined): boolean {
  return user?.duvofamily === true && user.loyaltyCard !== undefined && user.loyaltyCard !== '';
}

// Language codes that were renamed; the back end's name maps may still use the current ones.
const currentLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv' };

/** The country's name in the app language, or empty text when it has none. */
export function countryNameFor(country: Country | undefined, languageCode: string): string {
  const language = (languageCode.split(/[-_]/)[0] ?? '').toLowerCase();
  return country?.name?.get(currentLanguageCodes[language] ?? language) ?? '';
}

/**
 * Joins the programme, repeated until the back end answers 2xx; a success reloads the user. The
 * repetitions belong to the user signed in now: once the User state holds another user (or none),
 * or a log-out has begun, they stop, so nothing is sent under the next user's token.
 */
export function activateLoyaltyProgramme(
  activationState: LoadableState<string>,
  userState: LoadableState<User>,
): RequestRunner<string> {
  const cache = userState.data?.cache;
  const session = currentUserSession(userState);
  const stillSignedIn = (): boolean =>
    userState.status === Status.loaded &&
    cache != null &&
    userState.data?.cache === cache &&
    isUserSessionOpen(session);
  const runner = startRequestRunner<string>({
    request: async () => {
      if (!stillSignedIn()) throw new Error('The user who joined the programme has signed out');
      return authorisedApi().postLoyaltyActivation();
    },
    state: activationState,
    resetFirst: true,
    retry: true,
    retryDelayMs: 500,
  });
  const settled = (): boolean =>
    runner.cancelled || activationState.status === Status.loaded || activationState.status === Status.error;
  const onUserChanged = (): void => {
    if (settled()) userState.removeListener(onUserChanged);
    else if (!stillSignedIn()) {
      userState.removeListener(onUserChanged);
      cancelRequest(runner);
    }
  };
  userState.addListener(onUserChanged);
  const onOutcome = (): void => {
    if (!settled()) return;
    activationState.removeListener(onOutcome);
    userState.removeListener(onUserChanged);
    // The join's answer after a log-out began is the user's who left: nothing to reload for.
    if (!runner.cancelled && activationState.status === Status.loaded && stillSignedIn())
      reloadUser(userState);
  };
  activationState.addListener(onOutcome);
  return runner;
}

/** Asks for the wallet-pass link once; an error answer leaves the state in error. */
export function loadLoyaltyWalletPass(walletPassState: LoadableState<string>): RequestRunner<string> {
  return startRequestRunner<string>({
    request: async () => authorisedApi().getLoyaltyWalletPass(),
    state: walletPassState,
    resetFirst: true,
    retry: false,
    retryDelayMs: 500,
  });
}

/** The back end escapes every slash of the link; only a https link is opened. */
export function walletPassUrl(text: string | undefined): URL | undefined {
  const link = (text ?? '').replaceAll('\\', '');
  if (!isValidUrl(link)) return undefined;
  const url = parseUrl(link);
  return url?.protocol === 'https:' ? url : undefined;
}

/** Opens the loaded wallet-pass link; false when it isn't one the launcher can open. */
export async function openWalletPass(text: string | undefined, launcher: UrlLauncher): Promise<boolean> {
  const url = walletPassUrl(text);
  if (url === undefined) return false;
  try {
    if (!(await launcher.canLaunch(url))) return false;
    await launcher.launch(url);
    return true;
  } catch {
    return false;
  }
}
