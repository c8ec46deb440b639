/*
 * Checks that PaymentPlatformApi offers every operation of the REST and hub clients, and that hub
 * calls reach the hub client only once a first connection has loaded it. The hub module is mocked,
 * so the tests see just what is passed on. The loaded client stays in module state, which ties the
 * second test to its order of steps.
 */
import { DovettoMppaController } from './DovettoMppaController';
import { PaymentPlatformApi } from './PaymentPlatformApi';
import { PaymentPlatformRest } from './PaymentPlatformRest';

jest.mock('./DovettoMppaController', () => {
  const operations = [
    'connectToSocket',
    'closeSocketConnection',
    'invokePayAtPump',
    'invokePayInStore',
    'invokePayInStoreAuth',
    'invokeCancel',
    'PumpReserveResponse',
    'processStatusResponse',
    'OnError',
    'PumpBeginFual',
    'FinalizesData',
    'FinalReceipt',
    'stacGenerationResponse',
    'StacCaptureResponse',
    'PosTransactionDataProcess',
    'PosTransactionAuthorize',
  ];
  return {
    DovettoMppaController: Object.fromEntries(
      operations.map((name) => [name, jest.fn(async () => 'Connected')]),
    ),
  };
});

const hub = jest.mocked(DovettoMppaController);

test('the door passes on both clients, the reservation cancel included', () => {
  // A name present in both clients would stand here twice and fail the comparison, so one client
  // cannot silently cover the other's operation.
  const expected = [
    ...Object.keys(PaymentPlatformRest),
    ...Object.keys(DovettoMppaController),
  ].sort();
  expect(Object.keys(PaymentPlatformApi).sort()).toEqual(expected);
  expect(PaymentPlatformApi.loginApi).toBe(PaymentPlatformRest.loginApi);
});

// One test, in order: the hub client is loaded once, on the first connection.
test('before the first connection nothing reaches the hub client; after it everything does', async () => {
  PaymentPlatformApi.FinalReceipt(jest.fn());
  PaymentPlatformApi.invokePayInStore('DT', '101');
  PaymentPlatformApi.closeSocketConnection();
  expect(hub.FinalReceipt).not.toHaveBeenCalled();
  expect(hub.invokePayInStore).not.toHaveBeenCalled();

  // A close asked for while the hub client loads still ends the connection.
  const opening = PaymentPlatformApi.connectToSocket('wss://h/mppahub', 'T');
  // The client is not loaded yet, so this only raises the count of closes from 1 to 2. The pending
  // connect saved 1, sees the difference and closes the client itself, hence the single close call
  // expected below.
  PaymentPlatformApi.closeSocketConnection();
  expect(await opening).toBe('Connected');
  expect(hub.connectToSocket).toHaveBeenCalledWith('wss://h/mppahub', 'T');
  expect(hub.closeSocketConnection).toHaveBeenCalledTimes(1);

  const handler = jest.fn();
  PaymentPlatformApi.FinalReceipt(handler);
  PaymentPlatformApi.invokePayAtPump('DT', 4, '101', 2.5, 0, 7);
  PaymentPlatformApi.invokeCancel('UMTI-1');
  expect(hub.FinalReceipt).toHaveBeenCalledWith(handler);
  expect(hub.invokePayAtPump).toHaveBeenCalledWith('DT', 4, '101', 2.5, 0, 7);
  expect(hub.invokeCancel).toHaveBeenCalledWith('UMTI-1');
});
