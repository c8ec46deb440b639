/*
 * Imitates a payment vault and a subscription service, with all state in module memory. A payment
 * moves in a fixed order: authorize issues a form token, the page posts its fields under it,
 * finalize turns the kept form into a `pm_` token, and a create or update trades that token for a
 * payment record. vaultTokens and paymentTokens carry the chain between requests, and
 * subscriptions holds the outcome. serveSubscription picks the half by path, and each half checks
 * its own key.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { demoSettings, devserverOrigin } from '../config';
import { readBodyText, sendJson } from './identity';
import { escapeHtml } from './documents';

// Stand-ins of the subscription service (REST, under /subscription) and of its payment vault
// (under /vault, reached by the app under the vault's own host name). The vault hands out a
// token on authorize, shows a card or bank form per token whose page posts
// {"detail":{"message":"complete"}} once every field is filled, keeps what the form sent
// (only the last digits of a number) and returns it on finalize with a payment token. The REST
// service keeps the subscriptions in memory and takes only payment tokens the vault issued.

const vaultPath = '/vault/';
const restPath = '/subscription/rest/subscriptions';

type VaultForm = Record<string, string>;
/**
 * A token has three states: no entry means it was never issued, null means issued but not filled
 * in, and a form means it can be finalized.
 */
const vaultTokens = new Map<string, VaultForm | null>();

/** What a subscription shows of its payment: never more than the last digits. */
type DemoPaymentMethod = { id: string; last: string; category: string };

/** Payment tokens handed out by finalize, with the payment they stand for. */
const paymentTokens = new Map<string, Omit<DemoPaymentMethod, 'id'>>();

/**
 * `status` is 'active' or 'cancelled', and `end` stays null until a cancel sets it. `total` is
 * kept as sent, without a check.
 */
export type DemoSubscription = {
  id: string;
  customerExternalId: string;
  status: string;
  total: unknown;
  end: string | null;
  paymentMethodIds: string[];
  paymentMethods: DemoPaymentMethod[];
  products: Record<string, unknown>[];
};

/**
 * The reset functions replace this array instead of emptying it, so a reference kept from before a
 * reset goes stale.
 */
let subscriptions: DemoSubscription[] = [];
let nextId = 1;
let nextPaymentId = 1;

/** Only for tests: forgets every subscription and vault token. */
export function resetDemoSubscriptions(): void {
  subscriptions = [];
  vaultTokens.clear();
  paymentTokens.clear();
  nextId = 1;
  nextPaymentId = 1;
}

/** A customer's subscriptions are forgotten: each sign-in of a demo member starts without. */
export function resetCustomerSubscriptions(customerExternalId: string): void {
  // The id counters run on, so a later subscription cannot take the id of one that another
  // customer still has.
  subscriptions = subscriptions.filter((s) => s.customerExternalId !== customerExternalId);
}

/**
 * A function because the variable is reassigned. It returns the live array, so a caller that
 * changes it changes the service's state.
 */
export const demoSubscriptions = () => subscriptions;

// The app's web build reads the vault's answers from its own origin.
function allowApp(res: ServerResponse) {
  // Must run before writeHead, which merges these headers with its own; once headers are sent,
  // setHeader throws.
  res.setHeader('Access-Control-Allow-Origin', devserverOrigin);
  res.setHeader('Vary', 'Origin');
}

/** The browser's preflight of the authorize call (its key header); false for other paths. */
export function serveVaultPreflight(req: IncomingMessage, res: ServerResponse): boolean {
  if (!(req.url ?? '').startsWith(vaultPath)) return false;
  allowApp(res);
  res.setHeader('Access-Control-Allow-Methods', 'GET');
  // The custom key header is what makes a browser send a preflight, and without this permission it
  // would not go on to the real call.
  res.setHeader('Access-Control-Allow-Headers', 'x-api-key');
  res.writeHead(204);
  res.end();
  return true;
}

/**
 * `digits` only asks for a numeric keyboard; it does not restrict what can be typed.
 */
type Field = { name: string; label: string; value?: string; digits?: boolean };

/**
 * Builds a page whose script reports its state to its own window and to a parent frame. `complete`
 * is announced only after the vault has answered the POST, so an app that finalizes on that
 * message comes after the form was sent. The script also checks once on load, so the app hears the
 * first state without any typing. `address2` is the one field that may stay empty.
 */
