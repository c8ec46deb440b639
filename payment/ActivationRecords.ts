// The requests and replies of the payment activation service, and what the pay screens make
// of them.
import { constant } from '@/core/constant';

import type { SessionID } from './TransactionDetail';
import { TransactionStore } from './TransactionStore';

/** `ID` 0 is success; any other is a failure whose `Message` the member sees. */
export type ActivationError = { ID: number; Message: string };

export type ActivationStore = {
  Street: string;
  City: string;
  State: string;
  Zip: string;
  StoreID: number | string;
  Latitude: number;
  Longitude: number;
  StoreCode: string;
};

export type GetAuthTokenRequest = {
  Email: string;
  PIN: string;
  MerchantID: string;
  ReturnPseudoCardNumber: boolean;
  ReturnLoyaltyCardNumber: boolean;
};
export type GetAuthTokenResponse = { Error: ActivationError; SessionID: SessionID; Token: string };

export type FindStoresRequest = {
  MerchantID: string;
  RangeMiles: number;
  SourceLatitude: number;
  SourceLongitude: number;
};
export type FindStoresResponse = { Error: ActivationError; Stores?: ActivationStore[] };

export type GetStoreAddressRequest = { MerchantID: string; StoreID: string };
export type GetStoreAddressResponse = { Error: ActivationError; Store: ActivationStore };

export type ActivateStorePumpRequest = {
  MerchantID: string;
  Store: { PumpID: string; StoreCode: string; IsStoreIDSetByGPS: boolean };
  Token: string;
};
export type ActivateStorePumpResponse = { Error: ActivationError };

export type GetTransactionResultExRequest = { Query: { SessionID: SessionID; Token: string } };
export type PlaceResult = { CurrencyType?: string; Amount?: number };
export type GetTransactionResultExResponse = {
  Error: ActivationError;
  TransactionResult: {
    TransactionStatus: number;
    FuelTransactionResult?: PlaceResult;
    InsideStoreTransactionResult?: PlaceResult;
  };
};

/** The purchase's store made of the service's record. */
export function transactionStoreOf(store: ActivationStore): TransactionStore {
  return new TransactionStore({
    storeAddress: [store.Street, store.City, store.State, store.Zip].join(', '),
    storeID: store.StoreID,
    latitude: store.Latitude,
    longitude: store.Longitude,
    storeCode: store.StoreCode,
  });
}

export function isActivationSuccess(error: ActivationError | undefined): boolean {
  return error?.ID === 0;
}

/**
 * What a result reply means for the member: the receipt, or an error card whose
 * acknowledgement ends the purchase or lets it go on.
 */
export type TransactionOutcome =
  | { kind: 'receipt'; CurrencyType: string | undefined; Amount: number | '' | undefined }
  | { kind: 'error'; message: string; endsPurchase: boolean };

const inProgress: TransactionOutcome = {
  kind: 'error',
  message: constant.text.transactionInProgressMessage,
  endsPurchase: false,
};
const notFound: TransactionOutcome = {
  kind: 'error',
  message: constant.text.transactionNotFoundMessage,
  endsPurchase: true,
};
// A status the service does not define must not leave the member waiting.
const unknownStatus: TransactionOutcome = {
  kind: 'error',
  message: constant.text.serviceFailureMessage,
  endsPurchase: false,
};

/** A reply that lacks what the outcome needs; the client reports it as a failed request. */
export class UnreadableReplyError extends Error {
  constructor(part: string) {
    super(`Reply without ${part}`);
    this.name = 'UnreadableReplyError';
  }
}

function statusOf(reply: GetTransactionResultExResponse): number {
  const result = reply?.TransactionResult;
  if (result === null || typeof result !== 'object') {
    throw new UnreadableReplyError('TransactionResult');
  }
  return result.TransactionStatus;
}

function serviceMessage(reply: GetTransactionResultExResponse): TransactionOutcome {
  const message = reply?.Error?.Message;
  if (typeof message !== 'string') throw new UnreadableReplyError('Error');
  return { kind: 'error', message, endsPurchase: false };
}

/**
 * The in-store reading of GetTransactionResultEx: 3 is done, 1 in progress, 0 and 2 not
 * found. Throws on a reply it cannot read.
 */
export function inStoreTransactionOutcome(
  reply: GetTransactionResultExResponse,
): TransactionOutcome {
  const status = statusOf(reply);
  if (status === 0 || status === 2) return notFound;
  if (!isActivationSuccess(reply.Error)) return serviceMessage(reply);
  if (status === 3) {
    const result = reply.TransactionResult.InsideStoreTransactionResult;
    if (result === null || typeof result !== 'object') {
      throw new UnreadableReplyError('InsideStoreTransactionResult');
    }
    return { kind: 'receipt', CurrencyType: result.CurrencyType, Amount: result.Amount };
  }
  return status === 1 ? inProgress : unknownStatus;
}

/**
 * The pump's reading of GetTransactionResultEx: 2 is done, 1 in progress, 0 and 3 not found.
 * An `ID` of "0" counts as 0 here. Throws on a reply it cannot read.
 */
export function atPumpTransactionOutcome(
  reply: GetTransactionResultExResponse,
): TransactionOutcome {
  const status = statusOf(reply);
  if (status === 0 || status === 3) return notFound;
  const id: unknown = reply.Error?.ID;
  if (id !== 0 && id !== '0') return serviceMessage(reply);
  if (status === 2) {
    const result = reply.TransactionResult.FuelTransactionResult;
    return {
      kind: 'receipt',
      CurrencyType: result?.CurrencyType ?? '',
      Amount: result?.Amount || '',
    };
  }
  return status === 1 ? inProgress : unknownStatus;
}
