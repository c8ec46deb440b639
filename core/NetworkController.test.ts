/*
 * Drives the connectivity flag through its two sources, the first query and the later change
 * events, and checks which of them wins. The flag and the controller are static, so each test
 * loads its own copy of the module and then starts the watcher with getController.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { reportConnectivity } from '@/test/connectivity';

type Controller = typeof import('./NetworkController').NetworkController;

// Each test gets a fresh process-wide controller.
function load(): Controller {
  // The assertion is needed because the compiler cannot see that isolateModules runs its callback
  // before returning.
  let controller!: Controller;
  jest.isolateModules(() => {
    controller = require('./NetworkController').NetworkController;
  });
  return controller;
}

/**
 * Hands out the resolve function, so a test decides when the first query answers.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

describe('NetworkController', () => {
  test('holds none until the first report, then follows the platform', async () => {
    const first = deferred<NetInfoState>();
    jest.mocked(NetInfo.fetch).mockReturnValueOnce(first.promise);
    const NetworkController = load();
    expect(NetworkController.isInternetConnected).toBeNull();

    const controller = NetworkController.getController();
    expect(NetworkController.getController()).toBe(controller);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    // Starting the watcher does not set the flag while the query is still open.
    expect(NetworkController.isInternetConnected).toBeNull();

    first.resolve(state(false));
    await first.promise;
    await Promise.resolve();
    expect(NetworkController.isInternetConnected).toBe(false);

    reportConnectivity('online');
    expect(NetworkController.isInternetConnected).toBe(true);
    reportConnectivity('offline');
    expect(NetworkController.isInternetConnected).toBe(false);
  });

  test('a late answer to the first query does not undo a newer change', async () => {
    const first = deferred<NetInfoState>();
    jest.mocked(NetInfo.fetch).mockReturnValueOnce(first.promise);
    const NetworkController = load();
    NetworkController.getController();

    // The event marks a change as reported, so the query's later true is dropped and the flag
    // stays false.
    reportConnectivity('offline');
    first.resolve(state(true));
    await first.promise;
    await Promise.resolve();
    expect(NetworkController.isInternetConnected).toBe(false);
  });

  test('an undetermined report counts as none', async () => {
    // A null isConnected is not a boolean, so the flag is stored as null rather than false.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(null));
    const NetworkController = load();
    NetworkController.getController();
    await Promise.resolve();
    await Promise.resolve();
    expect(NetworkController.isInternetConnected).toBeNull();
  });
});
