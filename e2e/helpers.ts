import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

const artifacts = join(__dirname, 'artifacts');

// Every screen a browser test reaches is kept as a picture.
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  mkdirSync(artifacts, { recursive: true });
  const path = join(artifacts, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  await expectAccessible(page, name);
}

/** Fails on any serious or critical accessibility fault of the screen as it stands. */
export async function expectAccessible(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const faults = violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, impact, help, nodes }) => {
      const where = nodes.map(({ target, html }) => `${target.join(' ')} ${html.slice(0, 240)}`);
      return `${id} (${impact}): ${help} at ${where.join(' | ')}`;
    });
  expect(faults, `accessibility of ${screen}`).toEqual([]);
}

/** The uncaught errors of the page from now on; a test ends by expecting none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
