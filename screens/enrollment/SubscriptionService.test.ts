/*
 * Pins the request bodies, page addresses and logging of the subscription client. The pure
 * builders are called directly with one shared member, advertisement and finalize reply, and
 * compared with whole expected objects, so an added, lost or renamed field shows up at once. The
 * calls on SubscriptionService run against a fake program service that answers by path and records
 * what was sent. Tests change a fixture by spreading it into a new object, so the shared constants
 * stay the same for the next test.
 */
import { clearLoggedLines, loggedLines } from '@/core/log';
import { programServicePerTest } from '@/test/programService';
import { setConnectivity } from '@/test/connectivity';

import {
  bankPageAddress,
  buildSubscriptionCreateRequest,
  buildSubscriptionUpdateRequest,
  cardPageAddress,
  isCompleteMessage,
  offerIdOf,
  SubscriptionService,
  vaultOriginOf,
} from './SubscriptionService';

const service = programServicePerTest();
beforeEach(() => setConnectivity('online'));

/**
 * Has no address fields: the address in the create request comes from the finalize reply, while
 * names, email and phone come from here.
 */
const member = {
  externalUserID: 'ext-42',
  firstName: 'Dana',
  lastName: 'Lee',
  email: 'dana@example.com',
  phoneNumber: '5551234567',
};
/**
 * The start is in milliseconds since 1970 UTC; 1767225600000 must come out as
 * 2026-01-01T00:00:00.000Z in the request.
 */
const ad = {
  url: 'https://enablesubscription?offerId=OF1',
  description: 'Monthly fuel club',
  startDateTime: 1767225600000,
};
/**
 * There is no address2 here, so the expected bodies carry '' for it, and the lower-case scheme
 * must come out as the upper-case category.
 */
const finalizeData = {
  address: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  last: '4242',
  token: 'pm_1',
  issuer_id: '001',
  expiration: '12/29',
  scheme: 'visa',
  accountHolder: { firstName: 'Dana', lastName: 'Lee' },
};

describe('the create request', () => {
  test('one finalize reply gives this body, in this order', () => {
    const request = buildSubscriptionCreateRequest(finalizeData, member, ad);
    // toEqual ignores the order of keys, so the order of the three top-level parts needs this
    // check of its own.
    expect(Object.keys(request!.input)).toEqual(['customer', 'subscription', 'paymentMethod']);
    expect(request).toEqual({
      input: {
        customer: {
          externalId: 'ext-42',
          firstName: 'Dana',
          lastName: 'Lee',
          address: '1 Main St',
          address2: '',
          locality: 'Springfield',
          region: 'IL',
          postal: '62701',
          country: 'USA',
          email: 'dana@example.com',
          company: '',
          language: 'English',
          phone: '555-123-4567',
          metadata: [],
        },
        subscription: {
          collectionMethod: 'AUTO',
          merchantSubscriptionId: 'OF1',
          start: '2026-01-01T00:00:00.000Z',
          total: 11.99,
          products: [
            {
              id: '3f2b8c1e-7d4a-4e9b-a6c5-0d1e2f3a4b5c',
              currency: { name: 'USD', symbol: '$' },
              merchantId: '10003',
              merchantProductId: 'OF1',
              type: 'base',
              description: 'Monthly fuel club',
              metadata: [],
              frequency: 'monthly',
              amount: '11.99',
            },
          ],
        },
        paymentMethod: {
          last: '4242',
          token: 'pm_1',
          issuer_id: '001',
          expiration: '12/29',
          primary: true,
          category: 'VISA',
          billingDetails: {
            address: '1 Main St',
            address2: '',
            country: 'USA',
            locality: 'Springfield',
            region: 'IL',
            postal: '62701',
            accountHolder: { firstName: 'Dana', lastName: 'Lee' },
          },
        },
      },
    });
  });

  // Each value stops at a different guard of the start: undefined and the text fail the number
  // check, NaN fails the finite check, and 9e15 is finite but past the 8.64e15 ms a Date can hold.
  // Without the last guard toISOString would throw instead of giving null.
  test.each([undefined, Number.NaN, 9e15, '1767225600000'])(
    'an advertisement with startDateTime %p gives no request',
    (startDateTime) => {
      // The cast lets values of the wrong type through the compiler, as a reply at run time could.
      expect(
        buildSubscriptionCreateRequest(finalizeData, member, { ...ad, startDateTime } as never),
      ).toBeNull();
    },
  );

  test('the update request copies the record and its first product, without an id, and carries the new payment', () => {
    // The number 7 as id must leave as the text '7', and the product's own id 'p' must not be
    // sent.
    const record = {
      id: 7,
      status: 'active',
      total: 11.99,
      end: null,
      paymentMethodIds: ['PM1'],
      products: [
        {
          id: 'p',
          merchantProductId: 'OF1',
          type: 'base',
          description: 'd',
          metadata: [],
          frequency: 'monthly',
          amount: '11.99',
        },
      ],
    };
    const update = buildSubscriptionUpdateRequest(record, finalizeData).input;
    // Create and update describe the payment through the same function, so the same finalize reply
    // must give equal objects.
    expect(update.paymentMethod).toEqual(
      buildSubscriptionCreateRequest(finalizeData, member, ad)!.input.paymentMethod,
    );
    // Currency and merchantId are absent from the record's product: they come from the fixed terms
    // and the program, the other product fields from the record.
    expect(update).toEqual({
      subscriptionId: '7',
      total: 11.99,
      end: null,
      merchantSubscriptionId: 'OF1',
      products: [
        {
          currency: { name: 'USD', symbol: '$' },
          merchantId: '10003',
          merchantProductId: 'OF1',
          type: 'base',
          description: 'd',
          metadata: [],
          frequency: 'monthly',
          amount: '11.99',
        },
      ],
      paymentMethodIds: ['PM1'],
      paymentMethod: expect.objectContaining({ token: 'pm_1', last: '4242', primary: true }),
    });
  });
});

