/*
 * Tests the reward pager and its two cards through the real home shell, with the tab bodies
 * replaced by recorders. A test opens the pager by calling the showCongratsView that the shell
 * handed to a body, answers the card on page 0, then checks the requests sent and what the shell
 * shows next. Service answers are set up before the press that needs them, and advance lets
 * replies and timers run before the checks. The first group covers the queue, the other two the
 * S&D card and the club reward card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import { logScreenView } from '@/platform/analytics';
import HomeController from '@/screens/home/HomeController';
import type { RewardQueueItem, RewardQueueOption } from '@/screens/home/TabHostProps';
import { createAppStore } from '@/state/createAppStore';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import { bodyMembers, forgetBodies } from '@/test/recordedBodies';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import { okLockMs } from './ClubReward';

// The wallet's own tests drive it; here it records what the shell gives it.
jest.mock('@/screens/loyalty/Wallet', () =>
  require('@/test/recordedBodies').recordedBody('Wallet'),
);
// The deals tab's own tests load it; here it records what the shell hands it.
jest.mock('@/screens/loyalty/OffersScreen', () =>
  require('@/test/recordedBodies').recordedBody('OffersScreen'),
);
// The home feed's own tests load it; here it records what the shell hands it.
jest.mock('@/screens/home/HomeSubview', () =>
  require('@/test/recordedBodies').recordedBody('HomeSubview'),
);
// Jest lifts these calls above the imports, so the factories call require themselves instead of
// using an imported name.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);
// The pager is met here without the shell's own start-up requests.
jest.mock('@/screens/home/shell/useStartupRequests', () => {
  const actual = jest.requireActual('@/screens/home/shell/useStartupRequests');
  return {
    ...actual,
    // The real hook still runs and only callAllAPI is emptied. Tests that compare the whole list
    // of requests, or expect it to be empty, rely on this.
    useStartupRequests: (shell: unknown, needs: unknown) => ({
      ...actual.useStartupRequests(shell, needs),
      callAllAPI: () => {},
    }),
  };
});

const { text } = constant;
const service = programServicePerTest();
screenTestLifecycle();
beforeEach(() => forgetBodies());

/**
 * The optionId decides the path of "Submit": -1 is sent at once, while another id, such as 7
 * below, opens the chosen reward first.
 */
const coffee = { optionId: -1, optionName: 'Free coffee', optionDescription: 'Any size' };
const wash = {
  optionId: 7,
  optionName: 'Free car wash',
  optionDescription: 'Deluxe',
  imagePath: 'https://img.test/wash.png',
  redemptionImage: 'https://img.test/wash-large.png',
  confirmationDescription: 'Your code will be in your wallet.',
};
/**
 * The default applies only when the argument is left out, so an empty list passed in stays empty.
 */
const sd = (
  rewardId: number | string,
  rewardOptions: RewardQueueOption[] = [coffee],
): RewardQueueItem => ({
  rewardId,
  rewardType: 'S&D',
  rewardOptions,
});
/**
 * The fields are spread last, so a test can override headerText or the type.
 */
const club = (rewardId: number | string, fields: RewardQueueItem = {}): RewardQueueItem => ({
  rewardId,
  rewardType: 'club',
  headerText: `Reward ${rewardId}`,
  ...fields,
});

/**
 * Starts on "Deals" because showCongratsView is taken from the props of the OffersScreen recorder,
 * which must have been drawn by then. The call changes the shell's state from outside an event,
 * hence act.
 */
async function openPager(queue: RewardQueueItem[]) {
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  await renderWithStore(
    <HomeController navigation={navigation} route={{ params: { selectedOption: 'Deals' } }} />,
    createAppStore().store,
  );
  await advance();
  await act(async () => {
    bodyMembers('OffersScreen').showCongratsView(queue);
  });
  await advance();
}

const pager = () => screen.queryByTestId('congratsPopup');
/**
 * Anchored at both ends, so ids that continue after the page number are not counted as pages.
 */
const pages = () => screen.queryAllByTestId(/^congratsPopup\.page\.\d+$/);
/**
 * Answered items leave the queue and the next one moves up to page 0, so this finds the current
 * card after any number of answers. It throws when the pager is closed; use pager() to test for
 * that.
 */
