/*
 * Configures the browser tests: finds an installed Chromium, starts the devserver and runs the
 * `e2e` files against its origin. Port, origin, position and web build come from the devserver's
 * own config, so the server and the tests agree on them.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { demoPosition, devserverOrigin, devserverPort, webDist } from './devserver/config';

// Debian's chromium (or the one CHROMIUM_PATH names): browsers cannot be downloaded here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits with an error for an unknown name, which makes `execFileSync` throw and the
      // loop go on; `trim` removes the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium';
}

/**
 * Tests start once `/time` answers. Outside CI a server already running there is reused, whatever
 * environment it was started with.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.WEB_DIST ? `test-results-${process.env.WEB_DIST}` : 'test-results',
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: devserverOrigin,
    viewport: { width: 412, height: 896 },
    // A member who allowed location: the home shell asks for it at each mount.
    geolocation: demoPosition,
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node_modules/.bin/tsx devserver/server.ts',
    url: `${devserverOrigin}/time`,
    reuseExistingServer: !process.env.CI,
    env: { DEVSERVER_PORT: String(devserverPort), WEB_DIST: webDist },
    timeout: 60_000,
  },
});
