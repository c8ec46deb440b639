/*
 * Checks the back-button hook both alone and inside a real native stack. The first group spies on
 * BackHandler to count subscriptions and to see which handler a press reaches. The second mounts
 * three screens, presses the key through the collected listeners and follows the current route,
 * because focus decides who hears the key and only a navigator provides focus.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { androidBackButton } from '@/test/renderScreen';

import { useAndroidBackHandler } from './useAndroidBackHandler';

type Listener = () => boolean | null | undefined;

function spyOnBackHandler() {
  const listeners: Listener[] = [];
  const remove = jest.fn();
  // Collects the listeners instead of registering them. Each subscription shares one `remove`
  // mock, so its call count covers them all.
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

describe('useAndroidBackHandler in a stack', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();

  // Each screen records the press and lets it through, as a form with nothing open does.
  const screen = (name: string, pressed: string[]) =>
    function Screen() {
      useAndroidBackHandler(() => {
        pressed.push(name);
        // False passes the press on, so the navigator's own listener can still go back.
        return false;
      });
      return <Text>{name}</Text>;
    };

  test('a screen under the top one does not hear the key; uncovered again, it does', async () => {
    const { listeners } = androidBackButton();
    // As the platform does: newest listener first, until one takes the press.
    const press = () =>
      act(async () => void [...listeners].reverse().some((listener) => listener()));
    // Shared by Registration and Login, so it records the order of their presses. Welcome is given
    // an array of its own and does not show up here.
    const pressed: string[] = [];
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Welcome" component={screen('Welcome', [])} />
          <Stack.Screen name="Registration" component={screen('Registration', pressed)} />
          <Stack.Screen name="Login" component={screen('Login', pressed)} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => ref.navigate('Registration'));
    await act(async () => ref.navigate('Login'));

    await press();
    // Registration is still mounted under Login, yet it recorded nothing: its listener went when
    // it lost focus.
    expect(pressed).toEqual(['Login']);
    // Login let the press through, so the stack popped back to Registration.
    expect(ref.getCurrentRoute()?.name).toBe('Registration');

    await press();
    // Registration subscribed again when it regained focus, and the second press reaches it
    // without a remount.
    expect(pressed).toEqual(['Login', 'Registration']);
  });
});
