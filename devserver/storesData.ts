import type { StoreRecord } from '@/screens/stores/StoreRecord';

import { demoActivationStore, demoPosition } from './demoData';

// The stand-in stores around the demo position, their amenities, and the demo addresses of
// the geocoding stand-in. Fixture data only: the stores, their ids and pages are not real.

/** The public address the stand-in reports for the device, and where it lies. */
export const demoPublicAddress = '203.0.113.9';

/** Amenity names as getStoreAmenities sends them, with the colour of each stand-in icon. */
export const demoAmenities: Readonly<Record<string, string>> = {
  ATM: '#2F80ED',
  'Car Wash': '#56CCF2',
  Restroom: '#6FCF97',
  Coffee: '#8D5524',
  'Hot Food': '#EB5757',
  Diesel: '#333333',
  'EV Charging': '#27AE60',
  'Wi-Fi': '#9B51E0',
  Propane: '#F2994A',
  Ice: '#BDE0FE',
  'Air Pump': '#828282',
  Lottery: '#F2C94C',
};

/** A store as the app reads it, less what each answer computes (distance, logo address). */
export type DemoStore = Omit<StoreRecord, 'distance' | 'brandLogoURL' | 'loyaltyParticipating'> & {
  phoneNumber: string;
};

const streets = [
  'Harbor St',
  'Canal Ave',
  'Mercer Rd',
  'Lantern Way',
  'Orchard Blvd',
  'Quarry Ln',
  'Beacon Pl',
  'Willow Ct',
  'Foundry St',
  'Granite Ave',
  'Juniper Rd',
  'Pier Dr',
  'Maple Row',
];
const cities = [
  ['Austin', 'TX', '78701'],
  ['Austin', 'TX', '78704'],
  ['West Lake Hills', 'TX', '78746'],
  ['Sunset Valley', 'TX', '78745'],
] as const;
const hours = [
  '6am-10pm,Sat 8am-8pm#Sun closed',
  'Open 24 hours',
  'Mon-Fri 5am-11pm,Sat-Sun 7am-9pm',
  'NA',
  '',
];
const amenityNames = Object.keys(demoAmenities);
// Values in the forms the service sends them; "yes" is deliberately not an offered amenity.
const amenityValues: unknown[] = ['true', 'TRUE', '1', 1, true, 'yes'];

/** About 25 stores within a few miles of the demo position, with a spread of attributes. */
export const demoStores: readonly DemoStore[] = Array.from({ length: 25 }, (_, index) => {
  const number = index + 1;
  const [city, state, zipCode] = cities[index % cities.length];
  // A spiral around the demo position: the distance grows with the index.
  const angle = index * 2.4;
  const reach = 0.004 + index * 0.0025;
  const attributes: Record<string, unknown> = {
    'Hours Of Operation': hours[index % hours.length],
  };
  for (let k = 0; k < (index % 6) + (index === 2 ? 12 : 0); k += 1) {
    const name = amenityNames[(index + k) % amenityNames.length];
    attributes[k % 2 === 0 ? name : name.toUpperCase()] =
      amenityValues[(index + k) % amenityValues.length];
  }
  if (index % 3 !== 1) {
    attributes.Skip_Id = String(4100 + number);
    attributes.Skip_Retailer_Id = '77';
  }
  if (index % 2 === 0) attributes.Skip_Scan_And_Go = index % 4 === 0 ? 'true' : 'YES';
  if (index % 3 === 0) attributes.Skip_Order_Ahead = index % 6 === 0 ? 'True' : 1;
  if (index % 5 === 0)
    attributes[index % 10 === 0 ? 'Delivery' : 'delivery'] =
      `https://delivery.example.com/store/${number}`;
  if (index % 4 !== 3) attributes[index % 8 === 0 ? 'PUMP' : 'pump'] = String(4 + (index % 5) * 2);
  return {
    id: `store-${String(number).padStart(3, '0')}`,
    name: `Corvenna #${100 + number}`,
    address: `${10 + number * 7} ${streets[index % streets.length]}`,
    city,
    state,
    zipCode,
    phoneNumber: index % 7 === 6 ? '' : `201-555-01${String(number).padStart(2, '0')}`,
    lat: Number((demoPosition.latitude + reach * Math.sin(angle)).toFixed(6)),
    lon: Number((demoPosition.longitude + reach * Math.cos(angle)).toFixed(6)),
    brand: index === 4 ? null : 'Corvenna',
    attributes: index === 24 ? null : attributes,
  };
}).map((store, index) => {
  // The nearest is the activation service's fuel store, so the pay flows meet the same site.
  if (index === 0) {
    const { Street, City, State, Zip, StoreID, Latitude, Longitude } = demoActivationStore;
    return {
      ...store,
      id: StoreID,
      address: Street,
      city: City,
      state: State,
      zipCode: Zip,
      lat: Latitude,
      lon: Longitude,
      // The home feed's first card shows every kind of attribute.
      attributes: { ...store.attributes, Coffee: 'TRUE', ATM: 1, Restroom: '1' },
    };
  }
  // Offers scan and go but lacks the ids, so the member sees the alert.
  if (index === 1)
    return { ...store, attributes: { ...store.attributes, Skip_Scan_And_Go: 'true' } };
  return store;
});

export type DemoAddress = {
  placeId: string;
  formatted: string;
  lat: number;
  lng: number;
  components: { long_name: string; short_name: string; types: string[] }[];
};

function address(
  placeId: string,
  [number, street]: [string, string],
  [city, county, state, stateCode, zip]: [string, string, string, string, string],
  lat: number,
  lng: number,
): DemoAddress {
  return {
    placeId,
    formatted: `${number} ${street}, ${city}, ${stateCode} ${zip}, USA`,
    lat,
    lng,
    components: [
      { long_name: number, short_name: number, types: ['street_number'] },
      { long_name: street, short_name: street, types: ['route'] },
      { long_name: city, short_name: city, types: ['locality', 'political'] },
      {
        long_name: county,
        short_name: county,
        types: ['administrative_area_level_2', 'political'],
      },
      {
        long_name: state,
        short_name: stateCode,
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
      { long_name: zip, short_name: zip, types: ['postal_code'] },
    ],
  };
}

/** The addresses the stand-in geocoding knows; every other text gets "ZERO_RESULTS". */
export const demoAddresses: readonly DemoAddress[] = [
  address(
    'demo-place-main',
    ['12', 'Main St'],
    ['Austin', 'Travis County', 'Texas', 'TX', '78701'],
    30.2711,
    -97.7437,
  ),
  address(
    'demo-place-harbor',
    ['200', 'Harbor St'],
    ['Austin', 'Travis County', 'Texas', 'TX', '78704'],
    30.2526,
    -97.7502,
  ),
  address(
    'demo-place-elm',
    ['75', 'Elm Ave'],
    ['West Lake Hills', 'Travis County', 'Texas', 'TX', '78746'],
    30.2905,
    -97.794,
  ),
  // Far from every store: a search there finds none.
  address(
    'demo-place-lake',
    ['500', 'Lake Dr'],
    ['Springfield', 'Sangamon County', 'Illinois', 'IL', '62701'],
    39.7817,
    -89.6501,
  ),
];
