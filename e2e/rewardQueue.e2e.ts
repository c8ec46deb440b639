/*
 * Signs in as a member with rewards waiting and answers the pager's cards, following each choice
 * to the Wallet, to an error or back to the home list. The first test clears the queue in one
 * pass, by mouse and keyboard. The second needs the pager three times: the home load opens it
 * once, then `demoQueue` fetches the queue over HTTP and `showCongratsView` passes it to the
 * running page. That hand-over needs the home list on screen, since the search for the callback
 * starts from its element.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { keepScreenshot, signedIn, watchErrors } from './helpers';

// The congratulations pager, answered card by card. The home tab's load opens it; a later
// fetch is handed to the shell the way a body does: through its `showCongratsView`.

const queueMember = { email: 'rewards.demo@example.com', password: 'Demo1234' };

/** The queue member's demo queue, as the program service answers it to a session of its own. */
async function demoQueue(request: APIRequestContext): Promise<unknown[]> {
  // The token from the login reply goes into the `Authorization` header as it is, with no scheme
  // word before it.
  const login = await request.post('/api/program/10003/login', { data: queueMember });
  const { authToken } = (await login.json()).payload;
  const reply = await request.get('/api/getRewardQueue', { headers: { Authorization: authToken } });
  return (await reply.json()).payload;
}

/** Calls `showCongratsView` of the tab body showing (found by its test id), as its load will. */
async function showCongratsView(page: Page, bodyTestId: string, queue: unknown[]) {
  // The callback runs inside the browser and sees nothing of this scope, so the test id and the
  // queue travel as one serialised argument.
  await page.evaluate(
    ([testId, rewardQueue]) => {
      const node = document.querySelector(`[data-testid="${testId}"]`) as
        (Element & Record<string, unknown>) | null;
      // React stores an element's fiber under a property with this prefix and a random suffix, so
      // the key is searched for rather than written out.
      const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      type Fiber = {
        memoizedProps?: { showCongratsView?: (queue: unknown[]) => void };
        return: Fiber | null;
      };
      let fiber = (key ? node[key] : null) as Fiber | null;
      // Climbs from the element's own fiber through its parents to the nearest component that was
      // given a `showCongratsView` prop. A missing element, a missing key and a climb past the
      // root all leave `fiber` null and end in the error below.
      while (fiber && !fiber.memoizedProps?.showCongratsView) fiber = fiber.return;
      if (!fiber?.memoizedProps?.showCongratsView) throw new Error(`No host above ${testId}`);
      fiber.memoizedProps.showCongratsView(rewardQueue as unknown[]);
    },
    [bodyTestId, queue] as const,
  );
}

/**
 * The list is awaited first because its load is what brings the pager up; the pager then gets a
 * longer wait of its own.
 */
async function openPager(page: Page) {
  await signedIn(page, queueMember);
  await expect(page.getByTestId('homeSubview.list')).toBeVisible();
  await expect(page.getByTestId('congratsPopup')).toBeVisible({ timeout: 15_000 });
}

/**
 * Evaluated at each use: once a card is answered, the next one is found under this same id.
 */
const inView = (page: Page) => page.getByTestId('congratsPopup.page.0');

