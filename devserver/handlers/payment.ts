/*
 * Answers HTTP requests for a member's saved cards, which are held in process memory. A request
 * passes through a fixed order of checks: the path prefix, token expiry, the add-card form post,
 * then the bearer check that guards the rest. The form page and its post are linked by a random
 * key, kept in a map from the page request until a card is saved. Listing, adding, choosing the
 * default and deleting all work on one live array per member, which the hub also reads to check a
 * chosen card.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DemoMember } from '../demoData';
import { escapeHtml } from './documents';
import { expireAllTokens, memberOfToken, readBodyText, sendJson } from './identity';

// Stand-in of the payment platform's REST service under /payment/: the member's saved cards
// (bearer token of the identity stand-in, 401 without one) and the add-card page, whose own
// form adds a demo card.

export type DemoCard = {
  /**
   * Unique within one member's list only, since the starting ids 7 and 8 are the same for each
   * member.
   */
  userPaymentMethodId: number;
  isDefault: boolean;
  /**
   * Masked digits sit either here or in accountNumber, with the other left empty, as the two
   * starting cards show.
   */
  cardNumber: string;
  accountNumber: string;
  cardName: string;
  cardType: string;
  /**
   * Day, month, year: an expiry of 08/2029 is held as 01/08/2029 00:00:00.
   */
  cardExpDate: string;
};

// Each member starts with these two; changes last as long as the devserver process.
const startingCards: readonly DemoCard[] = [
  {
    userPaymentMethodId: 7,
    isDefault: true,
    cardNumber: 'XXXXXXXXXXXX4242',
    accountNumber: '',
    cardName: 'Everyday Visa',
    cardType: 'Visa',
    cardExpDate: '01/08/2029 00:00:00',
  },
  {
    userPaymentMethodId: 8,
    isDefault: false,
    cardNumber: '',
    accountNumber: 'XXXXXXXXXXXX5100',
    cardName: '',
    cardType: 'MasterCard',
    cardExpDate: '01/11/2027 00:00:00',
  },
];

const cardsByMember = new Map<string, DemoCard[]>();
/**
 * Raised before use, so the first added card gets 101, clear of the starting ids.
 */
let nextCardId = 100;

/**
 * Returns the stored array itself, so callers change the saved cards by editing it in place. A
 * member who deleted every card keeps an empty array, which is truthy, and does not get the
 * starting cards back.
 */
export function cardsOf(member: DemoMember): DemoCard[] {
  let cards = cardsByMember.get(member.email);
  if (!cards) {
    // Each card is copied because isDefault is changed later; shared objects would carry one
    // member's choice over to the others.
    cards = startingCards.map((card) => ({ ...card }));
    cardsByMember.set(member.email, cards);
  }
  return cards;
}

// The add-card form cannot carry the bearer header: the page hands it a key of its own.
const formKeys = new Map<string, DemoMember>();

const api = '/payment/payments/api/Payment/';

/**
 * A missing header becomes an empty string and so gives null, as does any scheme other than
 * "Bearer " in exactly that spelling.
 */
function bearerMember(req: IncomingMessage): DemoMember | null {
  const header = String(req.headers.authorization ?? '');
  return header.startsWith('Bearer ') ? memberOfToken(header.slice('Bearer '.length)) : null;
}

/**
 * Inserts title and body as they are, so callers must escape typed text first.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: Arial, Helvetica, sans-serif; color: #333; }
  header { background: #1F6F50; color: #fff; padding: 16px; }
  main { padding: 16px; }
  label { display: block; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
  button { margin-top: 16px; padding: 10px 16px; font-size: 16px; }
  .error { color: #E02020; }
</style>
</head>
<body>
<header><h1 id="title">${title}</h1></header>
<main>
${body}
</main>
</body>
</html>
`;
}

// A refused form comes back with the name and expiry typed; a card number is never written
// back into a page.
function addCardForm(key: string, error = '', typed = new URLSearchParams()): string {
  const value = (name: 'cardName' | 'expiry') => escapeHtml(typed.get(name) ?? '');
  return page(
    'Add a card',
    `${error ? `<p class="error" id="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${api}AddCard/1">
<input type="hidden" name="formKey" value="${key}">
<label for="cardNumber">Card number</label>
<input id="cardNumber" name="cardNumber" inputmode="numeric" autocomplete="off" maxlength="23">
<label for="cardName">Name on the card</label>
<input id="cardName" name="cardName" maxlength="40" value="${value('cardName')}">
<label for="expiry">Expiry (MM/YYYY)</label>
<input id="expiry" name="expiry" maxlength="7" placeholder="08/2029" value="${value('expiry')}">
<button id="save" type="submit">Save card</button>
</form>`,
  );
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

/**
 * Tests run in order and the first match wins: 51 to 55 gives MasterCard, while 50 falls through
 * to Card.
 */
