/*
 * Walks the PIN road of a fuel purchase to the pump number, once with the location granted and
 * once without it. With a position the store is found by a search; without one the popup is
 * cancelled and the member types the store number. Both tests enter through `openPinNumber` and
 * end in `expectPumpNumber`, so they must arrive at the same store. The screens are opened and
 * identified through the app's own navigation object, which `topRoute` digs out of the drawn page.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoActivationPin, demoPosition } from '../devserver/demoData';
import { cancelLocationDialogs, keepScreenshot, watchErrors } from './helpers';

const demo = { email: 'demo@example.com', password: 'Demo1234' };

/**
 * Just the two members of the navigation object that `topRoute` calls.
 */
type Navigation = {
  navigate: (name: string, params?: object) => void;
  getState: () => { index: number; routes: { name: string }[] };
};

/**
 * The name of the route on top of the stack, read from the navigation handed to any drawn
 * screen (so it holds whatever testIDs the screen draws); with `route`, first opens that route
 * from there, as the pay sheet of the home shell will.
 */
async function topRoute(page: Page, route?: string, params?: object): Promise<string | null> {
  // The callback runs inside the page and cannot see the variables of this function, so the route
  // and its parameters are handed over as a serializable pair.
  return page.evaluate(
    ([name, routeParams]) => {
      type Fiber = { memoizedProps?: { navigation?: Navigation }; return: Fiber | null };
      for (const node of Array.from(document.querySelectorAll('[data-testid]'))) {
        const record = node as unknown as Record<string, unknown>;
        // React DOM keeps its internal node on the element under a key with a random ending, so
        // the key is found by its prefix.
        const key = Object.keys(record).find((field) => field.startsWith('__reactFiber$'));
        let fiber = (key ? record[key] : null) as Fiber | null;
        // Climbs from the element through its parents to the nearest component that was given a
        // `navigation` prop.
        while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
        const navigation = fiber?.memoizedProps?.navigation;
        // An element drawn outside any screen has no such ancestor; the next one is tried.
        if (!navigation) continue;
        // Navigation comes before the state is read. `openPinNumber` uses the call for this effect
        // and ignores the returned name.
        if (name) navigation.navigate(name, routeParams as object | undefined);
        const state = navigation.getState();
        return state.routes[state.index].name;
      }
      // Nothing drawn yet, or no element within a screen. Callers that poll simply ask again.
      return null;
    },
    [route, params] as const,
  );
}

/** A signed-in member on the home shell opens the PIN road of a fuel purchase. */
async function openPinNumber(page: Page, locationDenied = false) {
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('welcome.signIn').click();
  await page.getByTestId('login.email.input').fill(demo.email);
  await page.getByTestId('login.password.input').fill(demo.password);
  await page.getByTestId('login.submit').click();
  // Polled, since the login screen or null may be the answer until the sign-in has gone through.
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('HomeController');
  if (locationDenied) {
    // The home shell's location dialog comes first.
    await cancelLocationDialogs(page);
  }
  // Opens the screen directly, without the pay sheet; the parameter marks the purchase as one
  // without a card.
  await topRoute(page, 'PinNumber', { cardPaymentSelected: false });
  await expect(page.getByTestId('pinNumber')).toBeVisible();
  await expect(page.getByTestId('pinNumber.header.title')).toHaveText('Fuel up');
  await expect(page.getByTestId('pinNumber.prompt')).toHaveText(
    'Please enter PIN to authorize your purchase',
  );
}

/** PumpNumber of the PIN flow, on the store the road found. */
async function expectPumpNumber(page: Page) {
  await expect(page.getByTestId('pumpNumber')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pumpNumber.store.storeID')).toHaveText('000123');
  // The screen's content was checked first, so the route can be read once without polling.
  expect(await topRoute(page)).toBe('PumpNumber');
}

test.describe('with location granted at the demo position', () => {
  test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

  test('the demo PIN finds the store by position and opens PumpNumber', async ({
    page,
  }, testInfo) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    await openPinNumber(page);
    const pin = page.getByTestId('pinNumber.field.input');
    await expect(pin).toBeFocused();
    await expect(pin).toHaveAttribute('type', 'password');

    // Nothing typed: the red line and no request.
    await page.getByTestId('pinNumber.enter').click();
    await expect(page.getByTestId('pinNumber.field.errorBar')).toBeVisible();

    // The letter, the emoji and the blank are dropped, leaving 2, 4, 6, 8 and 9. The field holds
    // four digits, so the 9 is refused and 2468 remains.
    await pin.pressSequentially('2x4😀6 89');
    await expect(pin).toHaveValue('2468');
    await expect(page.getByTestId('pinNumber.field.errorBar')).toBeHidden();
    await keepScreenshot(page, testInfo, 'pin-01-typed');

    // Listening starts before Enter is pressed, so a quick answer is not missed.
    const found = page.waitForResponse((response) => response.url().endsWith('/FindStores'));
    await pin.press('Enter');
    const stores = (await (await found).json()) as { Stores: { StoreID: string }[] };
    // The search must return exactly one store, the same one that `expectPumpNumber` looks for on
    // the next screen.
    expect(stores.Stores.map((store) => store.StoreID)).toEqual(['000123']);

    await expectPumpNumber(page);
    await keepScreenshot(page, testInfo, 'pin-02-pump-number-by-position');

    expect(errors).toEqual([]);
  });
});

