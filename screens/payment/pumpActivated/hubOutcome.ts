// What each message of the hub does to the pump screen, as one function of the message.
import { constant } from '@/core/constant';
import { asRecord } from '@/core/records';
import { hubText, isSet } from '../paymentBarcode/state';

const { text } = constant;

export type PumpHubMessage =
  | 'PumpReserveResponse'
  | 'ProcessStatusResponse'
  | 'OnError'
  | 'PumpBeginFual'
  | 'FinalizesData'
  | 'FinalReceipt';

export type HubOutcome = {
  statusText?: string;
  /** The loader up (true) or down (false); absent leaves it. */
  loader?: boolean;
  /** An error card with this text. */
  errorMessage?: string;
  /** The receipt has come: the message is kept for "get receipt ". */
  complete?: boolean;
};

type Message = Record<string, unknown>;

// Flags come as booleans, or as 1 and 0 from some hub versions.
const isFalse = (flag: unknown) => flag === false || flag === 0;

/**
 * The error text: `erorr`, or in its place `error`. Empty when either key holds the empty
 * text; null when neither holds a text.
 */
function errorText(message: Message): string | null {
  const { erorr, error } = message;
  if (erorr === '' || error === '') return '';
  if (typeof erorr === 'string') return erorr;
  return typeof error === 'string' ? error : null;
}

const firstText = (message: Message): string => hubText(message.erorr, message.error);

const hasReceipt = (message: Message) =>
  message.receiptData !== null && typeof message.receiptData === 'object';

function reservation(message: Message): HubOutcome {
  const { success, status } = message;
  const error = errorText(message);
  const refused = isFalse(success) && status === 'ReserveError';
  if (error === '') {
    if (isSet(success) && status === 'ReserveInprogress') {
      return { statusText: text.pumpReserving, loader: false };
    }
    if (isSet(success) && status === 'ReserveSuccess') {
      return { statusText: text.pumpReserved, loader: false };
    }
    if (refused) return { statusText: text.pumpReserveFailed, loader: false };
    return { loader: false };
  }
  if (refused) return { statusText: text.pumpReserveFailed, loader: false };
  // Any other answer with a failure: the member must not wait under the loader for good.
  return { loader: false, errorMessage: error ?? text.serviceFailureMessage };
}

function processStatus(message: Message): HubOutcome {
  const { success, status } = message;
  if (isSet(success)) return { statusText: text.pumpStartFueling };
  if (isFalse(success) && status === 'ReserveCancelInprogress') {
    return { statusText: text.pumpCancelling };
  }
  if (isFalse(success) && status === 'ReserveCancelled') return { statusText: text.pumpCancelled };
  return {};
}

export function hubOutcome(name: PumpHubMessage, received: unknown): HubOutcome {
  const message: Message = asRecord(received) ?? {};
  switch (name) {
    case 'PumpReserveResponse':
      return reservation(message);
    case 'ProcessStatusResponse':
      return processStatus(message);
    case 'OnError':
      return { loader: false, errorMessage: firstText(message) || text.pumpReserveFailed };
    case 'PumpBeginFual':
      if (isSet(message.beginFuel)) return { statusText: text.pumpFuelingStarted };
      return {
        loader: false,
        errorMessage: typeof message.beginFuelMessage === 'string' ? message.beginFuelMessage : '',
      };
    case 'FinalizesData':
      return hasReceipt(message)
        ? { statusText: text.pumpGeneratingReceipt, loader: true }
        : { loader: false, errorMessage: text.pumpNoFinalResponse };
    case 'FinalReceipt':
      return hasReceipt(message)
        ? { statusText: text.pumpFuelingComplete, loader: false, complete: true }
        : { loader: false, errorMessage: text.pumpNoReceipt };
  }
}

/**
 * The transaction the hub holds on the member's card once this message has come: a
 * reservation answer names it; a refusal, a cancellation, the fueling start or the receipt
 * lets it go (null). Leaving while one is held cancels it.
 */
export function heldTransaction(
  name: PumpHubMessage,
  received: unknown,
  held: string | null,
): string | null {
  const message: Message = asRecord(received) ?? {};
  switch (name) {
    case 'PumpReserveResponse':
      if (message.status === 'ReserveError') return null;
      return typeof message.umti === 'string' && message.umti !== '' ? message.umti : held;
    case 'ProcessStatusResponse':
      return message.status === 'ReserveCancelled' ? null : held;
    case 'PumpBeginFual':
      return isSet(message.beginFuel) ? null : held;
    case 'FinalReceipt':
      return hasReceipt(message) ? null : held;
    default:
      return held;
  }
}