const inView = () => within(screen.getByTestId('congratsPopup.page.0'));
const shownBody = () => screen.queryAllByTestId(/^placeholder\.[A-Za-z]+$/)[0]?.props.testID;
const loaderShown = () => screen.queryByTestId('loadder') !== null;
const errorMessage = () => screen.queryByTestId('errorScreen.message');

async function press(testID: string) {
  await fireEvent.press(inView().getByTestId(testID));
}
const submit = () => press('surpriseAndDelight.submit');
const okButton = () => press('clubReward.ok');

describe('the pager', () => {
  test('a non-empty queue opens it on its first item, one page per item in order', async () => {
    // The lower-case 's&d' and the item with no type are the edge cases: both must land on the
    // club reward card.
    await openPager([sd(1), club(2), { rewardId: 3, rewardType: 's&d' }, { rewardId: 4 }]);
    expect(pages()).toHaveLength(4);
    const cardOf = (page: number) =>
      within(screen.getByTestId(`congratsPopup.page.${page}`)).queryAllByTestId(
        /^(surpriseAndDelight|clubReward)$/,
      )[0]?.props.testID;
    // "S&D" exactly is the S&D card; any other type, or none, the club reward card.
    expect([0, 1, 2, 3].map(cardOf)).toEqual([
      'surpriseAndDelight',
      'clubReward',
      'clubReward',
      'clubReward',
    ]);
    // Scrolling is off, so a swipe can't pass an unanswered card.
    const pagerView = screen.getByTestId('congratsPopup.pager');
    expect(pagerView.props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      scrollEnabled: false,
      showsHorizontalScrollIndicator: false,
    });
    expect(StyleSheet.flatten(screen.getByTestId('congratsPopup').props.style)).toMatchObject({
      backgroundColor: 'rgba(79, 79, 79, 0.7)',
    });
    // Both names are logged although only the S&D page is in view, since the pages of the queue
    // are drawn together.
    expect(logScreenView).toHaveBeenCalledWith('SurpriseAndDelight');
    expect(logScreenView).toHaveBeenCalledWith('ClubReward');
  });

  test('a queue of three: each answer shows the next on a fresh card; the last ends on "Wallet"', async () => {
    // Both options carry -1, so either is sent without the chosen reward opening. The different
    // name on row 1 proves that the second card lists its own options and not those of the first.
    const second = sd(2, [coffee, { ...coffee, optionName: 'Free tea' }]);
    await openPager([sd(1), second, club(3)]);
    service().on('createRewardSelection', { envelope: ok() });
    service().on('readReward', { envelope: ok() });

    await submit();
    await advance();
    expect(pages()).toHaveLength(2);
    expect(inView().getByTestId('surpriseAndDelight.option.1.name')).toHaveTextContent('Free tea');
    await fireEvent.press(inView().getByTestId('surpriseAndDelight.option.1'));
    await submit();
    await advance();
    expect(pages()).toHaveLength(1);
    expect(inView().getByTestId('clubReward.title')).toHaveTextContent('Reward 3');

    await okButton();
    await advance();
    expect(pager()).toBeNull();
    expect(loaderShown()).toBe(false);
    expect(shownBody()).toBe('placeholder.Wallet');
    // Compares the full list in order, so a repeated or extra request would fail here too.
    expect(service().requests.map((request) => [request.method, request.body])).toEqual([
      ['createRewardSelection', { rewardId: 1, optionId: -1 }],
      ['createRewardSelection', { rewardId: 2, optionId: -1 }],
      ['readReward', { rewardId: 3 }],
    ]);
  });

  test.each([
    ['S&D', sd(1), submit, 'createRewardSelection'],
    ['club reward', club(1), okButton, 'readReward'],
  ] as const)(
    'a queue of one (%s): the pager closes when the request starts; success shows "Wallet", a refusal the error screen',
    async (_, item, answer, method) => {
      // The answers are used in turn: the first press gets the success, the second the refusal.
      // The 500 ms delay leaves time to see the loader with the pager already closed.
      service().on(method, { envelope: ok(), delay: 500 }, { envelope: envelope(1062, 'Gone') });
      await openPager([item]);
      await answer();
      expect(pager()).toBeNull();
      expect(loaderShown()).toBe(true);
      await advance(500);
      expect(loaderShown()).toBe(false);
      expect(shownBody()).toBe('placeholder.Wallet');

      await act(async () => {
        // Opened from the wallet this time, as that is the body shown after the first answer.
        bodyMembers('Wallet').showCongratsView([item]);
      });
      await advance();
      await answer();
      await advance();
      expect(pager()).toBeNull();
      expect(errorMessage()).toHaveTextContent('Gone');
      // The card's own refusal closed the pager: closing the error screen leaves the queue.
      await fireEvent.press(screen.getByTestId('errorScreen.button'));
      await advance();
      expect(pager()).toBeNull();
      expect(shownBody()).toBe('placeholder.Wallet');
    },
  );

  // Club answers remove by rewardId, so 3 items become 1. An S&D answer removes a single item, so
  // 3 become 2.
  test('two items with one rewardId: "Ok" removes both, an S&D answer only the first', async () => {
    service().on('readReward', { envelope: ok() });
    service().on('createRewardSelection', { envelope: ok() });
    await openPager([club(5), club(5, { headerText: 'Twin' }), club(6)]);
    await okButton();
    await advance();
    expect(pages()).toHaveLength(1);
    expect(inView().getByTestId('clubReward.title')).toHaveTextContent('Reward 6');

    await act(async () => {
      // The pager is still open on "Reward 6" here, and the new queue takes its place: 3 pages
      // less the one answered leaves 2. Had the queues been joined, 3 would remain.
      bodyMembers('OffersScreen').showCongratsView([sd(5), sd(5), club(6)]);
    });
    await advance();
    await submit();
    await advance();
    expect(pages()).toHaveLength(2);
  });

  test('"Ok" answering every queued item ends on "Wallet", never on an empty pager', async () => {
    service().on('readReward', { envelope: ok() });
    // The queue holds two items at the press, yet one answer empties it, so the end has to be
    // judged by what is left and not by the length before.
    await openPager([club('r'), club('r')]);
    await okButton();
    await advance();
    expect(pager()).toBeNull();
    expect(shownBody()).toBe('placeholder.Wallet');
  });

  // The last column is the expected message; null means that no error screen comes and the pager
  // keeps both items.
  test.each([
    ['code 1001: only the loader goes', { envelope: envelope(1001, 'Later') }, null],
    [
      'a refusal: the error screen with the message',
      { envelope: envelope(400, 'No way') },
      'No way',
    ],
    [
      'a failure: the error screen with its message',
      { networkError: true },
      text.serviceFailureMessage,
    ],
  ])('a card answered with %s', async (_, answer, message) => {
    service().on('createRewardSelection', answer);
    await openPager([sd(1), club(2)]);
    await submit();
    await advance();
    expect(loaderShown()).toBe(false);
    if (message === null) {
      // Still 2 pages: after code 1001 the item stays in the queue and can be answered again.
      expect(pages()).toHaveLength(2);
      expect(errorMessage()).toBeNull();
    } else {
      expect(pager()).toBeNull();
      expect(errorMessage()).toHaveTextContent(message);
    }
  });

  test('the Android back key with the pager open leaves it open', async () => {
    const back = androidBackButton();
    await openPager([sd(1), club(2)]);
    // True means the press was handled, so Android does not go on to its default action.
    expect(back.press()).toBe(true);
    await advance();
    expect(pages()).toHaveLength(2);
    expect(shownBody()).toBe('placeholder.OffersScreen');
  });
});

