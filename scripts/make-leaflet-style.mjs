// Writes platform/leafletStyle.ts: Leaflet's style sheet as text, which the web map injects
// when it first draws (a .css import would be linked from index.html for every first visit).
// Run `node scripts/make-leaflet-style.mjs` after a Leaflet upgrade; a unit test compares the
// two.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const css = await readFile(path.join(root, 'node_modules/leaflet/dist/leaflet.css'), 'utf8');
const target = path.join(root, 'platform/leafletStyle.ts');

const source = `// Leaflet's own style sheet (leaflet/dist/leaflet.css) as text. Written by
// scripts/make-leaflet-style.mjs: do not edit.
export const leafletCss = ${JSON.stringify(css)};
`;
const options = await prettier.resolveConfig(target);
await writeFile(target, await prettier.format(source, { ...options, filepath: target }));
