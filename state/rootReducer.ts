// The twelve slices under their names, and the sign-out that empties all but the program
// details. The persistence layer wraps the combination (see createAppStore).
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import type { PersistState } from 'redux-persist';

import { ageRestrictedContentReducer } from './ageRestrictedContentReducer';
import { clubHomeReducer } from './clubHomeReducer';
import { getStoreReducer } from './getStoreReducer';
import { homeReducer } from './homeReducer';
import { linksReducer } from './linksReducer';
import { LOGOUT } from './logoutActions';
import { logoutReducer } from './logoutReducer';
import { offersHomeReducer } from './offersHomeReducer';
import { purchaseHistoryDetailsReducer } from './purchaseHistoryDetailsReducer';
import { purchaseHistoryReducer } from './purchaseHistoryReducer';
import { registrationReducer } from './registrationReducer';
import { rewardsHomeReducer } from './rewardsHomeReducer';
import { splashReducer } from './splashReducer';

export const slicesReducer = combineReducers({
  registrationReducer,
  splashReducer,
  clubHomeReducer,
  rewardsHomeReducer,
  offersHomeReducer,
  homeReducer,
  logoutReducer,
  ageRestrictedContentReducer,
  purchaseHistoryReducer,
  purchaseHistoryDetailsReducer,
  linksReducer,
  getStoreReducer,
});

export type SlicesState = ReturnType<typeof slicesReducer>;

// The persistence layer keeps its bookkeeping beside the slices; no screen reads it.
export type RootState = SlicesState & { _persist: PersistState };

/** The slice that holds the sign-up form records (passwords, PIN, account numbers). */
export const memoryOnlySlice = 'registrationReducer';

/**
 * Wraps the persisted combination: "LOGOUT" drops every slice but the program details, so
 * that each starts again from its initial value. The persistence bookkeeping stays: without
 * it the persistence layer stops writing, and the signed-out store would never be saved.
 */
export function withLogout(
  persisted: Reducer<RootState, UnknownAction>,
): Reducer<RootState, UnknownAction> {
  return (state, action) => {
    if (action.type === LOGOUT && state) {
      const kept = { splashReducer: state.splashReducer, _persist: state._persist };
      return persisted(kept as RootState, action);
    }
    return persisted(state, action);
  };
}
