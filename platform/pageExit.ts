// The browser build can lose its page (a reload, a closed tab) without any screen unmounting.
// On a phone there is no such page: the screens' own closing steps run as they go.

/** Calls `handler` when the page goes away; returns the way to stop listening. */
export function onPageExit(_handler: () => void): () => void {
  return () => {};
}
