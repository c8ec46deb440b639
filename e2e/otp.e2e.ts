import { expect, test, type Page } from '@playwright/test';

import { demoPasscode } from '../devserver/handlers/ageVerification';
import { keepScreenshot, signedIn, watchErrors } from './helpers';

const phone = '987-654-3210';

type Fiber = {
  memoizedProps?: { navigation?: NavigationHandle };
  return: Fiber | null;
};
type NavigationHandle = {
  navigate: (name: string, params?: object) => void;
  getParent: () => NavigationHandle | undefined;
  getState: () => { index: number; routes: { name: string }[] };
};

/**
 * Runs `action` with the navigation of the first screen found on the page (the stack's own
 * navigator, above any nested one). The details form opens the code screen once the service
 * accepts the member's details; until that road exists the test opens it the same way.
 */
async function withNavigation<T>(page: Page, action: string, args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, rest]) => {
      for (const node of Array.from(document.querySelectorAll('[data-testid]'))) {
        const record = node as Element & Record<string, unknown>;
        const key = Object.keys(record).find((field) => field.startsWith('__reactFiber$'));
        let fiber = (key ? record[key] : null) as Fiber | null;
        while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
        let navigation = fiber?.memoizedProps?.navigation;
        if (!navigation) continue;
        while (navigation.getParent()) navigation = navigation.getParent() as NavigationHandle;
        if (name === 'navigate') {
          navigation.navigate(...(rest as [string, object]));
          return null as T;
        }
        const state = navigation.getState();
        return state.routes[state.index].name as T;
      }
      throw new Error('No screen with a navigation on the page');
    },
    [action, args] as const,
  );
}

const currentRoute = (page: Page) => withNavigation<string>(page, 'route', []);

test('a signed-in member gets a code, a wrong one is refused, the demo code verifies the age and goes home', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signedIn(page);
  expect(await currentRoute(page)).toBe('HomeController');

  const generated = page.waitForRequest((request) =>
    request.url().endsWith('/api/verify/phone/generateOTP'),
  );
  await withNavigation(page, 'navigate', ['OTPScreen', { phoneNumber: phone }]);
  const otp = page.getByTestId('otpScreen');
  await expect(otp).toBeVisible();
  expect((await generated).postDataJSON()).toEqual({ phoneNumber: '9876543210' });
  const code = page.getByTestId('otpScreen.code.input');
  await expect(page.getByTestId('loadder')).toBeHidden();
  await expect(code).toBeEditable();
  await expect(page.getByTestId('otpScreen.phone.input')).toHaveValue(phone);
  await keepScreenshot(page, testInfo, 'otp-01-code-sent');

  // Letters are dropped as they are typed; a wrong code shows the line.
  await code.pressSequentially('12ab3456');
  await expect(code).toHaveValue('123456');
  await page.getByTestId('otpScreen.submit').click();
  await expect(page.getByTestId('otpScreen.code.error')).toHaveText(
    'Sorry, We couldn’t verify your code. Please try again.',
  );
  await keepScreenshot(page, testInfo, 'otp-02-wrong-code');

  // Too short a code is not sent.
  await code.fill('');
  await code.pressSequentially('2468');
  await page.getByTestId('otpScreen.submit').click();
  await expect(page.getByTestId('otpScreen.code.error')).toHaveText('Please enter a valid code');

  await code.fill('');
  await code.pressSequentially(demoPasscode);
  await page.getByTestId('otpScreen.submit').click();
  const alert = page.getByTestId('alert');
  await expect(alert).toBeVisible();
  await expect(page.getByTestId('alert.message')).toHaveText('Your age is verifed successfully.');
  await keepScreenshot(page, testInfo, 'otp-03-verified');

  await page.getByTestId('alert.button.Ok').click();
  await expect(otp).toBeHidden();
  await expect(page.getByTestId('homeController')).toBeVisible();
  expect(await currentRoute(page)).toBe('HomeController');
  await keepScreenshot(page, testInfo, 'otp-04-home');
  expect(errors).toEqual([]);
});
