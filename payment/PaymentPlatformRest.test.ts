/*
 * Runs the payment platform's REST client against a scripted service and compares the requests it
 * sends, the results it gives and the lines it logs. Tests queue answers by path, make the call,
 * then read the recorded requests back. The client holds the token of the last successful grant
 * between calls, so it is discarded before each test; several tests turn on when that token is
 * kept, replaced or dropped. The tests with a delayed or missing answer run on a fake clock.
 */
import { constant } from '@/core/constant';
import { endSession, signOutSessionEnd } from '@/core/sessionEnd';
import { clearLoggedLines, loggedLines } from '@/core/log';
import { programServicePerTest } from '@/test/programService';
import { PaymentPlatformRest as rest } from './PaymentPlatformRest';

const service = programServicePerTest();
const identity = constant.API.DovettoLoginUrl;
const api = constant.API.DovettobaseApiUrl;
const scope =
  'accountapi financeapi helpsupportapi IdentityServerApi marketingapi mppaapi notificationapi paymentapi reportapi transactionapi userstoreapi';

const signIn = () => rest.loginApi(identity, '9876543210', 'ext-700100200', 'cid', 'csecret');
/**
 * Decodes the form into name and value pairs in the order sent, so a comparison checks order too;
 * a missing body gives an empty list.
 */
const formOf = (raw: string | undefined) => [...new URLSearchParams(raw ?? '').entries()];

beforeEach(() => {
  // The held token would otherwise carry over and turn an expected 'Bearer ' into a real one.
  rest.discardHeldToken();
  clearLoggedLines();
});