function formPage(kind: 'card' | 'bank', token: string, fields: Field[]): string {
  // Labels and values are escaped because values come from the query. Field names are written as
  // they are, since they come from the fixed lists below.
  const inputs = fields
    .map(
      (f) =>
        `<label>${escapeHtml(f.label)}<input name="${f.name}" value="${escapeHtml(f.value ?? '')}"${
          f.digits ? ' inputmode="numeric"' : ''
        } autocomplete="off"></label>`,
    )
    .join('\n');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Vault ${kind}</title>
<style>body{font-family:sans-serif;margin:12px}label{display:block;margin:6px 0;font-size:14px}
input{display:block;width:100%;box-sizing:border-box;padding:8px;font-size:16px}</style></head>
<body><form id="form">${inputs}</form>
<script>
(function () {
  var form = document.getElementById('form');
  var last = null;
  function post(message) {
    var value = { detail: { message: message } };
    window.postMessage(value, '*');
    if (window.parent !== window) window.parent.postMessage(value, '*');
  }
  function check() {
    var inputs = form.querySelectorAll('input');
    var values = {};
    var complete = true;
    for (var i = 0; i < inputs.length; i++) {
      values[inputs[i].name] = inputs[i].value.trim();
      if (values[inputs[i].name] === '' && inputs[i].name !== 'address2') complete = false;
    }
    var state = complete ? 'complete' : 'incomplete';
    if (state === last) return;
    last = state;
    if (!complete) { post(state); return; }
    fetch(${JSON.stringify(`${vaultPath}${kind}/`)} + encodeURIComponent(${JSON.stringify(token)}), {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(values)
    }).then(function () { post('complete'); });
  }
  form.addEventListener('input', check);
  form.addEventListener('submit', function (event) { event.preventDefault(); });
  check();
})();
</script></body></html>`;
}

/**
 * The form's names are those that keptForm reads, while the query uses others: `address1` fills
 * `address` and `addressCity` fills `city`. The number, expiry and cvc have no prefill, so a new
 * form starts incomplete. The cvc is posted but not kept.
 */
function cardFields(query: URLSearchParams): Field[] {
  return [
    { name: 'firstName', label: 'First name', value: query.get('firstName') ?? '' },
    { name: 'lastName', label: 'Last name', value: query.get('lastName') ?? '' },
    { name: 'number', label: 'Card number', digits: true },
    { name: 'expiration', label: 'Expiry (MM/YY)' },
    { name: 'cvc', label: 'CVC', digits: true },
    { name: 'address', label: 'Address', value: query.get('address1') ?? '' },
    { name: 'address2', label: 'Address line 2', value: query.get('address2') ?? '' },
    { name: 'city', label: 'City', value: query.get('addressCity') ?? '' },
    { name: 'state', label: 'State', value: query.get('addressState') ?? '' },
    { name: 'zip', label: 'Zip', value: query.get('addressZip') ?? '' },
  ];
}

/**
 * Of the two bank numbers, keptForm keeps only the end of the account number; the routing number
 * is dropped.
 */
function bankFields(query: URLSearchParams): Field[] {
  return [
    { name: 'firstName', label: 'Account holder first name', value: query.get('firstName') ?? '' },
    { name: 'lastName', label: 'Account holder last name', value: query.get('lastName') ?? '' },
    { name: 'routing', label: 'Routing number', digits: true },
    { name: 'account', label: 'Account number', digits: true },
  ];
}

/** What the vault keeps of a filled form: never a whole number. */
function keptForm(kind: 'card' | 'bank', sent: Record<string, unknown>): VaultForm {
  // A field that is missing or not text becomes empty text, so callers can treat each kept value
  // as a string.
  const value = (name: string) => (typeof sent[name] === 'string' ? (sent[name] as string) : '');
  // Strips spaces and dashes first, so `4111 1111 1111 4242` ends in 4242 however it was typed.
  const digits = (name: string) => value(name).replace(/\D/g, '');
  if (kind === 'bank') {
    return {
      kind,
      last: digits('account').slice(-4),
      scheme: 'ach',
      firstName: value('firstName'),
      lastName: value('lastName'),
    };
  }
  const number = digits('number');
  // Judged by the first digit alone: 4 gives visa, 5 gives mastercard, and other numbers give
  // card.
  const scheme = number.startsWith('4') ? 'visa' : number.startsWith('5') ? 'mastercard' : 'card';
  return {
    kind,
    last: number.slice(-4),
    scheme,
    expiration: value('expiration'),
    address: value('address'),
    address2: value('address2'),
    city: value('city'),
    state: value('state'),
    zip: value('zip'),
    firstName: value('firstName'),
    lastName: value('lastName'),
  };
}

/**
 * Each call makes a new payment token and the form stays stored, so finalizing twice yields two
 * tokens that both work.
 */
function finalized(form: VaultForm) {
  const holder = { firstName: form.firstName, lastName: form.lastName };
  const token = `pm_${randomBytes(8).toString('hex')}`;
  // Recorded before the answer goes out, because issuedPayment accepts only tokens found here. The
  // scheme `visa` is shown as the category VISA.
  paymentTokens.set(token, { last: form.last, category: form.scheme.toUpperCase() });
  if (form.kind === 'bank') {
    return { last: form.last, token, scheme: form.scheme, accountHolder: holder };
  }
  return {
    address: form.address,
    address2: form.address2,
    city: form.city,
    state: form.state,
    zip: form.zip,
    last: form.last,
    token,
    issuer_id: '001',
    expiration: form.expiration,
    scheme: form.scheme,
    accountHolder: holder,
  };
}

/**
 * The page contains a form token and prefilled personal details, so browsers are told not to store
 * it.
 */
function sendPage(res: ServerResponse, html: string) {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

async function serveVault(req: IncomingMessage, res: ServerResponse, url: URL) {
  // `/vault/card/abc` splits into an empty part, `vault`, `card` and `abc`; the first two are
  // skipped, and the defaults cover shorter paths.
  const [, , action = '', rawToken = ''] = url.pathname.split('/');
  let token = '';
  // decodeURIComponent throws on a broken escape such as `%ZZ`. Catching it lets the request end
  // as an unknown token instead of an exception.
  try {
    token = decodeURIComponent(rawToken);
  } catch {
    token = '';
  }
  // Comes before the branches so that refusals carry the headers too; otherwise a web page could
  // not read the error.
  allowApp(res);
  // Has to come before the token check, since this is the one action that is called without a
  // token.
  if (action === 'authorize' && req.method === 'GET') {
    if (req.headers['x-api-key'] !== demoSettings.SUBSCRIPTION_API_KEY_FOR_TOKEN) {
      sendJson(res, 401, { statusCode: 401, message: 'Unauthorized' });
      return;
    }
    // 18 bytes give 24 base64url characters without padding, which fit into a path without
    // escaping.
    const issued = randomBytes(18).toString('base64url');
    vaultTokens.set(issued, null);
    sendJson(res, 200, { statusCode: 200, data: { token: issued } });
    return;
  }
  // From here on the token is known to be issued, so the branches below only ask whether its form
  // has been filled.
  if (!vaultTokens.has(token)) {
    sendJson(res, 404, { success: false, errorMessage: 'Unknown token' });
    return;
  }
  if ((action === 'card' || action === 'bank') && req.method === 'GET') {
    const fields = action === 'card' ? cardFields(url.searchParams) : bankFields(url.searchParams);
    sendPage(res, formPage(action, token, fields));
    return;
  }
  if ((action === 'card' || action === 'bank') && req.method === 'POST') {
    let sent: Record<string, unknown> = {};
    try {
      // The `?? {}` is for a body of `null`, which is valid JSON but would fail on the first
      // property read.
      sent = JSON.parse(await readBodyText(req)) ?? {};
    } catch {
      sent = {};
    }
    // A second post under the same token replaces the earlier form.
    vaultTokens.set(token, keptForm(action, sent));
    sendJson(res, 200, { success: true });
    return;
  }
  if (action === 'finalize' && req.method === 'GET') {
    const form = vaultTokens.get(token);
    // Only null can arrive here, as unknown tokens were turned away above. The status is 200, so
    // the app has to look at `success`.
    if (!form) {
      sendJson(res, 200, { success: false, message: 'The payment form is not complete' });
      return;
    }
    sendJson(res, 200, { success: true, data: finalized(form) });
    return;
  }
  sendJson(res, 404, { success: false, errorMessage: 'Not found' });
}

/**
 * Reads and sets the month in UTC, so the local time zone plays no part. From December the month
 * number overflows into January of the next year.
 */
const oneMonthLater = () => {
  const end = new Date();
  end.setUTCMonth(end.getUTCMonth() + 1);
  return end.toISOString();
};

/**
 * Gives null for unreadable JSON and for plain values such as `5`, so callers need a single check.
 */
async function readJson(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  try {
    const parsed = JSON.parse(await readBodyText(req));
    return parsed && typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Lets nested input be read without a check at each level: a missing or plain value becomes an
 * empty object, whose fields are undefined.
 */
const record = (value: unknown) =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** The payment of a request, when its token is one the vault issued. */
function issuedPayment(paymentMethod: unknown): DemoPaymentMethod | null {
  const token = record(paymentMethod).token;
  const issued = typeof token === 'string' ? paymentTokens.get(token) : undefined;
  // The digits and category come from the vault's own record, so a `last` sent along with the
  // token has no effect. The counter moves only for a known token.
  return issued ? { id: `PM${nextPaymentId++}`, ...issued } : null;
}

/**
 * The first product alone identifies the offer. Empty product lists give undefined and so count as
 * the same offer.
 */
const offerOf = (products: unknown[]) => record(products[0]).merchantProductId;

async function serveRest(req: IncomingMessage, res: ServerResponse, url: URL) {
  if (req.headers['x-api-key'] !== demoSettings.SUBSCRIPTION_API_KEY) {
    sendJson(res, 403, { message: 'Forbidden' });
    return;
  }
  // What follows the base path selects the action: nothing for the list, `/` for a create, `/S1`
  // for an update and `/S1/cancel` for a cancel.
  const rest = url.pathname.slice(restPath.length);
  if (rest === '' && req.method === 'GET') {
    const customer = url.searchParams.get('customerExternalId') ?? '';
    sendJson(res, 200, {
      success: true,
      getSubscriptionsByCustomerId: subscriptions.filter((s) => s.customerExternalId === customer),
    });
    return;
  }
  if (req.method !== 'POST') {
    sendJson(res, 404, { success: false, errorMessage: 'Not found' });
    return;
  }
  // Cancel takes no input, so its body is not read.
  const body = rest.endsWith('/cancel') ? null : await readJson(req);
  if (rest === '/') {
    const input = record(body?.input);
    const customer = record(input.customer);
    const subscription = record(input.subscription);
    const products = Array.isArray(subscription.products) ? subscription.products : [];
    const externalId = customer.externalId;
    if (typeof externalId !== 'string' || externalId === '') {
      sendJson(res, 200, { success: false, errorMessage: 'Invalid subscription request' });
      return;
    }
    // Runs before the payment lookup, so a duplicate request uses up no payment id. Cancelled
    // subscriptions do not count, which lets a member take the offer again.
    const active = subscriptions.some(
      (s) =>
        s.customerExternalId === externalId &&
        s.status === 'active' &&
        offerOf(s.products) === offerOf(products),
    );
    if (active) {
      sendJson(res, 200, { success: false, errorMessage: 'You already have this subscription' });
      return;
    }
    const payment = issuedPayment(input.paymentMethod);
    if (!payment) {
      sendJson(res, 200, { success: false, errorMessage: 'Invalid payment method' });
      return;
    }
    // Taken only after all checks have passed, so refused creates leave no gaps in the numbering.
    const id = `S${nextId++}`;
    subscriptions.push({
      id,
      customerExternalId: externalId,
      status: 'active',
      total: subscription.total,
      end: null,
      paymentMethodIds: [payment.id],
      paymentMethods: [payment],
      products: products.map((product) => {
        // Drops the product id sent by the client and keeps the rest, including the
        // merchantProductId that later duplicate checks compare.
        const { id: _productId, ...kept } = record(product);
        return kept;
      }),
    });
    sendJson(res, 200, { success: true, createPaymentMethod: { status: 'APPROVED' } });
    return;
  }
  // For `/S1/cancel` the groups are `S1` and `/cancel`; for `/S1` the second is undefined. Longer
  // paths do not match and end as not found.
  const match = /^\/([^/]+)(\/cancel)?$/.exec(rest);
  const found = match
    ? subscriptions.find((s) => s.id === decodeURIComponent(match[1]))
    : undefined;
  if (!found) {
    sendJson(res, 200, { success: false, errorMessage: 'Subscription not found' });
    return;
  }
  // The record stays in the list with its payment, and only its status and end change.
  if (match?.[2]) {
    found.status = 'cancelled';
    found.end = oneMonthLater();
    sendJson(res, 200, { success: true, cancelSubscription: { end: found.end } });
    return;
  }
  // A payment sent with the update becomes the subscription's.
  const input = record(body?.input);
  // Leaving the payment out keeps the current one, whereas sending null counts as a payment and is
  // refused.
  if (input.paymentMethod !== undefined) {
    const payment = issuedPayment(input.paymentMethod);
    if (!payment) {
      sendJson(res, 200, { success: false, errorMessage: 'Invalid payment method' });
      return;
    }
    // Both fields are replaced together, after the check, so the id list keeps matching the
    // payment and a refused update changes nothing.
    found.paymentMethodIds = [payment.id];
    found.paymentMethods = [payment];
  }
  sendJson(res, 200, { success: true });
}

/** Answers under /vault/ and /subscription/; false for any other path. */
export async function serveSubscription(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  if (url.pathname.startsWith(vaultPath)) {
    await serveVault(req, res, url);
    return true;
  }
  // Takes the exact path or one followed by a slash, so a longer name that merely starts the same
  // is not caught. Other paths under /subscription/ give false.
  if (url.pathname === restPath || url.pathname.startsWith(`${restPath}/`)) {
    await serveRest(req, res, url);
    return true;
  }
  return false;
}
