/** Phones have no browser history: their back goes through the navigator, which the layer watches. */
export function holdBrowserBack(_onBack: () => void): () => void {
  return () => undefined;
}
