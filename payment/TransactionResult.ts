// The result of a purchase as one record.

export class TransactionResult {
  amount = 0;
  currencyType = '';
  transactionID = 0;
  transactionDate = '';
  npcApprovalCode = '';

  /**
   * Replaces all five fields in one call, so no value of an earlier purchase stays beside new
   * ones.
   */
  setTransactionResultValues(
    amount: number,
    currencyType: string,
    transactionID: number,
    transactionDate: string,
    npcApprovalCode: string,
  ): void {
    this.amount = amount;
    this.currencyType = currencyType;
    this.transactionID = transactionID;
    this.transactionDate = transactionDate;
    this.npcApprovalCode = npcApprovalCode;
  }

  /**
   * Puts back the same values the initialisers give; a field added to the class needs its reset
   * here too.
   */
  clearOldValues(): void {
    this.amount = 0;
    this.currencyType = '';
    this.transactionID = 0;
    this.transactionDate = '';
    this.npcApprovalCode = '';
  }
}

export default TransactionResult;
