/*
 * Plays a browser reload: one store is filled and flushed to storage, then a second store starts
 * on what was stored. The session token entry is never written, so endSessionLeftWithoutToken
 * decides by the stored keys and the slices alone. The first test expects a full clearing that
 * spares the program settings, the second expects nothing to be touched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { createAppStore } from '@/state/createAppStore';
import { setUserDetailsResponse } from '@/state/getStoreActions';
import { addEarnPoints } from '@/state/homeActions';
import { slicesReducer } from '@/state/rootReducer';
import { addDetails } from '@/state/splashActions';

import { constant } from './constant';
import { endSessionLeftWithoutToken } from './sessionEnd';
import Utility from './Utility';

// The browser's secure store: held in memory, so a new start never finds a token in it.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.web'));

const { keys } = constant;
const programDetails = Utility.toEncodedPayload({ programName: 'Corvenna Rewards' });
const member = {
  firstName: 'Dana',
  email: 'dana@example.com',
  phoneNumber: '9876543210',
  birthDate: '03/05/1990',
  externalUserID: 'ext-700100200',
};
const memberTexts = ['Dana', 'dana@example.com', '9876543210', '03/05/1990', 'ext-700100200'];
const initial = slicesReducer(undefined, { type: '@@test/INIT' });
let persistors: Persistor[] = [];

/**
 * Resolves once redux-persist has restored the stored state; before that the slices would still
 * show their initial values.
 */
function gateOpen(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // Gives false while the gate is closed, and resolves and gives true once it is open. It is
    // tried before subscribing because an already open gate might send no further change.
    const check = () => persistor.getState().bootstrapped && (resolve(), true);
    if (!check()) {
      const unsubscribe = persistor.subscribe(() => check() && unsubscribe());
    }
  });
}

/** A start of the app on what the storage holds now. */
async function started() {
  const app = createAppStore();
  persistors.push(app.persistor);
  await gateOpen(app.persistor);
  return app;
}

/** What the page kept of a member who reloaded it: the record and the member's entries. */
async function memberLeftBehind() {
  const before = await started();
  before.store.dispatch(addDetails(programDetails));
  before.store.dispatch(setUserDetailsResponse(member));
  before.store.dispatch(addEarnPoints(250));
  // Forces the pending slices into the "root" entry, since the next start reads them from there.
  await before.persistor.flush();
  await Utility.setValue(keys.isFristTimeKey, 'false');
  await Utility.setValue(keys.userEmailAddress, member.email);
  await Utility.setValue(keys.loyaltyIdBarcode, 'data:image/png;base64,AAAA');
}

const storedKeys = async () => (await AsyncStorage.getAllKeys()).filter((key) => key !== 'root');

beforeEach(async () => {
  await Utility.clearAsynkStorage();
});

afterEach(async () => {
  await Promise.all(persistors.map((persistor) => persistor.flush()));
  persistors = [];
});

describe('a browser start', () => {
  test('that finds member data clears it as a sign-out does; the program settings stay', async () => {
    await Utility.setValue(keys.programID, '10003');
    // False is a stored value, so it must survive the write-back, which skips only null.
    await Utility.setValue(keys.promoCode, false);
    await memberLeftBehind();

    const app = await started();
    expect(await endSessionLeftWithoutToken(app.store)).toBe(true);
    await app.persistor.flush();

    const { splashReducer, _persist, ...slices } = app.store.getState();
    // The splash slice is compared apart because its program details outlive the reset, and
    // _persist is redux-persist's own bookkeeping.
    const { splashReducer: _initialSplash, ...initialSlices } = initial;
    expect(slices).toEqual(initialSlices);
    expect(splashReducer.payloadDetails).toEqual(programDetails);
    // The SMS entry was never set by this test: the sign-out end writes it. The merchant and
    // environment keys held nothing, so they are not written back.
    expect((await storedKeys()).sort()).toEqual(
      [keys.programID, keys.promoCode, keys.SMSConsentPopupCount].sort(),
    );
    const root = (await AsyncStorage.getItem('root')) ?? '';
    for (const text of memberTexts) expect(root).not.toContain(text);
  });

  test('with only the program and a pending update stored clears nothing', async () => {
    await Utility.setValue(keys.programID, '10003');
    await Utility.setValue(keys.appVersion, constant.text.version);
    await Utility.setValue(keys.updateAlertTitle, 'Update');
    await Utility.setValue(constant.text.fileType.privacyPolicy, 'https://docs.test/p.html');
    const app = await started();
    app.store.dispatch(addDetails(programDetails));

    expect(await endSessionLeftWithoutToken(app.store)).toBe(false);
    // The sign-out end does not keep this key, so finding it here shows that no clearing ran.
    expect(await Utility.getValue(keys.updateAlertTitle)).toBe('Update');
    expect((await storedKeys()).length).toBe(4);
  });
});