describe('the S&D card', () => {
  test('shows the fixed texts and one row per option; the first is selected from the start', async () => {
    Singleton.getInstance().secondaryProgramImageData = 'data:image/png;base64,U0VDT05E';
    // The item's own headerText and description are set to show that this card ignores them in
    // favour of the fixed texts.
    await openPager([{ ...sd(1, [coffee, wash]), headerText: 'Own title', description: 'Own' }]);
    const card = inView();
    expect(card.getByText(text.congrats)).toBeOnTheScreen();
    expect(card.getByText('You received a new reward!')).toBeOnTheScreen();
    expect(card.queryByText('Own title')).toBeNull();
    expect(card.getByTestId('surpriseAndDelight.option.0.on')).toBeOnTheScreen();
    expect(card.getByTestId('surpriseAndDelight.option.1.off')).toBeOnTheScreen();
    expect(card.getByRole('radio', { name: /Free coffee/ })).toBeChecked();
    expect(card.getByRole('radio', { name: /Free car wash/ })).not.toBeChecked();
    // Only an option with a picture address gets a picture.
    expect(card.queryByTestId(/^surpriseAndDelight\.option\.0\.image/)).toBeNull();
    // Matched by prefix because the picture component adds its own endings to the id, such as
    // ".image" and ".fallback".
    expect(card.queryAllByTestId(/^surpriseAndDelight\.option\.1\.image/)).not.toHaveLength(0);
    expect(card.getByTestId('surpriseAndDelight.submit.text')).toHaveTextContent('Submit');
  });

  test('a picture address that is no usable text gives a row without a picture; rows that are no records are left out', async () => {
    // The cast lets in values the type forbids. Of the six entries these three are dropped and the
    // rest are numbered afresh, so the row with a usable picture is number 2.
    const odd = [null, 'odd', 7] as unknown as RewardQueueOption[];
    await openPager([
      sd(1, [...odd, { ...wash, imagePath: 5 as never }, { ...wash, imagePath: ' ' }, wash]),
    ]);
    const card = inView();
    expect(card.queryAllByRole('radio')).toHaveLength(3);
    expect(card.queryByTestId(/^surpriseAndDelight\.option\.0\.image/)).toBeNull();
    expect(card.queryByTestId(/^surpriseAndDelight\.option\.1\.image/)).toBeNull();
    expect(card.queryAllByTestId(/^surpriseAndDelight\.option\.2\.image/)).not.toHaveLength(0);
  });

  test.each([
    ['the number -1', -1],
    ['the text "-1", sent as received', '-1'],
  ])('an option of %s is sent at once', async (_, optionId) => {
    service().on('createRewardSelection', { envelope: ok() });
    await openPager([sd(11, [{ ...coffee, optionId }]), club(2)]);
    await submit();
    await advance();
    const request = service().last('createRewardSelection');
    expect(request?.verb).toBe('PUT');
    // toEqual tells '-1' from -1, so turning the text into a number would fail the second case.
    expect(request?.body).toEqual({ rewardId: 11, optionId });
  });

  test('another option opens the chosen reward with it and the rewardId; nothing is sent', async () => {
    await openPager([sd('r11', [coffee, wash]), club(2)]);
    // Picks the option with id 7, as the first one is selected from the start and would be sent at
    // once.
    await fireEvent.press(inView().getByTestId('surpriseAndDelight.option.1'));
    expect(inView().getByTestId('surpriseAndDelight.option.1.on')).toBeOnTheScreen();
    await submit();
    await advance();
    expect(pager()).toBeNull();
    expect(screen.getByTestId('chosenReward.name')).toHaveTextContent('Free car wash');
    // Checked before the answer is set up and "Confirm" pressed, to prove that opening the chosen
    // reward sends nothing by itself.
    expect(service().requests).toEqual([]);
    service().on('createRewardSelection', { envelope: ok() });
    await fireEvent.press(screen.getByTestId('chosenReward.confirm'));
    await advance();
    expect(service().last('createRewardSelection')?.body).toEqual({ rewardId: 'r11', optionId: 7 });
    expect(screen.queryByTestId('chosenReward')).toBeNull();
    expect(shownBody()).toBe('placeholder.Wallet');
  });

  test('with no options "Submit" closes the pager and sends nothing', async () => {
    await openPager([sd(1, []), club(2)]);
    expect(inView().queryByTestId('surpriseAndDelight.option.0')).toBeNull();
    await submit();
    await advance();
    // The pager closes although a club reward is still queued behind this card.
    expect(pager()).toBeNull();
    expect(service().requests).toEqual([]);
  });

  test('a tap while its request runs sends nothing more (Android: the card stands above the loader)', async () => {
    // Called for its effect alone; the back key is not pressed here.
    androidBackButton();
    service().on('createRewardSelection', { envelope: ok(), delay: 1000 });
    await openPager([sd(1), club(2)]);
    await submit();
    // With two items queued the pager stays open during the request, so the button can still be
    // pressed. One request and one remaining page show that the second tap neither sent nor
    // removed anything.
    await submit();
    await advance(1000);
    expect(service().requestsTo('createRewardSelection')).toHaveLength(1);
    expect(pages()).toHaveLength(1);
  });
});

