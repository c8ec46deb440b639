// A reload or a closed tab takes the page away without unmounting anything: a screen that holds
// something at a peer (a reserved pump, an open register transaction) lets it go here too.

/** Calls `handler` when the page goes away; returns the way to stop listening. */
export function onPageExit(handler: () => void): () => void {
  window.addEventListener('pagehide', handler);
  return () => window.removeEventListener('pagehide', handler);
}
