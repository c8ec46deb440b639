export { TransactionDetail, type SessionID } from './TransactionDetail';
export { TransactionResult } from './TransactionResult';
export { TransactionStore, type TransactionStoreValues } from './TransactionStore';
