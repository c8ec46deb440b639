import { constant } from '@/core/constant';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { clearLoggedLines, loggedLines } from '@/core/log';
import { endSession, signOutSessionEnd } from '@/core/sessionEnd';
import { setConnectivity } from '@/test/connectivity';
import { programServicePerTest, type Answer } from '@/test/programService';

import { PaymentWebService } from './PaymentWebService';
import { TransactionDetail } from './TransactionDetail';

const service = programServicePerTest();

beforeEach(() => {
  jest.useFakeTimers();
  setConnectivity('online');
  clearLoggedLines();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const authBody = {
  Email: 'a@b.co',
  PIN: '1234',
  MerchantID: 'QVTR',
  ReturnPseudoCardNumber: false,
  ReturnLoyaltyCardNumber: false,
};
const authReply = { Error: { ID: 0, Message: '' }, SessionID: 'S-9', Token: 'T-9' };

type Reports = { success: unknown[][]; failure: ErrorEntity[] };

function call(method: string, body: object, onSuccess?: (reply: unknown) => void): Reports {
  const reports: Reports = { success: [], failure: [] };
  new PaymentWebService().webServiceCall(
    method,
    body,
    null,
    null,
    (reply, name) => {
      reports.success.push([reply, name]);
      onSuccess?.(reply);
    },
    (error) => reports.failure.push(error),
  );
  return reports;
}

const failureOf = (reports: Reports) => reports.failure.map((e) => [e.code, e.message]);
const serviceFailure = [102, 'There was some error in processing request'];

describe('the end of the session', () => {
  test.each<[string, Answer]>([
    ['an answer', { envelope: authReply, delay: 500 }],
    ['a failure', { networkError: true, delay: 500 }],
    ['no answer before the time-out', { hang: true }],
  ])(
    '%s of a call made before it reports nothing; the activation token goes',
    async (_n, answer) => {
      const purchase = TransactionDetail.getInstance();
      purchase.setInitialValues('a@b.co', '1234', 'QVTR');
      purchase.setResponseAuthToken('S-1', 'T-1');
      service().on('GetAuthToken', answer);
      const reports = call('GetAuthToken', authBody);
      await endSession(jest.fn(), signOutSessionEnd);
      await jest.advanceTimersByTimeAsync(constant.API.RequestTimoutInternal + 1000);
      expect(reports).toEqual({ success: [], failure: [] });
      expect([purchase.token, purchase.sessionID, purchase.email, purchase.pin]).toEqual([
        '',
        '',
        '',
        '',
      ]);
    },
  );
});

describe('PaymentWebService', () => {
  test.each(['none', 'offline'] as const)(
    'with connectivity %s it fails at once with 101 and sends nothing',
    (mode) => {
      setConnectivity(mode);
      const reports = call('GetAuthToken', authBody);
      expect(failureOf(reports)).toEqual([
        [101, 'There is no Internet connection. Please check your internet connection'],
      ]);
      expect(service().requests).toHaveLength(0);
    },
  );

  test('GetAuthToken goes as a Basic-authorized JSON POST and its reply reaches onSuccess', async () => {
    service().on('GetAuthToken', { envelope: authReply });
    const reports = call('GetAuthToken', authBody);
    await jest.advanceTimersByTimeAsync(0);

    const request = service().last('GetAuthToken');
    expect(request?.scope).toBe('Payment_Base_URL');
    expect(request?.verb).toBe('POST');
    expect(request?.url).toBe(`${constant.API.Payment_Base_URL}GetAuthToken`);
    expect(request?.header('content-type')).toBe('application/json');
    const pair = `${constant.API.Payment_Basic_User}:${constant.API.Payment_Basic_Password}`;
    expect(request?.header('authorization')).toBe(
      `Basic ${Buffer.from(pair, 'utf8').toString('base64')}`,
    );
    expect(request?.rawBody).toBe(
      '{"Email":"a@b.co","PIN":"1234","MerchantID":"QVTR","ReturnPseudoCardNumber":false,"ReturnLoyaltyCardNumber":false}',
    );
    expect(reports).toEqual({ success: [[authReply, 'GetAuthToken']], failure: [] });
  });

  test('a given pair is sent as the UTF-8 of "user:password"', async () => {
    new PaymentWebService().webServiceCall('FindStores', {}, 'jür', 'pä:ss', jest.fn(), jest.fn());
    await jest.advanceTimersByTimeAsync(0);
    expect(service().last('FindStores')?.header('authorization')).toBe(
      `Basic ${Buffer.from('jür:pä:ss', 'utf8').toString('base64')}`,
    );
  });

  test('GetStoreAddress sends the typed store number as text', async () => {
    call('GetStoreAddress', { MerchantID: 'QVTR', StoreID: '000123' });
    await jest.advanceTimersByTimeAsync(0);
    expect(service().last('GetStoreAddress')?.rawBody).toContain('"StoreID":"000123"');
  });

  test.each<[string, Answer, 'success' | 'failure']>([
    [
      'HTTP 500 with JSON',
      { status: 500, envelope: { Error: { ID: 5, Message: 'Down' } } },
      'success',
    ],
    ['HTTP 200 not JSON', { text: '<html>busy</html>' }, 'failure'],
    ['HTTP 200 with JSON null', { text: 'null' }, 'failure'],
    ['a network failure', { networkError: true }, 'failure'],
  ])('%s', async (_case, answer, outcome) => {
    service().on('FindStores', answer);
    const reports = call('FindStores', {});
    await jest.advanceTimersByTimeAsync(0);
    if (outcome === 'success') {
      expect(reports.success).toEqual([[answer.envelope, 'FindStores']]);
      expect(reports.failure).toEqual([]);
    } else {
      expect(reports.success).toEqual([]);
      expect(failureOf(reports)).toEqual([serviceFailure]);
    }
  });

  test('no answer in 30 s aborts the request, gives 102 once and drops a late answer', async () => {
    service().on('ActivateStorePump', { envelope: { Error: { ID: 0 } }, delay: 40_000 });
    const reports = call('ActivateStorePump', {});
    await jest.advanceTimersByTimeAsync(29_999);
    expect(reports).toEqual({ success: [], failure: [] });

    await jest.advanceTimersByTimeAsync(1);
    expect(service().last('ActivateStorePump')?.aborted).toBe(true);
    expect(failureOf(reports)).toEqual([serviceFailure]);

    await jest.advanceTimersByTimeAsync(20_000);
    expect(reports.success).toEqual([]);
    expect(reports.failure).toHaveLength(1);
  });

  test('an answer stops the time-out', async () => {
    service().on('GetAuthToken', { envelope: authReply, delay: 1_000 });
    const reports = call('GetAuthToken', authBody);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(reports.success).toHaveLength(1);
    expect(reports.failure).toEqual([]);
  });

  test('a throwing success callback is reported as 102', async () => {
    service().on('GetTransactionResultEx', { envelope: { Error: { ID: 0 } } });
    const reports = call('GetTransactionResultEx', {}, (reply) => {
      // A handler that needs TransactionResult.
      void (reply as { TransactionResult: { TransactionStatus: number } }).TransactionResult
        .TransactionStatus;
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(reports.success).toHaveLength(1);
    expect(failureOf(reports)).toEqual([serviceFailure]);
  });

  test("one call's time-out never aborts another call's request", async () => {
    // Random ids would now be equal; the counter's never are.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    service()
      .on('FindStores', { hang: true })
      .on('GetAuthToken', { envelope: authReply, delay: 25_000 });
    const first = call('FindStores', {});
    await jest.advanceTimersByTimeAsync(10_000);
    const second = call('GetAuthToken', authBody);

    await jest.advanceTimersByTimeAsync(20_000);
    expect(failureOf(first)).toEqual([serviceFailure]);
    expect(service().last('GetAuthToken')?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(5_000);
    expect(second).toEqual({ success: [[authReply, 'GetAuthToken']], failure: [] });
  });

  test('logs the method and code only', async () => {
    service().on('GetAuthToken', { text: 'not json T-9' });
    call('GetAuthToken', authBody);
    await jest.advanceTimersByTimeAsync(0);
    const lines = loggedLines().join('\n');
    expect(lines).toContain('GetAuthToken');
    expect(lines).not.toMatch(/a@b\.co|1234|T-9|Basic|test-pass/);
  });
});
