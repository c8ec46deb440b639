/*
 * Checks the back-button hook by itself, without a navigator. BackHandler is replaced by a spy
 * that collects the listeners, so a test can fire one by hand and see which handler answers. The
 * cases cover Android, iOS and a disabled hook; Platform.OS is replaced for each and restored
 * afterwards.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { useAndroidBackHandler } from './useAndroidBackHandler';

type Listener = () => boolean | null | undefined;

function spyOnBackHandler() {
  const listeners: Listener[] = [];
  const remove = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove };
  });
  return { listeners, remove };
}

afterEach(() => jest.restoreAllMocks());

describe('useAndroidBackHandler', () => {
  test('installs one listener that runs the latest handler, removed at unmount', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { listeners, remove } = spyOnBackHandler();
    const first = jest.fn(() => false);
    const second = jest.fn(() => true);
    const hook = await renderHook(
      ({ handler }: { handler: () => boolean }) => useAndroidBackHandler(handler),
      { initialProps: { handler: first } },
    );
    // The new handler arrives by redrawing, not remounting. One listener in the list then proves
    // that the hook did not subscribe again, and only `second` may run.
    await hook.rerender({ handler: second });

    expect(listeners).toHaveLength(1);
    expect(listeners[0]()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    expect(remove).not.toHaveBeenCalled();
    await hook.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['on iOS', 'ios' as const, true],
    ['when not enabled', 'android' as const, false],
  ])('installs nothing %s', async (_, os, enabled) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { listeners } = spyOnBackHandler();
    await renderHook(() => useAndroidBackHandler(() => true, enabled));
    expect(listeners).toHaveLength(0);
  });
});