describe('the password grant', () => {
  test('posts the form in order and holds the token for the next calls', async () => {
    service()
      .on('connect/token', { envelope: { access_token: 'a+b/c', token_type: 'Bearer' } })
      .on('payments/api/Payment/UserPaymentMethod', { envelope: { data: [] } });
    expect(await signIn()).toEqual({ access_token: 'a+b/c', token_type: 'Bearer' });
    const grant = service().last('connect/token')!;
    expect(grant.scope).toBe('DovettoLoginUrl');
    expect(grant.verb).toBe('POST');
    expect(grant.header('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(grant.header('Authorization')).toBeUndefined();
    expect(formOf(grant.rawBody)).toEqual([
      ['client_id', 'cid'],
      ['client_secret', 'csecret'],
      ['username', '9876543210'],
      ['password', 'ext-700100200'],
      ['grant_type', 'password'],
      ['scope', scope],
    ]);
    // The token goes into the header as it is; unlike in the hub address, its + and / are not
    // encoded.
    await rest.getCardList(api);
    expect(service().last('payments/api/Payment/UserPaymentMethod')?.header('Authorization')).toBe(
      'Bearer a+b/c',
    );
  });

  test('a refusal answers its status and keeps the token held before', async () => {
    // The two answers are used in turn: the first grant succeeds and the second is refused with
    // 400.
    service()
      .on('connect/token', { envelope: { access_token: 'first' } }, { status: 400, envelope: {} })
      .on('payments/api/Payment/UserPaymentMethod', { envelope: { data: [] } });
    await signIn();
    expect(await signIn()).toBe(400);
    await rest.getCardList(api);
    expect(service().last()?.header('Authorization')).toBe('Bearer first');
  });

  test('a missing value goes as the empty text, not "undefined"', async () => {
    service().on('connect/token', { status: 400, envelope: {} });
    await rest.loginApi(identity, undefined as never, null as never, 'cid', 'csecret');
    // Positions 2 and 3 are the user name and password, after the two client fields.
    // URLSearchParams would turn undefined into the text "undefined" by itself.
    expect(formOf(service().last()?.rawBody).slice(2, 4)).toEqual([
      ['username', ''],
      ['password', ''],
    ]);
  });
});

describe('the end of a session', () => {
  const cards = 'payments/api/Payment/UserPaymentMethod';
  // Ends the session through the shared session code, without touching the REST client, so a
  // dropped token is the work of that code path.
  const endTheSession = () => endSession(jest.fn(), signOutSessionEnd);

  // The counterpart of the refusal test above: there the earlier token stays, here the session
  // ended in between, so the same 400 must leave nothing to send.
  test("the next member's refused grant leaves no earlier token to send", async () => {
    service()
      .on(
        'connect/token',
        { envelope: { access_token: 'member-a' } },
        { status: 400, envelope: {} },
      )
      .on(cards, { status: 401, envelope: {} });
    await signIn();
    await endTheSession();
    expect(await signIn()).toBe(400);
    expect(await rest.getCardList(api)).toBe(401);
    expect(service().last(cards)?.header('Authorization')).toBe('Bearer ');
  });

  test.each([
    ['a grant', () => signIn()],
    ['a card list', () => rest.getCardList(api)],
  ])('%s answered after the end never answers, and holds nothing', async (_name, request) => {
    jest.useFakeTimers();
    try {
      service()
        .on('connect/token', { envelope: { access_token: 'late' }, delay: 500 })
        .on(cards, { envelope: { data: [{ userPaymentMethodId: 7 }] }, delay: 500 });
      const answered = jest.fn();
      // One mock takes both outcomes, so the check below covers a rejection as well as a result.
      request().then(answered, answered);
      // At 100 ms the request is under way with its answer due at 500. The session ends in that
      // gap, and the next 1000 ms carry the clock well past the answer.
      await jest.advanceTimersByTimeAsync(100);
      await endTheSession();
      await jest.advanceTimersByTimeAsync(1000);
      expect(answered).not.toHaveBeenCalled();
      // This answer has no delay, because nothing moves the fake clock while the call is awaited.
      service().on(cards, { envelope: { data: [] } });
      await rest.getCardList(api);
      // Had the late grant been kept, this would read 'Bearer late'.
      expect(service().last(cards)?.header('Authorization')).toBe('Bearer ');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('card calls', () => {
  // The service sends the same body for every status, so the 401 and 500 rows show that a refusal
  // gives its number and ignores the body.
  test.each([
    [200, { data: [{ userPaymentMethodId: 7, isDefault: true }] }],
    [401, 401],
    [500, 500],
  ])('the card list answered %i gives %p', async (status, result) => {
    service().on('payments/api/Payment/UserPaymentMethod', {
      status,
      envelope: { data: [{ userPaymentMethodId: 7, isDefault: true }] },
    });
    expect(await rest.getCardList(api)).toEqual(result);
    const sent = service().last()!;
    expect([sent.verb, sent.url, sent.rawBody]).toEqual([
      'GET',
      `${api}payments/api/Payment/UserPaymentMethod`,
      undefined,
    ]);
    expect(sent.header('Content-Type')).toBe('application/json');
  });

  test('before any grant the bearer header carries no token', async () => {
    service().on('payments/api/Payment/UserPaymentMethod', { status: 401, envelope: {} });
    await rest.getCardList(api);
    expect(service().last()?.header('Authorization')).toBe('Bearer ');
  });

  test('removing sends the id in the query and the body; defaulting sends no body', async () => {
    service().otherwise({ envelope: { success: true } });
    expect(await rest.removeCard(api, 7)).toEqual({ success: true });
    await rest.setDefaultCard(api, 8);
    // The requests are recorded in the order they were sent, so the removal comes first.
    const [removed, defaulted] = service().requests;
    expect([removed.verb, removed.url, removed.rawBody]).toEqual([
      'POST',
      `${api}payments/api/Payment/DeleteUserPaymentMethod?UserPaymentMethodId=7`,
      '{"UserPaymentMethodId":7}',
    ]);
    expect([defaulted.verb, defaulted.url, defaulted.rawBody]).toEqual([
      'POST',
      `${api}payments/api/Payment/SetDefaultUserPaymentMethod/8`,
      undefined,
    ]);
  });

  test('the add-card page is an address, not a request', () => {
    expect(rest.addCreaditOrDebitCard(api)).toBe(`${api}payments/api/Payment/AddCard/1`);
    expect(service().requests).toEqual([]);
  });
});

describe('failures', () => {
  test.each([
    ['a grant', () => signIn()],
    ['a card list', () => rest.getCardList(api)],
  ])('%s never answered is given up after the request time-out', async (_name, request) => {
    jest.useFakeTimers();
    try {
      service().otherwise({ hang: true });
      const answered = jest.fn();
      const failed = jest.fn();
      request().then(answered, failed);
      // One millisecond short of the limit the call must still be pending; the next one must
      // reject it, which pins the time-out exactly.
      await jest.advanceTimersByTimeAsync(constant.API.RequestTimoutInternal - 1);
      expect(failed).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(failed).toHaveBeenCalledTimes(1);
      expect(answered).not.toHaveBeenCalled();
      // Giving up also cancels the request itself, so it does not stay open behind the rejected
      // promise.
      expect(service().last()?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('no answer rejects, and the line names the call only', async () => {
    service().on('connect/token', { networkError: true });
    await expect(signIn()).rejects.toThrow();
    // The exact list keeps the address, the form values and the error text out of the log.
    expect(loggedLines()).toEqual(['Payment platform request failed loginApi']);
  });

  // Plain http passes only to this machine, other schemes are refused even there, and a user name
  // in front of the host is refused even over https.
  test.each([
    ['http://payment.example/', false],
    ['ftp://127.0.0.1/', false],
    ['https://user@payment.example/', false],
    ['http://127.0.0.1:8090/payment/', true],
    ['http://localhost:8090/payment/', true],
  ])('a call to %s is made: %p', async (base, made) => {
    // A 401 is enough here: a call that resolves to it has reached the service, while a refused
    // address rejects before any request is recorded.
    service().otherwise({ status: 401, envelope: {} });
    const call = rest.getCardList(base);
    if (made) await expect(call).resolves.toBe(401);
    else await expect(call).rejects.toThrow('refused');
    expect(service().requests).toHaveLength(made ? 1 : 0);
  });

  test('nothing of a grant is logged but the call and its status', async () => {
    service().on('connect/token', { status: 404, envelope: { secret: 'x' } });
    await signIn();
    expect(loggedLines()).toEqual(['Payment platform answered loginApi 404']);
  });
});

describe('the calls nothing makes', () => {
  test('the client grant holds its token too', async () => {
    service()
      .on('connect/token', { envelope: { access_token: 'client-token' } })
      .on('payments/api/Payment/PaymentMethod', { envelope: [] });
    await rest.createTokenFirst(identity, 'cid', 'csecret');
    // The client grant carries no user name or password, but asks for the same scope as the
    // password grant.
    expect(formOf(service().last()?.rawBody)).toEqual([
      ['client_id', 'cid'],
      ['client_secret', 'csecret'],
      ['grant_type', 'client_credentials'],
      ['scope', scope],
    ]);
    await rest.getPaymentOptions(api);
    expect(service().last()?.header('Authorization')).toBe('Bearer client-token');
  });

  // The last column counts requests. A 401 ends the call after the check itself, while 200 and 204
  // go on to a second request, whose link token becomes the result.
  test.each([
    [401, 401, 1],
    [200, { link_token: 'L' }, 2],
    [204, { link_token: 'L' }, 2],
  ])('the bank check answered %i gives %p', async (status, result, requests) => {
    service()
      .on('payments/api/Payment/DwollaCustomerByFilter/0', { status, envelope: {} })
      .otherwise({ envelope: { link_token: 'L' } });
    expect(await rest.checkACHMehods(api)).toEqual(result);
    expect(service().requests).toHaveLength(requests);
  });

  test('the bank-link token request goes with the settings and an empty bearer', async () => {
    // A token is held on purpose, so that the empty bearer below shows it is not sent to the
    // bank-link address.
    service().on('connect/token', { envelope: { access_token: 'held' } });
    await signIn();
    service().otherwise({ envelope: {} });
    await rest.createPlaidToken();
    const sent = service().last()!;
    expect(sent.url).toBe(`${constant.API.BankLinkURL}/link/token/create`);
    expect(sent.header('Authorization')).toBe('Bearer ');
    // Compared as text, so the order of the keys counts along with their values.
    expect(sent.rawBody).toBe(
      JSON.stringify({
        client_id: constant.API.BankLinkClientId,
        secret: constant.API.BankLinkSecret,
        client_name: 'Dovetto Dwolla client',
        country_codes: ['US'],
        language: 'en',
        user: { client_user_id: '-1' },
        products: ['auth'],
      }),
    );
  });

  test('the transaction token request sends its seven values in order', async () => {
    service().otherwise({ envelope: {} });
    await rest.updateAndGetTransactionToken(api, 1, 2, 3, 'pt', 's', 'u', 'n');
    // The seven arguments are positional, so distinct values show any two that change places; the
    // three ids stay JSON numbers.
    expect(service().last()?.rawBody).toBe(
      '{"accountID":1,"paymentGatewayId":2,"paymentMethodId":3,"publicToken":"pt","storeId":"s","userId":"u","userName":"n"}',
    );
  });
});
