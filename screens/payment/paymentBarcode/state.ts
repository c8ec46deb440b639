/*
 * Defines the state of the payment screen, its opening values and the small converters for loosely
 * typed card and hub data. The flows change the state by partial patches and read it back through
 * a ref. The text converters give an empty string where a value is missing, so the state's text
 * fields need no null.
 */
import type { FinalReceiptMessage } from '@/payment/DovettoMppaController';
import type { PaymentPlatformCard } from '@/payment/PaymentPlatformRest';
import type { StoreRecord } from '@/screens/stores/StoreRecord';

export type PaymentBarcodeScreenParams = { cardOptionSelected?: boolean };

export type PaymentBarcodeState = {
  showLoadder: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
  endTransaction: boolean;
  retryCount: number;
  storeNearMe: StoreRecord[];
  cardListData: PaymentPlatformCard[];
  cardNumber: string;
  /**
   * Kept as text and parsed to a whole number when sent to the hub; empty means no card was chosen
   * and is sent as null.
   */
  selectedCardId: string;
  qrCodeData: string;
  barCodeData: string;
  showBarCode: boolean;
  /**
   * Counts down to 0, and the tick after that expires the code: from 60 that is the 61st tick.
   */
  seconds: number;
  authSeconds: number;
  isExpired: boolean;
  amount: number;
  umti: string;
  showWebView: boolean;
  /**
   * Also the guard for a single answer: it is cleared on the first press, and a press that finds
   * it false sends nothing.
   */
  isAuthView: boolean;
  doneClick: boolean;
  arrowClicked: boolean;
  addCardClick: boolean;
  receiptResponse: FinalReceiptMessage;
  showGetRecipt: boolean;
};

/** Seconds a payment code, and then its authorization, stay good. */
export const codeSeconds = 60;
export const tickMs = 1000;

export function initialState(cardFlow: boolean): PaymentBarcodeState {
  return {
    showLoadder: false,
    showErrorScreen: false,
    errorMessage: '',
    endTransaction: false,
    retryCount: 0,
    storeNearMe: [],
    cardListData: [],
    cardNumber: '',
    selectedCardId: '',
    qrCodeData: '',
    barCodeData: '',
    showBarCode: false,
    seconds: codeSeconds,
    authSeconds: codeSeconds,
    isExpired: false,
    amount: 0,
    umti: '',
    showWebView: false,
    isAuthView: false,
    doneClick: true,
    arrowClicked: false,
    addCardClick: false,
    receiptResponse: {},
    showGetRecipt: !cardFlow,
  };
}

/** Hub flags come as booleans, or as 1 and 0. */
export const isSet = (flag: unknown): boolean => flag === true || flag === 1;

/** The number shown for a card: its card number, else its account number. */
export function cardNumberText(card: PaymentPlatformCard): string {
  // An empty card number counts as missing, but a numeric account number of 0 is kept and shown as
  // "0".
  const number =
    typeof card.cardNumber === 'string' && card.cardNumber !== ''
      ? card.cardNumber
      : card.accountNumber;
  return number === undefined || number === null ? '' : String(number);
}

export const cardIdText = (card: PaymentPlatformCard): string =>
  card.userPaymentMethodId === undefined || card.userPaymentMethodId === null
    ? ''
    : String(card.userPaymentMethodId);

/** The hub's text of a failure: one spelling, else the other. */
export function hubText(first: unknown, second: unknown): string {
  if (typeof first === 'string' && first !== '') return first;
  return typeof second === 'string' ? second : '';
}
