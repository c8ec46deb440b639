import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { useSelector } from 'react-redux';

import Singleton from '@/core/Singleton';
import type { ClubRecord } from '@/screens/loyalty/records';
import { createAppStore } from '@/state/createAppStore';
import { addClubData } from '@/state/homeActions';
import type { RootState } from '@/state/rootReducer';
import { lastAlertSeen } from '@/test/alertSeen';
import { shownAlerts } from '@/test/alert';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';

import ClubsSection, { type ClubsSectionProps, type ClubsSectionVariant } from './ClubsSection';

// Jest hoists this call above the imports, so the factory has to require the mock itself and
// cannot use an imported name.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

const service = programServicePerTest();
screenTestLifecycle();

/**
 * The status is unknown and the id may be text, so that tests can build records such as club('2',
 * '1'); the cast lets these through the type check.
 */
const club = (productClubId: number | string, status: unknown, extra: Partial<ClubRecord> = {}) =>
  ({ productClubId, status, title: `Club ${productClubId}`, ...extra }) as ClubRecord;

/**
 * One set of mocks serves the whole file, and the tests count calls such as
 * toHaveBeenCalledTimes(1), so the counts must start from zero in each test.
 */
const host = {
  showLoadder: jest.fn(),
  hideLoadder: jest.fn(),
  showErrorScreen: jest.fn(),
  onFailureResponse: jest.fn(),
};

type Options = {
  variant?: ClubsSectionVariant;
  componentDataLoaded?: boolean;
  editing?: boolean;
};

/**
 * Records the value of each setEditModeOn call in order, so a test can tell one call from several;
 * drawSection empties it.
 */
let editModes: boolean[] = [];

// The feed's part: clubData from the store, the edit flag in its own state.
function Feed({ variant, componentDataLoaded, editing }: Required<Options>) {
  const clubData = useSelector((state: RootState) => state.homeReducer.clubData) as ClubRecord[];
  const [isEditModeOn, setEditMode] = useState(editing);
  const setEditModeOn: ClubsSectionProps['setEditModeOn'] = (on) => {
    editModes.push(on);
    setEditMode(on);
  };
  return (
    <ClubsSection
      variant={variant}
      clubData={clubData}
      carouselIndex={0}
      componentDataLoaded={componentDataLoaded}
      isEditModeOn={isEditModeOn}
      setEditModeOn={setEditModeOn}
      {...host}
    />
  );
}

async function drawSection(clubs: ClubRecord[], options: Options = {}) {
  editModes = [];
  const { store, persistor } = createAppStore();
  // The persisted store has rehydrated long before a feed is shown.
  while (!persistor.getState().bootstrapped) await advance();
  // Done before the render, so the first draw already has the clubs.
  store.dispatch(addClubData(clubs));
  const variant = options.variant ?? 'home';
  await renderWithStore(
    <Feed
      variant={variant}
      componentDataLoaded={options.componentDataLoaded ?? true}
      editing={options.editing ?? false}
    />,
    store,
  );
  const id = `clubsSection.${variant}`;
  // Reads the store at the moment of the call, so it must be called again after a press; the order
  // is that of the clubs passed in.
  const statuses = () =>
    (store.getState().homeReducer.clubData as ClubRecord[]).map((entry) => entry.status);
  return { store, id, statuses };
}

beforeEach(() => {
  // The alerts carry the program name as their title, and the singleton outlives a single test, so
  // it is set before each one.
  Singleton.getInstance().programName = 'Harbor Rewards';
});

describe('ticks in edit mode', () => {
  // The columns are the statuses before, the index tapped, the statuses after and whether an alert
  // shows. The alert goes with fewer than two active clubs before the tap: [1, 0] tapped at 1
  // becomes [1, 1] and still alerts, while [1, 0] tapped at 0 stays as it was.
  test.each([
    ['two active, one unticked', [1, 1, 0], 1, [1, 0, 0], false],
    ['one active, that one tapped', [1, 0], 0, [1, 0], true],
    ['one active, an inactive one tapped', [1, 0], 1, [1, 1], true],
    ['none active', [0, 0], 1, [0, 1], true],
  ])('%s', async (_case, before, tapped, after, alerted) => {
    const { id, statuses } = await drawSection(
      before.map((status, index) => club(index + 1, status)),
      { editing: true },
    );
    // Test ids count from 0 and club ids from 1, so a tap at index 1 is on club 2.
    await fireEvent.press(screen.getByTestId(`${id}.card.${tapped}.tick`));
    expect(statuses()).toEqual(after);
    // Compares the whole alert, including the two spaces in its message; undefined means that none
    // was shown.
    expect(lastAlertSeen()).toEqual(
      alerted
        ? {
            title: 'Harbor Rewards',
            message: 'Please select atleast 1  clubs.',
            buttons: ['Ok'],
            cancelable: undefined,
          }
        : undefined,
    );
  });

  test('a club id sent as text is the same club, and the tick follows status 1', async () => {
    const { id, statuses } = await drawSection([club(5, 1), club(6, '1'), club('7', 0)], {
      editing: true,
    });
    expect(screen.getByTestId(`${id}.card.1.tick.Checkmark`)).toBeTruthy();
    expect(screen.getByTestId(`${id}.card.2.tick.AddBlack`)).toBeTruthy();
    // The order matters. Adding club 7 gives [1, '1', 1], then removing club 5 gives [0, '1', 1].
    // No alert at the first tap means the text '1' counted as active, since one active club alone
    // would have raised it. The untouched club keeps its status as text.
    await fireEvent.press(screen.getByTestId(`${id}.card.2.tick`));
    await fireEvent.press(screen.getByTestId(`${id}.card.0.tick`));
    await advance();
    expect(statuses()).toEqual([0, '1', 1]);
    expect(screen.getByTestId(`${id}.card.2.tick.Checkmark`)).toBeTruthy();
    expect(shownAlerts()).toHaveLength(0);
  });
});

