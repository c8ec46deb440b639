// Client of the outside subscription service (its REST interface) and of its payment vault
// (authorize, the card and bank pages, finalize). Requests go straight through the HTTP client:
// they carry only the service's own key headers. Every call resolves with the parsed JSON
// object, or null when no usable answer came (no answer, the time-out, a body that is not a
// JSON object, or an address that was refused); nothing is thrown.
import { constant } from '@/core/constant';
import { abort, nextRequestId, send, type HttpRequest } from '@/core/HttpClient';
import { log } from '@/core/log';
import { jsonObjectOf } from '@/core/outsideGet';
import { pageOrigin } from '@/platform/webviewAddress';
import { asRecord } from '@/screens/asRecord';
import type { GlobalCampaignItem } from '@/screens/loyalty/records';

type Json = Record<string, unknown>;

export type VaultAuthorizeResult = { statusCode?: unknown; data?: { token?: unknown } } & Json;

export type VaultFinalizeData = {
  address?: unknown;
  address2?: unknown;
  city?: unknown;
  state?: unknown;
  zip?: unknown;
  last?: unknown;
  token?: unknown;
  issuer_id?: unknown;
  expiration?: unknown;
  scheme?: unknown;
  accountHolder?: { firstName?: unknown; lastName?: unknown } | null;
};

export type VaultFinalizeResult = {
  success?: unknown;
  message?: unknown;
  errorMessage?: unknown;
  data?: VaultFinalizeData | null;
} & Json;

export type SubscriptionProduct = {
  id?: string;
  currency: { name: string; symbol: string };
  merchantId: string;
  merchantProductId: unknown;
  type: unknown;
  description: unknown;
  metadata: unknown;
  frequency: unknown;
  amount: unknown;
};

export type SubscriptionRecord = {
  id?: unknown;
  status?: unknown;
  total?: unknown;
  end?: unknown;
  paymentMethodIds?: unknown;
  products?: unknown;
} & Json;

export type SubscriptionReply = {
  success?: unknown;
  errorMessage?: unknown;
  getSubscriptionsByCustomerId?: unknown;
  createPaymentMethod?: { status?: unknown } | null;
  cancelSubscription?: { end?: unknown } | null;
} & Json;

/** The member's details as the store keeps them (`getStoreReducer` `userDetails`). */
export type MemberDetails = Record<string, unknown>;

export const subscriptionTerms = {
  total: 11.99,
  amount: '11.99',
  frequency: 'monthly',
  currency: { name: 'USD', symbol: '$' },
  productType: 'base',
  collectionMethod: 'AUTO',
  country: 'USA',
  language: 'English',
} as const;

const offerLinkPrefixes = [
  'https://enablesubscription?offerId=',
  'https://managesubscription?offerId=',
];

/** The advertisement's offer id: its `url` without the in-app link prefix; '' without `url`. */
export function offerIdOf(ad: Partial<GlobalCampaignItem> | null | undefined): string {
  const url = ad?.url;
  if (typeof url !== 'string') return '';
  return offerLinkPrefixes.reduce((rest, prefix) => rest.replace(prefix, ''), url);
}

const loopbackHosts = new Set(['127.0.0.1', '[::1]', 'localhost']);

/**
 * The vault's origin: that of its base address, whose host (with its port) is the vault domain
 * or a host under it, over https (plain http only to this machine); null when the base address
 * fails this.
 */
