/** The bundled countries list (its calling codes); the phone build holds it in its one bundle. */
export async function readCountriesAsset(): Promise<unknown> {
  return Promise.resolve(require('../../assets/json/countries.json') as unknown);
}
