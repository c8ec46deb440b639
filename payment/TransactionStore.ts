// The store of the activation service chosen for one purchase.

export type TransactionStoreValues = {
  storeAddress?: string;
  storeID?: number | string;
  pumpID?: number;
  isStoreIDSetByGPS?: boolean;
  latitude?: number;
  longitude?: number;
  storeCode?: string;
};

export class TransactionStore {
  storeAddress: string;
  /** The store number shown to the member, as the service gave it. */
  storeID: number | string;
  pumpID: number;
  isStoreIDSetByGPS: boolean;
  latitude: number;
  longitude: number;
  storeCode: string;

  // Empty text, 0 and false count as not given.
  constructor(values: TransactionStoreValues = {}) {
    this.storeAddress = values.storeAddress || '';
    this.storeID = values.storeID || 0;
    this.pumpID = values.pumpID || 0;
    this.isStoreIDSetByGPS = values.isStoreIDSetByGPS || false;
    this.latitude = values.latitude || 0;
    this.longitude = values.longitude || 0;
    this.storeCode = values.storeCode || '';
  }

  /** Forgets the store; its position and GPS flag stay. */
  clearOldValues(): void {
    this.storeAddress = '';
    this.storeCode = '';
    this.storeID = 0;
    this.pumpID = 0;
  }
}

export default TransactionStore;
