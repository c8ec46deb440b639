import { constant } from '@/core/constant';

import { TransactionDetail, TransactionStore } from './TransactionIndex';

const detail = TransactionDetail.getInstance();

describe('TransactionDetail', () => {
  test.each([
    ['empty PIN and merchant ID', ['a@b.co', '', ''], ['a@b.co', constant.API.Default_PIN, 'QVTR']],
    ['given values', ['m@x.io', '9876', 'M42'], ['m@x.io', '9876', 'M42']],
    ['blank is not empty', ['', ' ', ' '], ['', ' ', ' ']],
  ])('setInitialValues with %s', (_case, [email, pin, merchant], expected) => {
    detail.setInitialValues(email, pin, merchant);
    expect([detail.email, detail.pin, detail.merchantID]).toEqual(expected);
  });

  test('the default PIN is the four-digit setting', () => {
    expect(constant.API.Default_PIN).toMatch(/^\d{4}$/);
  });

  test.each([
    [null, null, null, ''],
    ['S-1', 'T0k', 'S-1', 'T0k'],
    [77, '', 77, ''],
  ])('setResponseAuthToken(%p, %p) keeps the session as it comes', (session, token, s, t) => {
    detail.setResponseAuthToken(session, token);
    expect(detail.sessionID).toBe(s);
    expect(detail.token).toBe(t);
  });

  test('clearOldValues ends the purchase but keeps the e-mail and the geolocation flag', () => {
    detail.type = 'FuelUpBTN';
    detail.setInitialValues('a@b.co', '1234', 'M1');
    detail.setResponseAuthToken('S', 'T');
    detail.setTranactionStoreValues(new TransactionStore({ storeID: 12 }));
    detail.isUserGeoLocated = true;

    detail.clearOldValues();

    expect(detail).toMatchObject({
      type: '',
      pin: '',
      token: '',
      sessionID: '',
      merchantID: '',
      transactionStore: null,
      email: 'a@b.co',
      isUserGeoLocated: true,
      rangeMiles: 0.25,
      returnPseudoCardNumber: false,
      returnLoyaltyCardNumber: false,
    });
  });

  test('getInstance gives one object', () => {
    expect(TransactionDetail.getInstance()).toBe(detail);
  });
});

describe('TransactionStore', () => {
  const defaults = {
    storeAddress: '',
    storeID: 0,
    pumpID: 0,
    isStoreIDSetByGPS: false,
    latitude: 0,
    longitude: 0,
    storeCode: '',
  };

  const full = {
    storeAddress: 'A',
    storeID: 7,
    pumpID: 2,
    isStoreIDSetByGPS: true,
    latitude: 1,
    longitude: -2,
    storeCode: 'C',
  };

  test.each([
    ['an empty record', {}, defaults],
    ['an empty store ID', { storeID: '' }, defaults],
    ['store ID 0', { storeID: 0 }, defaults],
    ['a store ID as text', { storeID: '000123' }, { ...defaults, storeID: '000123' }],
    ['every field', full, full],
  ])('built from %s', (_case, values, expected) => {
    expect({ ...new TransactionStore(values) }).toEqual(expected);
  });

  test('clearOldValues keeps the position and the GPS flag', () => {
    const store = new TransactionStore(full);
    store.clearOldValues();
    expect({ ...store }).toEqual({
      ...defaults,
      isStoreIDSetByGPS: true,
      latitude: 1,
      longitude: -2,
    });
  });
});
