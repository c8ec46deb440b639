// The phone builds carry the type faces embedded by expo-font's config plugin (app.config.ts),
// so nothing is loaded or waited for at start-up.
export function loadShippedFaces(): void {}