export function vaultOriginOf(baseUrl: string, domain: string): string | null {
  const origin = pageOrigin(baseUrl);
  const wanted = domain.trim().toLowerCase();
  if (origin === null || wanted === '') return null;
  const host = origin.replace(/^https?:\/\//, '');
  if (origin.startsWith('http:') && !loopbackHosts.has(host.replace(/:\d+$/, ''))) return null;
  return host === wanted || host.endsWith(`.${wanted}`) ? origin : null;
}

/** The configured vault's origin, or null when its base address is refused. */
export function vaultOrigin(): string | null {
  return vaultOriginOf(constant.API.VAULT_BASE_URL, constant.API.VAULT_DOMAIN);
}

const vaultBase = () => constant.API.VAULT_BASE_URL.replace(/\/+$/, '');

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** The member's field as text, '' when absent. */
const field = (details: MemberDetails | null | undefined, name: string) => text(details?.[name]);

/** The vault's card page for the token, with the member's non-empty details in the query. */
export function cardPageAddress(token: string, details: MemberDetails | null | undefined): string {
  const query = new URLSearchParams({ address: 'true', titles: 'true', labels: 'false' });
  const optional: [string, string][] = [
    ['firstName', 'firstName'],
    ['lastName', 'lastName'],
    ['address1', 'address1'],
    ['address2', 'address2'],
    ['addressCity', 'city'],
    ['addressState', 'state'],
    ['addressZip', 'zipCode'],
  ];
  for (const [name, source] of optional) {
    const value = field(details, source);
    if (value !== '') query.append(name, value);
  }
  return `${vaultBase()}/card/${encodeURIComponent(token)}?${query.toString()}`;
}

/** The vault's bank page for the token; the two names go even when empty. */
export function bankPageAddress(token: string, details: MemberDetails | null | undefined): string {
  const query = new URLSearchParams({
    titles: 'true',
    labels: 'false',
    firstName: field(details, 'firstName'),
    lastName: field(details, 'lastName'),
  });
  return `${vaultBase()}/bank/${encodeURIComponent(token)}?${query.toString()}`;
}

/** A phone number with "-" before its 4th and 7th characters (3-3-4 for ten digits). */
export function formattedPhone(phone: string): string {
  if (phone.length <= 3) return phone;
  if (phone.length <= 6) return `${phone.slice(0, 3)}-${phone.slice(3)}`;
  return `${phone.slice(0, 3)}-${phone.slice(3, 6)}-${phone.slice(6)}`;
}

/** The start of the subscription as ISO text; null when the advertisement has no valid time. */
function startOf(ad: Partial<GlobalCampaignItem>): string | null {
  const start = ad.startDateTime;
  if (typeof start !== 'number' || !Number.isFinite(start)) return null;
  const date = new Date(start);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/**
 * The create request for a finalized vault form; null when the advertisement has no valid
 * `startDateTime` (no start could be sent).
 */
export function buildSubscriptionCreateRequest(
  finalizeData: VaultFinalizeData | null | undefined,
  details: MemberDetails | null | undefined,
  ad: Partial<GlobalCampaignItem>,
) {
  const start = startOf(ad);
  if (start === null) return null;
  const data = finalizeData ?? {};
  const offerId = offerIdOf(ad);
  const address = {
    address: text(data.address),
    address2: text(data.address2),
    locality: text(data.city),
    region: text(data.state),
    postal: text(data.zip),
  };
  return {
    input: {
      customer: {
        externalId: field(details, 'externalUserID'),
        firstName: field(details, 'firstName'),
        lastName: field(details, 'lastName'),
        address: address.address,
        address2: address.address2,
        locality: address.locality,
        region: address.region,
        postal: address.postal,
        country: subscriptionTerms.country,
        email: field(details, 'email'),
        company: '',
        language: subscriptionTerms.language,
        phone: formattedPhone(field(details, 'phoneNumber')),
        metadata: [],
      },
      subscription: {
        collectionMethod: subscriptionTerms.collectionMethod,
        merchantSubscriptionId: offerId,
        start,
        total: subscriptionTerms.total,
        products: [
          {
            id: constant.API.SUBSCRIPTION_PRODUCT_ID,
            currency: { ...subscriptionTerms.currency },
            merchantId: String(constant.programID),
            merchantProductId: offerId,
            type: subscriptionTerms.productType,
            description: text(ad.description),
            metadata: [],
            frequency: subscriptionTerms.frequency,
            amount: subscriptionTerms.amount,
          },
        ],
      },
      paymentMethod: subscriptionPaymentMethod(data),
    },
  };
}

/** The payment entered in the vault page, as the finalize reply describes it. */
export function subscriptionPaymentMethod(finalizeData: VaultFinalizeData | null | undefined) {
  const data = finalizeData ?? {};
  const holder = asRecord(data.accountHolder);
  return {
    last: text(data.last),
    token: text(data.token),
    issuer_id: text(data.issuer_id),
    expiration: text(data.expiration),
    primary: true,
    category: text(data.scheme).toUpperCase(),
    billingDetails: {
      address: text(data.address),
      address2: text(data.address2),
      country: subscriptionTerms.country,
      locality: text(data.city),
      region: text(data.state),
      postal: text(data.zip),
      accountHolder: { firstName: text(holder?.firstName), lastName: text(holder?.lastName) },
    },
  };
}

export type SubscriptionCreateRequest = NonNullable<
  ReturnType<typeof buildSubscriptionCreateRequest>
>;

/** The record's first product, or null when it has none. */
export function firstProductOf(record: SubscriptionRecord): Json | null {
  return Array.isArray(record.products) ? asRecord(record.products[0]) : null;
}

/**
 * The update request: the found record's terms and payment methods, and the payment just
 * entered in the vault page, which the service makes the subscription's own.
 */
export function buildSubscriptionUpdateRequest(
  record: SubscriptionRecord,
  finalizeData: VaultFinalizeData,
) {
  const product = firstProductOf(record) ?? {};
  return {
    input: {
      subscriptionId: text(record.id),
      total: record.total,
      end: record.end,
      merchantSubscriptionId: product.merchantProductId,
      products: [
        {
          currency: { ...subscriptionTerms.currency },
          merchantId: String(constant.programID),
          merchantProductId: product.merchantProductId,
          type: product.type,
          description: product.description,
          metadata: product.metadata,
          frequency: product.frequency,
          amount: product.amount,
        },
      ],
      paymentMethodIds: record.paymentMethodIds,
      paymentMethod: subscriptionPaymentMethod(finalizeData),
    },
  };
}

export type SubscriptionUpdateRequest = ReturnType<typeof buildSubscriptionUpdateRequest>;

/** The list reply's records that belong to the offer (a record without products never does). */
export function recordsOfOffer(reply: SubscriptionReply | null, offerId: string) {
  const list = reply?.getSubscriptionsByCustomerId;
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => asRecord(entry) as SubscriptionRecord | null)
    .filter(
      (record): record is SubscriptionRecord =>
        record !== null && firstProductOf(record)?.merchantProductId === offerId,
    );
}

async function exchange(name: string, url: string, request: HttpRequest): Promise<Json | null> {
  const requestId = nextRequestId();
  const timer = setTimeout(() => abort(requestId), constant.API.RequestTimoutInternal);
  try {
    const response = await send(url, request, requestId);
    const reply = jsonObjectOf(response);
    if (reply === null) log.warn('Subscription service answer unreadable', name, response.status);
    return reply;
  } catch {
    log.warn('Subscription service request failed', name);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** A vault request: only to the checked vault origin, so its key never goes elsewhere. */
function vaultCall(name: string, path: string, headers?: Record<string, string>) {
  if (vaultOrigin() === null) {
    log.warn('Vault address refused', name);
    return Promise.resolve(null);
  }
  return exchange(name, `${vaultBase()}${path}`, { method: 'GET', headers });
}

/** A REST request: only over https (plain http to this machine), as it carries the key. */
function restCall(name: string, path: string, method: 'GET' | 'POST', body?: unknown) {
  const base = constant.API.subscription_URL_Prod;
  if (pageOrigin(base) === null) {
    log.warn('Subscription address refused', name);
    return Promise.resolve(null);
  }
  const headers: Record<string, string> = { 'x-api-key': constant.API.subscription_API_Key_Prod };
  const request: HttpRequest = { method, headers };
  if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    request.body = JSON.stringify(body);
  }
  return exchange(name, `${base}${path}`, request);
}

const subscriptions = '/rest/subscriptions';

export const SubscriptionService = {
  authorize: () =>
    vaultCall('authorize', '/authorize', {
      'x-api-key': constant.API.subscription_API_KeyForToken_Prod,
    }) as Promise<VaultAuthorizeResult | null>,
  finalize: (token: string) =>
    vaultCall(
      'finalize',
      `/finalize/${encodeURIComponent(token)}`,
    ) as Promise<VaultFinalizeResult | null>,
  list: (externalUserId: string) =>
    restCall(
      'list',
      `${subscriptions}?${new URLSearchParams({ customerExternalId: externalUserId })}`,
      'GET',
    ) as Promise<SubscriptionReply | null>,
  create: (request: SubscriptionCreateRequest) =>
    restCall('create', `${subscriptions}/`, 'POST', request) as Promise<SubscriptionReply | null>,
  update: (recordId: string, request: SubscriptionUpdateRequest) =>
    restCall(
      'update',
      `${subscriptions}/${encodeURIComponent(recordId)}`,
      'POST',
      request,
    ) as Promise<SubscriptionReply | null>,
  cancel: (recordId: string) =>
    restCall(
      'cancel',
      `${subscriptions}/${encodeURIComponent(recordId)}/cancel`,
      'POST',
    ) as Promise<SubscriptionReply | null>,
};

/** Whether a vault page message says the form is complete (JSON, or a JSON text of it). */
export function isCompleteMessage(data: string): boolean {
  let value: unknown;
  try {
    value = JSON.parse(data);
    if (typeof value === 'string') value = JSON.parse(value);
  } catch {
    return false;
  }
  return asRecord(asRecord(value)?.detail)?.message === 'complete';
}