describe('offer ids and page addresses', () => {
  // Both in-app link prefixes are cut off, leaving what follows; a missing url gives '' rather
  // than an error.
  test.each([
    ['https://enablesubscription?offerId=OF1', 'OF1'],
    ['https://managesubscription?offerId=OF1', 'OF1'],
    [undefined, ''],
  ])('%p gives %p', (url, id) => {
    expect(offerIdOf({ url })).toBe(id);
  });

  // The empty lastName and the absent address2 leave no parameter behind. The token is encoded as
  // a path part, so "/" becomes %2F, while in the query a space becomes "+" and "&" becomes %26.
  test('card page: the three flags, then the non-empty fields in order; the token encoded', () => {
    expect(
      cardPageAddress('t/k+n', {
        firstName: 'Dana',
        lastName: '',
        address1: '1 Main & 2nd',
        city: 'Springfield',
        state: 'IL',
        zipCode: '62701',
      }),
    ).toBe(
      'https://pay.vault.test/card/t%2Fk%2Bn?address=true&titles=true&labels=false&firstName=Dana&address1=1+Main+%26+2nd&addressCity=Springfield&addressState=IL&addressZip=62701',
    );
  });

  test('bank page: both names even when empty', () => {
    expect(bankPageAddress('tok', {})).toBe(
      'https://pay.vault.test/bank/tok?titles=true&labels=false&firstName=&lastName=',
    );
  });

  // The port belongs to the compared host, so port 8443 fails against a domain without one, while
  // localhost:8151 matches itself. A subdomain must end in a dot plus the domain, which is why
  // evilvault.test gets null. Path and trailing slash are dropped from the result.
  test.each([
    ['https://pay.vault.test', 'vault.test', 'https://pay.vault.test'],
    ['https://vault.test/', 'vault.test', 'https://vault.test'],
    ['https://pay.vault.test:8443', 'vault.test', null],
    ['https://evilvault.test', 'vault.test', null],
    ['https://vault.test.evil.example', 'vault.test', null],
    ['http://pay.vault.test', 'vault.test', null],
    ['http://localhost:8151/vault', 'localhost:8151', 'http://localhost:8151'],
    ['https://pay.vault.test', '', null],
    ['', 'vault.test', null],
  ])('vault base %p under %p: %p', (base, domain, origin) => {
    expect(vaultOriginOf(base, domain)).toBe(origin);
  });
});

// The second row is JSON encoded twice, which takes a second parse. Text that cannot be parsed
// gives false, and so does 'null', which parses but has no detail.
test.each([
  [JSON.stringify({ detail: { message: 'complete' } }), true],
  [JSON.stringify(JSON.stringify({ detail: { message: 'complete' } })), true],
  [JSON.stringify({ detail: { message: 'incomplete' } }), false],
  ['garbage', false],
  ['', false],
  ['null', false],
])('the page message %p is complete: %p', (data, complete) => {
  expect(isCompleteMessage(data)).toBe(complete);
});

describe('requests', () => {
  test('each call goes to its address with its key only; no key, token or body is logged', async () => {
    clearLoggedLines();
    // The cancel answer is HTML with status 500: it holds no JSON object, so the call must resolve
    // with null instead of throwing.
    service()
      .on('/authorize', { envelope: { statusCode: 200, data: { token: 'tok' } } })
      .on('/rest/subscriptions/', { envelope: { success: true } })
      .on('/rest/subscriptions/S%201/cancel', { status: 500, text: '<html>' });
    await SubscriptionService.authorize();
    await SubscriptionService.list('ext&42');
    await SubscriptionService.create(buildSubscriptionCreateRequest(finalizeData, member, ad)!);
    expect(await SubscriptionService.cancel('S 1')).toBeNull();
    // The calls above are awaited one by one, so the recorded requests stand in the order of the
    // calls.
    const [authorize, list, create, cancel] = service().requests;
    expect(authorize.url).toBe('https://pay.vault.test/authorize');
    expect(authorize.headers).toEqual({ 'x-api-key': 'test-token-key' });
    expect(list.url).toBe(
      'https://subscription.test/rest/subscriptions?customerExternalId=ext%2642',
    );
    expect(list.verb).toBe('GET');
    expect(list.headers).toEqual({ 'x-api-key': 'testkey01' });
    expect(create.url).toBe('https://subscription.test/rest/subscriptions/');
    expect(create.verb).toBe('POST');
    // Content-Type goes only with a body, so create has it while list and cancel carry the key
    // header alone.
    expect(create.headers).toEqual({
      'Content-Type': 'application/json',
      'x-api-key': 'testkey01',
    });
    expect(cancel.url).toBe('https://subscription.test/rest/subscriptions/S%201/cancel');
    expect(cancel.headers).toEqual({ 'x-api-key': 'testkey01' });
    // Cancel is a POST without a body; the record id in the path, with its space as %20, says what
    // to cancel.
    expect(cancel.rawBody).toBeUndefined();
    const lines = loggedLines().join('\n');
    // The failed cancel writes a warning, so there is logged text to search. The fragments are
    // short on purpose of matching: 'ext' finds the customer id both plain and URL-encoded.
    for (const secret of ['testkey01', 'test-token-key', 'tok', 'pm_1', '4242', 'ext']) {
      expect(lines).not.toContain(secret);
    }
  });
});
