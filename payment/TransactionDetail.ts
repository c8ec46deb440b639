// The one record of the purchase in progress, handed from the pay sheet to the pay screens.
export default class TransactionDetail {
  private static instance: TransactionDetail | undefined;

  // Place of purchase chosen on the pay sheet: "InStoreBTN", "FuelUpBTN" or empty.
  type = '';

  static getInstance(): TransactionDetail {
    if (!TransactionDetail.instance) TransactionDetail.instance = new TransactionDetail();
    return TransactionDetail.instance;
  }

  /** Ends a purchase. */
  clearOldValues(): void {
    this.type = '';
  }
}
