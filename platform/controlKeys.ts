// The keys of drawn controls. The phone's screen reader and switch access press radios,
// checkboxes and switches by themselves: nothing to do there. The web variant does the work.

/** Lets Space press radios, checkboxes, switches and tabs, and the arrows move in a radio group. */
export function watchControlKeys(): void {}
