// Builds the web export pointed at the local stand-in services, unless the environment
// already names the real ones.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('tsx/cjs');
const { demoSettings, webDist } = require('../devserver/config.ts');

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
for (const [name, value] of Object.entries(demoSettings)) {
  if (!env[name]) env[name] = value;
}

const result = spawnSync(
  'node_modules/.bin/expo',
  ['export', '--platform', 'web', '--output-dir', webDist, '--clear'],
  { stdio: 'inherit', env },
);
process.exit(result.status ?? 1);
