import { LoadableState, Status, updateLoadableState } from './loadableState';
import { readCountriesAsset } from '../platform/countriesAsset';
import { crashReporting } from '../platform/crashReporting';

/** One telephone calling code, as the countries asset writes it ("+372"). */
export type CallingCode = { readonly code: string };

export type CallingCodesLoader = () => Promise<unknown>;

/** Every calling code of the asset's countries, shared ones repeated, sorted as plain text. */
export function callingCodesFromCountries(countries: unknown): CallingCode[] {
  if (!Array.isArray(countries)) throw new Error('The countries asset is not a list');
  const codes: CallingCode[] = [];
  for (const country of countries as unknown[]) {
    const listed =
      typeof country === 'object' && country !== null
        ? (country as Record<string, unknown>).callingCodes
        : undefined;
    if (!Array.isArray(listed)) throw new Error('A country of the asset has no calling-code list');
    for (const code of listed as unknown[]) {
      if (typeof code !== 'string') throw new Error('A calling code of the asset is not a text');
      codes.push({ code });
    }
  }
  return codes.sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
}

/**
 * The app-wide calling-code list, filled from the bundled asset. An unreadable asset ends the
 * state in error and is reported, so no reader waits on it for ever.
 */
export function loadCallingCodes(
  load: CallingCodesLoader = readCountriesAsset,
): LoadableState<CallingCode[]> {
  const state = new LoadableState<CallingCode[]>({ status: Status.working });
  load()
    .then((countries) =>
      updateLoadableState(state, { data: callingCodesFromCountries(countries), status: Status.loaded }),
    )
    .catch((error: unknown) => {
      crashReporting.get().recordError(error);
      updateLoadableState(state, { status: Status.error });
    });
  return state;
}
