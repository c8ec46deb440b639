import { constant } from '@/core/constant';

import type { TransactionStore } from './TransactionStore';

/** The session ID exactly as the activation service returned it. */
export type SessionID = string | number | null;

// The one record of the purchase in progress, handed from the pay sheet to the pay screens.
export class TransactionDetail {
  private static instance: TransactionDetail | undefined;

  // Place of purchase chosen on the pay sheet: "InStoreBTN", "FuelUpBTN" or empty.
  type = '';
  email = '';
  pin = '';
  merchantID = '';
  readonly returnPseudoCardNumber = false;
  readonly returnLoyaltyCardNumber = false;
  /** Radius of the store search, in miles. */
  readonly rangeMiles = 0.25;
  token = '';
  sessionID: SessionID = 0;
  transactionStore?: TransactionStore | null;
  /** Set once the store came from a position search; kept across purchases. */
  isUserGeoLocated?: boolean;

  static getInstance(): TransactionDetail {
    if (!TransactionDetail.instance) TransactionDetail.instance = new TransactionDetail();
    return TransactionDetail.instance;
  }

  /** An empty PIN or merchant ID takes its configured default. */
  setInitialValues(email: string, pin: string, merchantID: string): void {
    this.email = email;
    this.pin = pin === '' ? constant.API.Default_PIN : pin;
    this.merchantID = merchantID === '' ? constant.merchantID : merchantID;
  }

  setResponseAuthToken(sessionID: SessionID, token: string | null | undefined): void {
    this.sessionID = sessionID;
    this.token = token || '';
  }

  setTranactionStoreValues(store: TransactionStore | null): void {
    this.transactionStore = store;
  }

  /** Ends a purchase; the e-mail and the geolocation flag stay. */
  clearOldValues(): void {
    this.type = '';
    this.pin = '';
    this.token = '';
    this.sessionID = '';
    this.merchantID = '';
    this.transactionStore = null;
  }
}

export default TransactionDetail;
