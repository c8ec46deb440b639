/*
 * Drives the points and overlay hooks of the home shell without drawing the screen. One rendered
 * hook owns the state through useLatestState and hands the same latest and update pair to both
 * hooks, so a call on either shows up in the shell state read back afterwards. The points cases
 * also compare the Singleton and the stored entry, because what is shown and what is kept can
 * differ.
 */
import { act, renderHook } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { setConnectivity } from '@/test/connectivity';
import { advance, screenTestLifecycle } from '@/test/renderScreen';
import { useLatestState } from '@/screens/useLatestState';

import { initialShellState, type ShellState } from './state';
import { useOverlays } from './useOverlays';
import { usePointsTotal } from './usePointsTotal';

const { keys } = constant;
screenTestLifecycle();

/**
 * Gives back a getter, not a value: an update re-renders the hook and replaces
 * hook.result.current, so a result taken before an act would be stale. The given state is spread
 * last and overrides the initial one.
 */
async function renderShellHooks(state: Partial<ShellState> = {}) {
  const hook = await renderHook(() => {
    const [shell, latest, update] = useLatestState<ShellState>(() => ({
      ...initialShellState(undefined),
      ...state,
    }));
    const hooks = { latest, update };
    return { shell, overlays: useOverlays(hooks, jest.fn()), points: usePointsTotal(hooks) };
  });
  return () => hook.result.current;
}

describe('setPointsTotal', () => {
  // Online, 1250 is shown and stored as '1250'. Zero and undefined fall back to the stored '900',
  // or to '0' when nothing is stored, and that '0' is not written. Without a connection the given
  // 900 loses to the stored '700'. The fraction 12.5 is shown as a number while '900' stays
  // stored.
  test.each([
    ['online', '900', 1250, '1250', '1250'],
    ['online', '900', '1250', '1250', '1250'],
    ['online', '900', 0, '900', '900'],
    ['online', '900', '0', '900', '900'],
    ['online', '900', undefined, '900', '900'],
    ['offline', '700', 900, '700', '700'],
    ['none', '700', 900, '700', '700'],
    ['online', null, 0, '0', null],
    ['offline', null, undefined, '0', null],
    ['online', '900', 12.5, 12.5, '900'],
  ] as const)(
    '%s, stored %p, given %p: shows %p and stores %p',
    async (mode, stored, points, shown, kept) => {
      setConnectivity(mode);
      if (stored !== null) await Utility.setValue(keys.totalPoints, stored);
      const current = await renderShellHooks();
      await act(async () => current().points.setPointsTotal(points));
      await advance();
      expect(current().shell.pointsTotal).toBe(shown);
      expect(Singleton.getInstance().totalPoint).toBe(shown);
      expect(await Utility.getValue(keys.totalPoints)).toBe(kept);
    },
  );
});

describe('setRewardsBatchCount', () => {
  test.each([
    [null, 0],
    ['12', '12'],
  ])('stored %p reads %p', async (stored, count) => {
    if (stored !== null) await Utility.setValue(keys.rewardsBatchCount, stored);
    // The starting 5 matches neither expected count, so a call that left the state alone would
    // fail both rows.
    const current = await renderShellHooks({ rewardsBatchCount: 5 });
    await act(async () => current().points.setRewardsBatchCount());
    await advance();
    expect(current().shell.rewardsBatchCount).toBe(count);
  });
});

describe('the overlay members', () => {
  const option = { optionId: 7, amount: 500 };

  // Both currencies must end in the same overlay state; the payload lands in confirmRewardObject.
  test.each([2, 3])(
    'a redemption request of currency %d opens the redemption overlay',
    async (CurrencyId) => {
      const current = await renderShellHooks();
      await act(async () =>
        current().overlays.redeemReward({
          payload: option,
          pointValue: 500,
          pointLevelId: 11,
          CurrencyId,
        }),
      );
      expect(current().shell).toMatchObject({
        showConfirmReward: true,
        confirmRewardObject: option,
        pointValue: 500,
        pointLevelId: 11,
      });
    },
  );

  test.each([
    [undefined, 0],
    [1060, 1060],
  ])(
    'showErrorScreen with code %p sets errorCode %p and closes the chosen reward',
    async (code, kept) => {
      // Starting from 1062 shows that a missing code resets errorCode to 0 instead of leaving the
      // earlier one.
      const current = await renderShellHooks({ showChosenReward: true, errorCode: 1062 });
      await act(async () => current().overlays.showErrorScreen('Try later', code));
      expect(current().shell).toMatchObject({
        showErrorScreen: true,
        errorMessage: 'Try later',
        errorCode: kept,
        showChosenReward: false,
      });
    },
  );

  test('showCongratsView keeps the queue and remembers the tab shown', async () => {
    const current = await renderShellHooks({ selectedOption: 'Deals' });
    const queue = [{ rewardId: 'a' }, { rewardId: 'b' }];
    await act(async () => current().overlays.showCongratsView(queue));
    expect(current().shell).toMatchObject({ showCongratsPopup: true, congratsPayload: queue });
    // The tab is copied from the shell state into the Singleton, which outlives the overlay.
    expect(Singleton.getInstance().selectedOption).toBe('Deals');
  });

  test('showLoadder and hideLoadder', async () => {
    const current = await renderShellHooks();
    await act(async () => current().overlays.showLoadder());
    expect(current().shell.showLoadder).toBe(true);
    await act(async () => current().overlays.hideLoadder());
    expect(current().shell.showLoadder).toBe(false);
  });
});
