/** The bundled countries list (its calling codes); on the web in a chunk of its own, off the first download. */
export async function readCountriesAsset(): Promise<unknown> {
  const module: unknown = await import('../../assets/json/countries.json');
  // A JSON module arrives as its value or as its default export.
  return Array.isArray(module) ? module : (module as { readonly default?: unknown }).default;
}
