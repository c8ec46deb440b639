/*
 * Checks which address and token reach the connection factory, and what becomes of sends,
 * registrations and closes as the connection changes state. The factory is mocked, so nothing
 * touches the network: fakeHub supplies a connection whose state moves with start and stop or is
 * forced through setState. The controller keeps its current connection at module level, so it
 * outlives a test, and the close after each one leaves it stopped. Tests that need the connection
 * itself take it from the factory mock's results.
 */
import { clearLoggedLines, loggedLines } from '@/core/log';
import { createHubConnection, type HubConnection, type HubState } from '@/platform/hub';
import { DovettoMppaController as hub } from './DovettoMppaController';

jest.mock('@/platform/hub', () => ({ createHubConnection: jest.fn() }));

type FakeHub = HubConnection & { setState(state: HubState): void };

/**
 * The start argument runs between 'Connecting' and 'Connected'. If it rejects, the state stays at
 * 'Connecting' and the rejection reaches the caller.
 */
function fakeHub(start: () => Promise<void> = async () => {}): FakeHub {
  let state: HubState = 'Disconnected';
  return {
    start: jest.fn(async () => {
      state = 'Connecting';
      await start();
      state = 'Connected';
    }),
    stop: jest.fn(async () => {
      state = 'Disconnected';
    }),
    state: () => state,
    send: jest.fn(async () => {}),
    on: jest.fn(),
    setState: (next) => (state = next),
  };
}

const created = jest.mocked(createHubConnection);

beforeEach(() => {
  clearLoggedLines();
  // Builds a new fake for every connection, and replaces the factory that an earlier test may have
  // installed.
  created.mockImplementation(() => fakeHub());
});

afterEach(() => hub.closeSocketConnection());

describe('negotiation address', () => {
  // The last row shows why the token is encoded: a raw x&id=1 would end the token at x and add a
  // second query parameter.
  test.each([
    ['ws://127.0.0.1:8090/mppahub', 'T', 'http://127.0.0.1:8090/mppahub?access_token=T'],
    ['ws://localhost:8090/mppahub', 'T', 'http://localhost:8090/mppahub?access_token=T'],
    ['ws://[::1]:8090/mppahub', 'T', 'http://[::1]:8090/mppahub?access_token=T'],
    ['wss://h/mppahub', 'T', 'https://h/mppahub?access_token=T'],
    ['wss://h/mppahub', 'a+b/c', 'https://h/mppahub?access_token=a%2Bb%2Fc'],
    ['wss://h/mppahub', 'x&id=1', 'https://h/mppahub?access_token=x%26id%3D1'],
  ])('%s with %p goes to %s', async (address, token, url) => {
    expect(await hub.connectToSocket(address, token)).toBe('Connected');
    expect(created).toHaveBeenCalledWith(url);
  });

  // The second address only begins like the loopback address, and the third puts a user name
  // before it; neither may pass as this machine.
  test.each([
    'ws://h:31947/mppahub',
    'ws://127.0.0.1.example.com/mppahub',
    'ws://user@127.0.0.1/mppahub',
    'http://h/mppahub',
    'wss://h/mpp hub',
    '',
  ])('%p is refused without a connection, as a failed negotiation', async (address) => {
    await expectRefused(address, 'T');
  });

  test('a token that cannot be encoded is refused the same way', async () => {
    // encodeURIComponent throws on half a surrogate pair, so this refusal comes through the
    // controller's catch, not from the scheme check.
    await expectRefused('wss://h/mppahub', '\uD800');
  });

  async function expectRefused(address: string, token: string) {
    expect(await hub.connectToSocket(address, token)).toMatchObject({
      errorType: 'FailedToNegotiateWithServerError',
    });
    expect(created).not.toHaveBeenCalled();
    hub.invokePayInStore('DT', '101');
    // The exact list also shows that the request dropped just above logs nothing.
    expect(loggedLines('warn')).toEqual(['Hub address refused: only wss, or ws to this machine']);
  }
});

describe('the current connection', () => {
  test('a start failure is the result, as the hub client gave it', async () => {
    const failure = Object.assign(new Error('negotiate 401'), {
      errorType: 'FailedToNegotiateWithServerError',
    });
    created.mockImplementation(() => fakeHub(() => Promise.reject(failure)));
    expect(await hub.connectToSocket('wss://h/mppahub', 'T')).toBe(failure);
  });

  test('a refused address still stops the connection it replaces', async () => {
    await hub.connectToSocket('wss://h/mppahub', 'T');
    const first = created.mock.results[0].value as FakeHub;
    await hub.connectToSocket('ws://h/mppahub', 'T');
    // The old connection is let go before the new address is checked, so a refusal leaves no
    // current connection at all.
    expect(first.stop).toHaveBeenCalled();
    hub.invokePayInStore('DT', '101');
    expect(first.send).not.toHaveBeenCalled();
  });

  test.each(['Connecting', 'Reconnecting', 'Connected'] as const)(
    'closing stops a connection that is %s',
    async (state) => {
      await hub.connectToSocket('wss://h/mppahub', 'T');
      const connection = created.mock.results[0].value as FakeHub;
      connection.setState(state);
      hub.closeSocketConnection();
      expect(connection.stop).toHaveBeenCalledTimes(1);
    },
  );

  test('while reconnecting, sends and registrations are dropped; handlers stay', async () => {
    await hub.connectToSocket('wss://h/mppahub', 'T');
    const connection = created.mock.results[0].value as FakeHub;
    hub.FinalReceipt(jest.fn());
    connection.setState('Reconnecting');
    hub.OnError(jest.fn());
    hub.invokeCancel('U1');
    // The one call is FinalReceipt, registered before the state changed; OnError was not added.
    expect(connection.on).toHaveBeenCalledTimes(1);
    expect(connection.send).not.toHaveBeenCalled();
    connection.setState('Connected');
    hub.invokeCancel('U1');
    expect(connection.send).toHaveBeenCalledWith('PumpReserveCancelRequest', { umti: 'U1' });
  });

  test('a send that fails is logged by method name only', async () => {
    created.mockImplementation(() => {
      const connection = fakeHub();
      connection.send = jest.fn(() => Promise.reject(new Error('socket gone')));
      return connection;
    });
    await hub.connectToSocket('wss://h/mppahub', 'T');
    hub.invokePayInStore('secret-device-token', '101');
    // The warning is written in a catch callback, which runs as a microtask after the request call
    // has returned.
    await Promise.resolve();
    await Promise.resolve();
    expect(loggedLines('warn')).toEqual(['Hub send failed StacGenerationRequest']);
  });
});