describe('Done', () => {
  test('no club of status 1: the alert, nothing sent, edit mode already off', async () => {
    const { id } = await drawSection([club(1, 0), club(2, 0)], { editing: true });
    await fireEvent.press(screen.getByTestId(`${id}.done`));
    await advance();
    // Edit mode is switched off once even though nothing is saved, so Edit is back on the screen
    // afterwards.
    expect(editModes).toEqual([false]);
    expect(lastAlertSeen()?.message).toBe('Please select atleast 1  clubs.');
    expect(service().requests).toHaveLength(0);
    expect(host.showLoadder).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${id}.edit`)).toBeTruthy();
  });

  test('without a tap the unchanged list goes out, behind the loader', async () => {
    service().on('update/myClubs', { envelope: ok() });
    const { id, statuses } = await drawSection([club(1, 1), club('2', '1'), club(3, 0)], {
      editing: true,
    });
    await fireEvent.press(screen.getByTestId(`${id}.done`));
    // Checked before advance, so the loader must come up with the press itself and not with the
    // reply.
    expect(host.showLoadder).toHaveBeenCalledTimes(1);
    await advance();
    const save = service().last('update/myClubs');
    expect(save?.verb).toBe('PUT');
    // Ids go out in the type they were held in, 1 as a number and '2' as text; a status of '1'
    // counts as active, and club 3 with status 0 is left out.
    expect(save?.body).toEqual({ productClubIds: [1, '2'] });
    expect(host.hideLoadder).toHaveBeenCalledTimes(1);
    expect(host.showErrorScreen).not.toHaveBeenCalled();
    expect(statuses()).toEqual([1, '1', 0]);
    // The tick is gone because edit mode has ended, although club 1 is still active.
    expect(screen.queryByTestId(`${id}.card.0.tick`)).toBeNull();
  });

  // Both replies are refusals that hide the loader; they differ in whether the error screen is
  // called, and null in the last column stands for no call.
  test.each([
    ['a refusal shows its message', envelope(400, 'Clubs are closed'), 'Clubs are closed'],
    ['code 1001 only ends the loader', envelope(1001, 'Update available'), null],
  ])('%s; the ticks stay', async (_case, reply, shown) => {
    service().on('update/myClubs', { envelope: reply });
    const { id, statuses } = await drawSection([club(1, 1), club(2, 1)], { editing: true });
    // Two clubs are active, so this tap is allowed and leaves [1, 0], which gives Done one club to
    // send.
    await fireEvent.press(screen.getByTestId(`${id}.card.1.tick`));
    await fireEvent.press(screen.getByTestId(`${id}.done`));
    await advance();
    expect(host.hideLoadder).toHaveBeenCalledTimes(1);
    // Comparing the full call list checks the message and also that there was exactly one call.
    if (shown) expect(jest.mocked(host.showErrorScreen).mock.calls).toEqual([[shown]]);
    else expect(host.showErrorScreen).not.toHaveBeenCalled();
    // The tick change is not rolled back when the service refuses the save.
    expect(statuses()).toEqual([1, 0]);
  });

  test('a failed save hides the loader and takes the feed failure path', async () => {
    service().on('update/myClubs', { networkError: true });
    const { id } = await drawSection([club(1, 1)], { editing: true });
    await fireEvent.press(screen.getByTestId(`${id}.done`));
    await advance();
    expect(host.hideLoadder).toHaveBeenCalledTimes(1);
    // A request that fails outright goes to the feed's onFailureResponse with the error, whereas a
    // refusal with a message goes to showErrorScreen.
    expect(host.onFailureResponse).toHaveBeenCalledWith(
      expect.objectContaining({ code: 102, message: 'There was some error in processing request' }),
    );
    expect(editModes).toEqual([false]);
  });
});

describe('the section', () => {
  // Inactive clubs are hidden until edit mode is on. Pressing Edit brings both back, so card 1 and
  // dot 1 appear where there were none.
  test('no active club outside edit mode: the header over an empty carousel without dots', async () => {
    const { id } = await drawSection([club(1, 0), club(2, 0)]);
    expect(screen.getByText('Clubs')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByTestId(`${id}.card.0`)).toBeNull();
    expect(screen.queryByTestId(`${id}.carousel.dots`)).toBeNull();

    await fireEvent.press(screen.getByTestId(`${id}.edit`));
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByTestId(`${id}.card.1.tick.AddBlack`)).toBeTruthy();
    expect(screen.getByTestId(`${id}.carousel.dots.1`)).toBeTruthy();
  });

  // The threshold sets the number of boxes and availed fills them up to that number: 12 of 4 gives
  // 4 filled, 2 of 0 gives none, and missing values draw no boxes.
  test.each([
    [3, 10, 10, 3],
    [0, 10, 10, 0],
    [12, 4, 4, 4],
    [2, 0, 0, 0],
    [undefined, undefined, 0, 0],
  ])(
    'availed %s of threshold %s: %s boxes, %s filled',
    async (availed, threshold, boxes, filled) => {
      const { id } = await drawSection([club(1, 1, { availed, threshold })]);
      const card = `${id}.card.0`;
      // The first pattern matches a box with or without the filled ending and so counts them all;
      // the second counts the filled ones. The anchors keep out longer ids that merely contain a
      // box id.
      expect(
        screen.queryAllByTestId(new RegExp(`^${card}\\.box\\.\\d+(\\.filled)?$`)),
      ).toHaveLength(boxes);
      expect(screen.queryAllByTestId(new RegExp(`^${card}\\.box\\.\\d+\\.filled$`))).toHaveLength(
        filled,
      );
    },
  );

  test('the badge shows clubReward uncapped in the alert colour; none for 0', async () => {
    // Set before the draw, so the colour is in place when the badge is rendered.
    Singleton.getInstance().alert = '#C0392B';
    const { id } = await drawSection([
      club(1, 1, { clubReward: 120 }),
      club(2, 1, { clubReward: 0 }),
    ]);
    expect(screen.getByTestId(`${id}.card.0.badge.text`)).toHaveTextContent('120');
    expect(screen.getByTestId(`${id}.card.0.badge`)).toHaveStyle({ backgroundColor: '#C0392B' });
    expect(screen.queryByTestId(`${id}.card.1.badge`)).toBeNull();
  });

  // The placeholder belongs to the home feed while its data is still loading; a loaded home feed
  // and the rewards feed draw neither placeholder nor header when there are no clubs.
  test.each([
    ['home', false, true],
    ['home', true, false],
    ['rewards', false, false],
  ] as const)(
    '%s feed, loaded %s, no clubs: placeholder %s',
    async (variant, loaded, placeholder) => {
      await drawSection([], { variant, componentDataLoaded: loaded });
      const found = screen.queryByTestId(`clubsSection.${variant}.placeholder`);
      expect(Boolean(found)).toBe(placeholder);
      // The placeholder has the height of the home section in the table below, so the space taken
      // is the same once clubs arrive.
      if (found) expect(found).toHaveStyle({ height: 195 });
      expect(screen.queryByText('Clubs')).toBeNull();
    },
  );

  // Heights run from the outside in: section, slide, card. The constant assertion keeps the
  // variant a literal, as the options type requires.
  test.each([
    ['home', 195, 150, 120, true],
    ['rewards', 190, 140, 110, false],
  ] as const)(
    '%s feed: section %s, slide %s, card %s; an empty description drawn: %s',
    async (variant, section, slide, card, emptyDescription) => {
      const { id } = await drawSection(
        [club(1, 1, { description: '' }), club(2, 1, { description: 'Every 4th wash free' })],
        { variant },
      );
      expect(screen.getByTestId(id)).toHaveStyle({ height: section });
      expect(screen.getByTestId(`${id}.carousel.slide.0`)).toHaveStyle({ height: slide });
      expect(screen.getByTestId(`${id}.card.0`)).toHaveStyle({ height: card });
      // For an empty description the home card still draws the element and the rewards card leaves
      // it out; a description with text is drawn in both.
      expect(Boolean(screen.queryByTestId(`${id}.card.0.description`))).toBe(emptyDescription);
      expect(screen.getByTestId(`${id}.card.1.description`)).toHaveTextContent(
        'Every 4th wash free',
      );
    },
  );
});