describe('the club reward card', () => {
  const clubName = 'Coffee Club';
  // Holds the club's name twice, so a bold list of two proves that each occurrence is marked, and
  // an <i> tag that must not show as text.
  const named = `As a <i>member</i> of the ${clubName}, your sixth coffee is free. The ${clubName} thanks you.`;
  const boldTexts = () =>
    inView()
      .queryAllByTestId('clubReward.description.bold')
      .map((node) => node.props.children);

  test('no headerText: "Congrats!"; the picture falls back to the program logo', async () => {
    Singleton.getInstance().programImageData = 'data:image/png;base64,TE9HTw==';
    await openPager([
      { rewardId: 1, rewardDetail: { notificationImagePath: 'https://img.test/c.png' } },
    ]);
    expect(inView().getByTestId('clubReward.title')).toHaveTextContent('Congrats!');
    const image = inView().getByTestId('clubReward.image.image');
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/c.png' }),
    ]);
    // The fallback appears only after the picture reports an error, so the test raises one.
    await fireEvent(image, 'error', { nativeEvent: { error: 'failed' } });
    expect(inView().getByTestId('clubReward.image.fallback').props.source).toEqual({
      uri: 'data:image/png;base64,TE9HTw==',
    });
    expect(inView().queryByTestId('clubReward.description')).toBeNull();
    expect(inView().queryByTestId('clubReward.lead')).toBeNull();
  });

  // The columns are the fields added to the item, the expected lead line and the expected bold
  // texts. 'Club' with a capital counts as a club reward, so letter case doesn't matter for this
  // type. The lead line comes from rewardDetail.description.
  test.each<[string, RewardQueueItem, string | null, string[]]>([
    [
      'a club reward: both club names bold, no lead line',
      { rewardType: 'Club' },
      null,
      [clubName, clubName],
    ],
    [
      'another type: the lead line, no bold names',
      { rewardType: 'birthday' },
      'Happy birthday!',
      [],
    ],
    ['no rewardType: neither', {}, null, []],
  ])('%s', async (_, fields, lead, bold) => {
    await openPager([
      {
        rewardId: 1,
        description: named,
        rewardDetail: { clubName, description: 'Happy birthday!' },
        ...fields,
      },
    ]);
    const leadLine = inView().queryByTestId('clubReward.lead');
    if (lead === null) expect(leadLine).toBeNull();
    else expect(leadLine).toHaveTextContent(lead);
    expect(inView().getByTestId('clubReward.description')).toHaveTextContent(
      `As a member of the ${clubName}, your sixth coffee is free. The ${clubName} thanks you.`,
    );
    expect(boldTexts()).toEqual(bold);
  });

  test("the club's name is set in bold as text, its markup escaped", async () => {
    // The name contains an ampersand and a tag. Unescaped, the tag would be read as markup and its
    // characters lost from the bold text.
    const odd = 'Tom & <img src=x onerror=alert(1)>';
    await openPager([club(1, { description: `Hi ${odd}!`, rewardDetail: { clubName: odd } })]);
    expect(boldTexts()).toEqual([odd]);
  });

  test('a description with a picture, a link and a script draws the words of the link only', async () => {
    await openPager([
      club(1, {
        description:
          'Read <a href="https://x.test/terms">the terms</a><img src="https://x.test/p.png"><script>steal()</script>.',
      }),
    ]);
    // The script's content goes along with its tag, so "steal()" does not show, and the full stop
    // follows the link's words directly.
    expect(inView().getByTestId('clubReward.description')).toHaveTextContent('Read the terms.');
  });

  test(`"Ok" again within ${okLockMs} ms does nothing; after it sends again, the first still running`, async () => {
    // The reply never comes, so it can only be the passing of time that frees the button. With L
    // for okLockMs, the presses fall at 0, 100, L - 100 and L + 100 ms. The middle two are ignored
    // and must not restart the lock, or the last would be ignored as well.
    service().on('readReward', { hang: true });
    await openPager([club(1), club(2)]);
    await okButton();
    await advance(100);
    await okButton();
    await advance(okLockMs - 200);
    await okButton();
    expect(service().requestsTo('readReward')).toHaveLength(1);
    await advance(200);
    await okButton();
    expect(service().requestsTo('readReward')).toHaveLength(2);
  });
});