const cardTypeOf = (digits: string) =>
  digits.startsWith('4')
    ? 'Visa'
    : /^5[1-5]/.test(digits)
      ? 'MasterCard'
      : /^3[47]/.test(digits)
        ? 'AmericanExpress'
        : digits.startsWith('6')
          ? 'Discover'
          : 'Card';

/** A card from the add-card form, or the reason it was refused. */
export function cardFromForm(form: URLSearchParams): DemoCard | string {
  // Spaces and hyphens are dropped before counting, so 4242 4242-4242 4242 passes as 16 digits.
  const digits = (form.get('cardNumber') ?? '').replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits)) return 'Enter a card number of 12 to 19 digits.';
  const expiry = /^(0[1-9]|1[0-2])\/(\d{4})$/.exec((form.get('expiry') ?? '').trim());
  if (!expiry) return 'Enter the expiry as MM/YYYY.';
  const name = (form.get('cardName') ?? '').trim().slice(0, 40);
  // The id is taken only after all checks pass, so a refused form uses none up. The mask is twelve
  // X's plus the last four digits, whatever the real length.
  return {
    userPaymentMethodId: (nextCardId += 1),
    isDefault: false,
    cardNumber: `XXXXXXXXXXXX${digits.slice(-4)}`,
    accountNumber: '',
    cardName: name,
    cardType: cardTypeOf(digits),
    cardExpDate: `01/${expiry[1]}/${expiry[2]} 00:00:00`,
  };
}

async function addCard(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const form = new URLSearchParams(await readBodyText(req));
  const key = form.get('formKey') ?? '';
  const member = formKeys.get(key);
  if (!member) {
    sendHtml(res, 401, page('Add a card', '<p id="error">This page has expired.</p>'));
    return;
  }
  const card = cardFromForm(form);
  if (typeof card === 'string') {
    // The key stays valid after a refusal, so the same page can be corrected and sent again.
    sendHtml(res, 400, addCardForm(key, card, form));
    return;
  }
  // One key saves one card. No await lies between the lookup and this delete, so a double submit
  // cannot pass twice.
  formKeys.delete(key);
  const cards = cardsOf(member);
  // Must be read before the push: the first card in an empty list becomes the default.
  card.isDefault = cards.length === 0;
  cards.push(card);
  sendHtml(
    res,
    200,
    page('Card added', `<p id="done">${escapeHtml(card.cardNumber)} was added.</p>`),
  );
}

/**
 * Null for anything but one to nine digits; no card has a null id, so the callers' lookups then
 * end in 404.
 */
const cardId = (text: string | null) => (text !== null && /^\d{1,9}$/.test(text) ? +text : null);

/** Answers under /payment/; returns false for any other path. */
export async function servePayment(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  if (!url.pathname.startsWith('/payment/')) return false;
  const verb = req.method ?? 'GET';

  // Only for tests and the browser walks: the tokens handed out so far stop working.
  if (url.pathname === '/payment/demo/expireTokens' && verb === 'POST') {
    sendJson(res, 200, { expired: expireAllTokens() });
    return true;
  }
  // Comes before the bearer check because the posted form proves its member by formKey instead.
  if (url.pathname === `${api}AddCard/1` && verb === 'POST') {
    await addCard(req, res);
    return true;
  }

  const member = bearerMember(req);
  if (!member) {
    sendJson(res, 401, { message: 'Unauthorized' });
    return true;
  }
  const path = url.pathname.slice(api.length);
  const cards = cardsOf(member);

  if (url.pathname === `${api}AddCard/1` && verb === 'GET') {
    const key = randomBytes(16).toString('hex');
    formKeys.set(key, member);
    sendHtml(res, 200, addCardForm(key));
    return true;
  }
  if (path === 'UserPaymentMethod' && verb === 'GET') {
    sendJson(res, 200, { data: cards });
    return true;
  }
  const defaultId = /^SetDefaultUserPaymentMethod\/([^/]+)$/.exec(path);
  if (defaultId && verb === 'POST') {
    const id = cardId(decodeURIComponent(defaultId[1]));
    // Checked before the loop below, which would otherwise clear every default on an unknown id.
    if (!cards.some((card) => card.userPaymentMethodId === id)) {
      sendJson(res, 404, { message: 'Payment method not found' });
      return true;
    }
    cards.forEach((card) => (card.isDefault = card.userPaymentMethodId === id));
    sendJson(res, 200, { success: true });
    return true;
  }
  if (path === 'DeleteUserPaymentMethod' && verb === 'POST') {
    const id = cardId(url.searchParams.get('UserPaymentMethodId'));
    const index = cards.findIndex((card) => card.userPaymentMethodId === id);
    if (index < 0) {
      sendJson(res, 404, { message: 'Payment method not found' });
      return true;
    }
    const [removed] = cards.splice(index, 1);
    // Hands the default to the first card left, so a list that is not empty keeps exactly one.
    if (removed.isDefault && cards.length > 0) cards[0].isDefault = true;
    sendJson(res, 200, { success: true });
    return true;
  }
  sendJson(res, 404, { message: 'Not found' });
  return true;
}