test('the queue member answers every won reward and lands on the Wallet', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await openPager(page);
  const sd = inView(page).getByTestId('surpriseAndDelight');
  await expect(sd).toContainText('Congrats!');
  await expect(sd).toContainText('You received a new reward!');
  await expect(sd.getByTestId('surpriseAndDelight.option.0.on')).toBeVisible();
  await keepScreenshot(page, testInfo, 'rewardQueue-surprise');

  // Keyboard only: the tab bar underneath is out of reach; Escape leaves the pager open.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  // Focus that fell back to the page body has no pager above it and gives false.
  const focused = () =>
    page.evaluate(() => document.activeElement?.closest('[data-testid="congratsPopup"]') !== null);
  expect(await focused()).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('congratsPopup')).toBeVisible();

  // The first option is taken at once.
  await sd.getByTestId('surpriseAndDelight.submit').click();
  const club = inView(page).getByTestId('clubReward');
  await expect(club.getByTestId('clubReward.title')).toHaveText('Welcome to the club!');
  // An array asks for exactly these elements in this order, so the name must appear in bold twice.
  await expect(club.getByTestId('clubReward.description.bold')).toHaveText([
    'Coffee Club',
    'Coffee Club',
  ]);
  await keepScreenshot(page, testInfo, 'rewardQueue-club');

  await club.getByTestId('clubReward.ok').focus();
  await page.keyboard.press('Enter');
  // Same locator as `club`; only the title tells the two cards apart, and the retrying check waits
  // for the text to change.
  const birthday = inView(page).getByTestId('clubReward');
  await expect(birthday.getByTestId('clubReward.title')).toHaveText('Congrats!');
  await expect(birthday.getByTestId('clubReward.lead')).toHaveText('Happy birthday!');
  await keepScreenshot(page, testInfo, 'rewardQueue-birthday');

  // This is the last card. The second click must do no harm: the Wallet shows, with no pager or
  // loader left over it.
  await birthday.getByTestId('clubReward.ok').dblclick();
  await expect(page.getByTestId('wallet.main')).toBeVisible();
  await expect(page.getByTestId('congratsPopup')).toHaveCount(0);
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'rewardQueue-wallet');
  expect(errors).toEqual([]);
});

test('an option to confirm: "Confirm" lands on the Wallet; the refused option shows the error', async ({
  page,
  request,
}, testInfo) => {
  const errors = watchErrors(page);
  await openPager(page);
  const sd = inView(page).getByTestId('surpriseAndDelight');
  // Options count from 0, so this is the third. Unlike the first option, submitting it opens a
  // screen to confirm the choice.
  await sd.getByTestId('surpriseAndDelight.option.2').click();
  await sd.getByTestId('surpriseAndDelight.submit').click();
  const chosen = page.getByTestId('chosenReward');
  await expect(chosen.getByTestId('chosenReward.name')).toHaveText('Movie tickets');
  await expect(page.getByTestId('congratsPopup')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'rewardQueue-chosen');
  await chosen.getByTestId('chosenReward.confirm').click();
  // The refusal comes only at "Confirm"; choosing and submitting the option went through.
  await expect(page.getByTestId('errorScreen.message')).toHaveText(
    'This reward option is no longer available.',
  );
  await expect(chosen).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'rewardQueue-refused');
  await page.getByTestId('errorScreen.button').click();
  // The home list has to be back before the next hand-over, which starts from it.
  await expect(page.getByTestId('homeSubview.list')).toBeVisible();

  // The pager comes back with the next fetch; the car wash is confirmed.
  await showCongratsView(page, 'homeSubview.list', await demoQueue(request));
  await inView(page).getByTestId('surpriseAndDelight.option.1').click();
  await inView(page).getByTestId('surpriseAndDelight.submit').click();
  await expect(page.getByTestId('chosenReward.name')).toHaveText('Free car wash');
  // "Cancel" closes the choice and does not bring the pager back, so the same option needs a fresh
  // hand-over before it can be confirmed.
  await page.getByTestId('chosenReward.cancel').click();
  await expect(page.getByTestId('chosenReward')).toHaveCount(0);
  await expect(page.getByTestId('congratsPopup')).toHaveCount(0);

  await showCongratsView(page, 'homeSubview.list', await demoQueue(request));
  await inView(page).getByTestId('surpriseAndDelight.option.1').click();
  await inView(page).getByTestId('surpriseAndDelight.submit').click();
  await page.getByTestId('chosenReward.confirm').click();
  await expect(page.getByTestId('wallet.main')).toBeVisible();
  await expect(page.getByTestId('chosenReward')).toHaveCount(0);
  // The refused option counts as an ordinary answer here: it must leave nothing in the collected
  // errors.
  expect(errors).toEqual([]);
});
