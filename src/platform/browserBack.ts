/**
 * Web build: while a layer (a side panel) is open, the browser's back button closes it instead of
 * leaving the page. An extra history entry for the same address stands for the open layer; back
 * pops it and calls onBack. Closing the layer otherwise calls the returned release, which takes
 * the entry off again.
 */
export function holdBrowserBack(onBack: () => void): () => void {
  const history = globalThis.history;
  if (history === undefined || typeof globalThis.addEventListener !== 'function') return () => undefined;
  // The navigation library finds its own record by the entry's state: the copy keeps it.
  history.pushState(history.state, '', globalThis.location.href);
  let held = true;
  const onPop = (): void => {
    if (!held) return;
    held = false;
    globalThis.removeEventListener('popstate', onPop);
    onBack();
  };
  globalThis.addEventListener('popstate', onPop);
  return () => {
    if (!held) return;
    held = false;
    globalThis.removeEventListener('popstate', onPop);
    history.back();
  };
}
