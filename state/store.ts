// The one store of the process and its persistence controller. The root component draws
// <Provider store={store}><PersistGate persistor={persistor}>: the gate opens once the stored
// record (and the payment token from secure storage) is back in the store.
import { createAppStore } from './createAppStore';

export const { store, persistor, rootReducer } = createAppStore();

export type AppDispatch = typeof store.dispatch;
export type { RootState } from './rootReducer';
export { LOGOUT, logoutAction } from './logoutActions';
