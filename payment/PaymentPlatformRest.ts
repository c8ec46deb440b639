// Client of the payment platform's identity server and payment REST service. It holds the
// access token of the last grant for the bearer header of its later calls, until the
// member's session ends. Every call answers the parsed JSON on HTTP 200 and the bare status
// otherwise; no HTTP answer rejects. A call made in a session that has ended since never
// answers: nothing of the earlier member is filed, and no caller shows anything for it.
import { constant } from '@/core/constant';
import { abort, nextRequestId, send, type HttpRequest } from '@/core/HttpClient';
import { log } from '@/core/log';
import { sessionLasts, sessionMark } from '@/core/session';
import { allowedScheme } from '@/payment/platformAddress';

export type PaymentPlatformToken = { access_token?: string } & Record<string, unknown>;

export type PaymentPlatformCard = {
  userPaymentMethodId: number;
  isDefault: boolean;
  cardNumber?: string;
  accountNumber?: string;
  cardName?: string;
  cardType?: string;
  cardExpDate?: string;
};

export type CardListAnswer = { data?: PaymentPlatformCard[] } & Record<string, unknown>;

/** The parsed answer on HTTP 200, else the status number. */
export type PlatformResult<T = unknown> = T | number;

const scope =
  'accountapi financeapi helpsupportapi IdentityServerApi marketingapi mppaapi notificationapi paymentapi reportapi transactionapi userstoreapi';

const payment = 'payments/api/Payment/';

// Lives for the process only and is dropped at each session end; the callers keep their own
// copy in the store.
let heldToken = '';

const never = new Promise<never>(() => {});

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

async function exchange(name: string, url: string, request: HttpRequest): Promise<unknown> {
  // The token travels with every request: only over https, or plain http to this machine.
  if (allowedScheme(url, 'https', 'http') === null) {
    log.warn('Payment platform address refused', name);
    throw new Error('The payment platform address was refused');
  }
  const session = sessionMark();
  // The same time-out as a program request, so that no pay screen's loader waits forever.
  const requestId = nextRequestId();
  const timer = setTimeout(() => abort(requestId), constant.API.RequestTimoutInternal);
  let response;
  try {
    response = await send(url, request, requestId);
  } catch (error) {
    if (!sessionLasts(session)) return never;
    log.warn('Payment platform request failed', name);
    throw error;
  } finally {
    clearTimeout(timer);
  }
  if (!sessionLasts(session)) {
    log.info('Payment platform answer of an ended session dropped', name);
    return never;
  }
  if (response.status !== 200) {
    log.info('Payment platform answered', name, response.status);
    return response.status;
  }
  return JSON.parse(response.text);
}

function authorized(
  name: string,
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
  token = heldToken,
): Promise<unknown> {
  const request: HttpRequest = {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  };
  if (method === 'POST' && body !== undefined) request.body = JSON.stringify(body);
  return exchange(name, url, request);
}

async function tokenGrant(
  name: string,
  identityBaseUrl: string,
  fields: [string, unknown][],
): Promise<PlatformResult<PaymentPlatformToken>> {
  const form = new URLSearchParams();
  for (const [field, value] of fields) form.append(field, asText(value));
  const answer = await exchange(name, `${identityBaseUrl}connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  if (typeof answer === 'number') return answer;
  const token = answer as PaymentPlatformToken;
  heldToken = typeof token?.access_token === 'string' ? token.access_token : '';
  return token;
}

/** The member's password grant: user name the phone number, password the external user ID. */
function loginApi(
  identityBaseUrl: string,
  username: string,
  password: string,
  clientId: string,
  clientSecret: string,
): Promise<PlatformResult<PaymentPlatformToken>> {
  return tokenGrant('loginApi', identityBaseUrl, [
    ['client_id', clientId],
    ['client_secret', clientSecret],
    ['username', username],
    ['password', password],
    ['grant_type', 'password'],
    ['scope', scope],
  ]);
}

/** Forgets the held token, so that later calls carry none (a sign-in the member refused, the
 * end of the session). */
function discardHeldToken(): void {
  heldToken = '';
}

function getCardList(baseApiUrl: string): Promise<PlatformResult<CardListAnswer>> {
  return authorized('getCardList', 'GET', `${baseApiUrl}${payment}UserPaymentMethod`) as Promise<
    PlatformResult<CardListAnswer>
  >;
}

function setDefaultCard(baseApiUrl: string, cardId: number): Promise<PlatformResult> {
  const id = encodeURIComponent(asText(cardId));
  return authorized(
    'setDefaultCard',
    'POST',
    `${baseApiUrl}${payment}SetDefaultUserPaymentMethod/${id}`,
  );
}

function removeCard(baseApiUrl: string, cardId: number): Promise<PlatformResult> {
  const id = encodeURIComponent(asText(cardId));
  return authorized(
    'removeCard',
    'POST',
    `${baseApiUrl}${payment}DeleteUserPaymentMethod?UserPaymentMethodId=${id}`,
    { UserPaymentMethodId: cardId },
  );
}

/** The add-card page, which the callers open with the bearer header; no request. */
function addCreaditOrDebitCard(baseApiUrl: string): string {
  return `${baseApiUrl}${payment}AddCard/1`;
}

// The calls below are offered by the platform client but made nowhere in the app.

function createTokenFirst(
  identityBaseUrl: string,
  clientId: string,
  clientSecret: string,
): Promise<PlatformResult<PaymentPlatformToken>> {
  return tokenGrant('createTokenFirst', identityBaseUrl, [
    ['client_id', clientId],
    ['client_secret', clientSecret],
    ['grant_type', 'client_credentials'],
    ['scope', scope],
  ]);
}

function getPaymentOptions(baseApiUrl: string): Promise<PlatformResult> {
  return authorized('getPaymentOptions', 'GET', `${baseApiUrl}${payment}PaymentMethod`);
}

function createPlaidToken(): Promise<PlatformResult> {
  return authorized(
    'createPlaidToken',
    'POST',
    `${constant.API.BankLinkURL}/link/token/create`,
    {
      client_id: constant.API.BankLinkClientId,
      secret: constant.API.BankLinkSecret,
      client_name: 'Dovetto Dwolla client',
      country_codes: ['US'],
      language: 'en',
      user: { client_user_id: '-1' },
      products: ['auth'],
    },
    '',
  );
}

async function checkACHMehods(baseApiUrl: string): Promise<PlatformResult> {
  const answer = await authorized(
    'checkACHMehods',
    'GET',
    `${baseApiUrl}${payment}DwollaCustomerByFilter/0`,
  );
  if (typeof answer === 'number' && answer >= 400) return answer;
  return createPlaidToken();
}

function updateAndGetTransactionToken(
  baseApiUrl: string,
  accountID: unknown,
  paymentGatewayId: unknown,
  paymentMethodId: unknown,
  publicToken: unknown,
  storeId: unknown,
  userId: unknown,
  userName: unknown,
): Promise<PlatformResult> {
  return authorized(
    'updateAndGetTransactionToken',
    'POST',
    `${baseApiUrl}${payment}TransactionToken`,
    { accountID, paymentGatewayId, paymentMethodId, publicToken, storeId, userId, userName },
  );
}

export const PaymentPlatformRest = {
  loginApi,
  discardHeldToken,
  getCardList,
  setDefaultCard,
  removeCard,
  addCreaditOrDebitCard,
  createTokenFirst,
  getPaymentOptions,
  checkACHMehods,
  createPlaidToken,
  updateAndGetTransactionToken,
};
