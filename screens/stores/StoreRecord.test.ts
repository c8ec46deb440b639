/*
 * Checks the attribute-reading functions of StoreRecord with tables of plain values, without
 * rendering or mocks. The tables fix the points where similar rules part: "yes" sets a checkout
 * flag but not an amenity, and the text "1" does the reverse.
 */
import {
  checkoutFlags,
  distanceText,
  hasCheckoutIds,
  hasPumps,
  hoursText,
  isAmenityValueSet,
  isCheckoutFlagSet,
  lowerCaseKeys,
  storeAmenities,
} from './StoreRecord';

describe('reading rules of a store', () => {
  // Text must spell true or yes, so '1' fails while the number 1 passes.
  test.each([
    ['YES', true],
    ['True', true],
    [1, true],
    ['1', false],
    ['no', false],
    [0, false],
    [null, false],
    [false, false],
    [undefined, false],
  ])('checkout flag %p is set: %p', (value, set) => {
    expect(isCheckoutFlagSet(value)).toBe(set);
  });

  // Stricter on numbers than the checkout rule: 2 is not offered, though as a checkout flag it
  // would be set.
  test.each([
    ['yes', false],
    ['TRUE', true],
    ['1', true],
    [1, true],
    [true, true],
    [2, false],
    ['false', false],
  ])('amenity value %p is offered: %p', (value, offered) => {
    expect(isAmenityValueSet(value)).toBe(offered);
  });

  test('flags are read in any key case', () => {
    expect(checkoutFlags({ SKIP_SCAN_AND_GO: 'YES', skip_order_ahead: 'no' })).toEqual({
      scanAndGo: true,
      orderAhead: false,
    });
  });

  // The key alone decides, so false and null still count, but it must be exactly "pump": "pumps"
  // does not match.
  test.each([
    [{ PUMP: false }, true],
    [{ Pump: null }, true],
    [{ pumps: 'true' }, false],
    [null, false],
  ])('%p has pumps: %p', (attributes, pumps) => {
    expect(hasPumps(attributes)).toBe(pumps);
  });

  test('amenities: map names in any case, set values only, checkout keys never, record order', () => {
    const map = {
      'Car Wash': 'https://icons/carwash.png',
      ATM: 'https://icons/atm.png',
      skip_scan_and_go: 'https://icons/skip.png',
      Delivery: 'https://icons/delivery.png',
      Restroom: 'https://icons/restroom.png',
    };
    // Each key after the first two fails for its own reason: two are checkout keys, Restroom's
    // "yes" is no amenity value, and Coffee is not in the map.
    const attributes = {
      atm: 1,
      'CAR WASH': 'TRUE',
      Skip_Scan_And_Go: 'true',
      Delivery: 'true',
      Restroom: 'yes',
      Coffee: 'true',
    };
    // The map lists Car Wash first, so atm leading proves the attributes' order wins.
    expect(storeAmenities(attributes, map)).toEqual([
      { name: 'atm', icon: 'https://icons/atm.png' },
      { name: 'car wash', icon: 'https://icons/carwash.png' },
    ]);
    expect(storeAmenities(attributes, {})).toEqual([]);
    expect(storeAmenities(null, map)).toEqual([]);
  });

  test.each([
    ['6am-10pm,Sat 8-8#Sun closed', '6am-10pm\nSat 8-8\nSun closed'],
    ['NA', 'NA'],
    ['', 'NA'],
    [null, 'NA'],
    [undefined, 'NA'],
  ])('hours %p read %p', (hours, text) => {
    // The undefined case leaves the key out altogether, unlike null, which keeps it.
    const attributes = hours === undefined ? {} : { 'Hours Of Operation': hours };
    expect(hoursText(attributes)).toBe(text);
  });

  test('hours are found whatever the key case', () => {
    expect(hoursText({ 'HOURS OF OPERATION': '24 hours' })).toBe('24 hours');
  });

  // Zero is blank, not "0.00 mi"; text that is no number passes through without a unit.
  test.each([
    [1.5, '1.50 mi'],
    [2, '2.00 mi'],
    ['3.456', '3.46 mi'],
    ['near', 'near'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('distance %p shows %p', (distance, text) => {
    expect(distanceText(distance, 'mi')).toBe(text);
  });

  // A value of blanks only counts as absent, because it is trimmed before the check.
  test.each([
    [{ Skip_Id: '12', Skip_Retailer_Id: '34' }, true],
    [{ skip_id: 12, SKIP_RETAILER_ID: 34 }, true],
    [{ Skip_Id: '12' }, false],
    [{ Skip_Id: '12', Skip_Retailer_Id: '' }, false],
    [{ Skip_Id: ' ', Skip_Retailer_Id: '34' }, false],
    [{ Skip_Id: null, Skip_Retailer_Id: '34' }, false],
    [null, false],
  ])('%p has both checkout ids: %p', (attributes, present) => {
    expect(hasCheckoutIds(attributes)).toBe(present);
  });

  test('lower-casing keeps the values and tolerates no attributes', () => {
    expect(lowerCaseKeys({ 'Hours Of Operation': 'x', Delivery: 'https://d' })).toEqual({
      'hours of operation': 'x',
      delivery: 'https://d',
    });
    expect(lowerCaseKeys(null)).toEqual({});
  });
});