test.describe('with location denied', () => {
  test.use({ permissions: [] });

  test('the popup is answered with "Cancel", and the typed store number opens PumpNumber', async ({
    page,
  }, testInfo) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    // Takes back whatever the context may have been granted, so the app meets a refused location
    // from its first load.
    await page.context().clearPermissions();
    await openPinNumber(page, true);

    // A wrong PIN first: the service's message, the typed text kept.
    const pin = page.getByTestId('pinNumber.field.input');
    await pin.pressSequentially('1357');
    await page.getByTestId('pinNumber.enter').click();
    // A locator looks the element up anew at each use, so this one also serves for the second
    // popup further down.
    const alert = page.getByTestId('alert');
    await expect(alert).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('alert.title')).toHaveText('Corvenna Rewards');
    await expect(page.getByTestId('alert.message')).toHaveText('Please enable location settings.');
    await keepScreenshot(page, testInfo, 'pin-03-location-popup');
    // The location question comes before the verdict on the PIN: "Invalid PIN" appears once the
    // popup has been answered, even though the PIN was wrong from the start.
    await page.getByTestId('alert.button.Cancel').click();
    await expect(page.getByTestId('errorScreen.message')).toHaveText('Invalid PIN', {
      timeout: 15_000,
    });
    await keepScreenshot(page, testInfo, 'pin-04-wrong-pin');
    await page.getByTestId('errorScreen.button').click();
    await expect(pin).toHaveValue('1357');

    // The right PIN: the popup again, "Cancel", and the store number without a search.
    await pin.fill('');
    await pin.pressSequentially(demoActivationPin);
    // Listening starts after the wrong PIN, so the list covers the way from the right PIN to the
    // end of the test.
    const searches: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/FindStores')) searches.push(request.url());
    });
    await page.getByTestId('pinNumber.enter').click();
    await expect(alert).toBeVisible();
    await page.getByTestId('alert.button.Cancel').click();

    const storeNumber = page.getByTestId('storeNumber');
    await expect(storeNumber).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('storeNumber.header.title')).toHaveText('Enter Store Number');
    await expect(page.getByTestId('storeNumber.hint')).toHaveText(
      'Store number is located on the pump',
    );
    const field = page.getByTestId('storeNumber.field.input');
    await expect(field).toBeFocused();
    // The letter and the dash are dropped, which leaves 00012. Five digits are sent and refused as
    // a store ID.
    await field.pressSequentially('00a01-2');
    await expect(field).toHaveValue('00012');
    await page.getByTestId('storeNumber.enter').click();
    await expect(page.getByTestId('errorScreen.message')).toHaveText('Invalid Store ID', {
      timeout: 15_000,
    });
    await page.getByTestId('errorScreen.button').click();
    await field.fill('');
    // Seven digits are typed and the field stops at six: the 4 is dropped and 000123 remains, the
    // demo store.
    await field.pressSequentially('0001234');
    await expect(field).toHaveValue('000123');
    await keepScreenshot(page, testInfo, 'pin-05-store-number');

    await field.press('Enter');
    await expectPumpNumber(page);
    await keepScreenshot(page, testInfo, 'pin-06-pump-number-by-store-number');
    // "Change store location" returns to the store number on the stack.
    await page.getByTestId('pumpNumber.changeStore').click();
    await expect(storeNumber).toBeVisible();
    expect(await topRoute(page)).toBe('StoreNumber');
    // Checked at the very end, so neither the typed number nor the way back through "Change store
    // location" may have started a search.
    expect(searches).toEqual([]);
    expect(errors).toEqual([]);
  });
});
