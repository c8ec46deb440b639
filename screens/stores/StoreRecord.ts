// The store records of the getStores answer and the rules by which the stores and pay screens
// read a store's attributes. The stores screens compare attribute keys in lower case.

/** A store's named attributes, keys as the service sends them. */
export type StoreAttributes = Record<string, unknown>;

/** Amenity names to icon addresses (the getStoreAmenities payload); {} until loaded. */
export type AmenitiesMap = Record<string, string>;

export type StoreRecord = {
  id: string;
  name: string;
  address: string;
  city: string;
  state: string;
  zipCode: string;
  phoneNumber?: string | null;
  lat: number;
  lon: number;
  /** Miles from the query position, a text, or null. */
  distance: number | string | null;
  brand: string | null;
  brandLogoURL: string | null;
  loyaltyParticipating: string;
  attributes: StoreAttributes | null;
};

export type CheckoutMode = 'orderAhead' | 'scanAndGO';

/** One amenity a store offers: its name in lower case and the map's icon address. */
export type StoreAmenity = { name: string; icon: string };

/** The attribute keys in lower case, as the stores screens read them. */
export const attributeKeys = {
  hours: 'hours of operation',
  skipId: 'skip_id',
  skipRetailerId: 'skip_retailer_id',
  scanAndGo: 'skip_scan_and_go',
  orderAhead: 'skip_order_ahead',
  delivery: 'delivery',
  pump: 'pump',
} as const;

const notAmenities: ReadonlySet<string> = new Set([
  attributeKeys.scanAndGo,
  attributeKeys.orderAhead,
  attributeKeys.delivery,
  'skipid',
]);

export const noHours = 'NA';

/** The attributes with every key in lower case; {} for none. */
export function lowerCaseKeys(attributes: StoreAttributes | null | undefined): StoreAttributes {
  const lowered: StoreAttributes = {};
  if (attributes === null || typeof attributes !== 'object') return lowered;
  for (const [key, value] of Object.entries(attributes)) lowered[key.toLowerCase()] = value;
  return lowered;
}

/** A checkout flag: "true" or "yes" in any case, or any other kind of value but false, 0, null. */
export function isCheckoutFlagSet(value: unknown): boolean {
  if (typeof value === 'string') {
    const lowered = value.toLowerCase();
    return lowered === 'true' || lowered === 'yes';
  }
  return value !== undefined && value !== null && value !== false && value !== 0;
}

/** An amenity value: "true" in any case, "1", 1 or true. */
export function isAmenityValueSet(value: unknown): boolean {
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return value === 1 || value === true;
}

/**
 * The amenities the store offers, in the attributes' order: each key that is also a name of
 * the map (compared in lower case), with a set value, and not one of the checkout keys.
 */
export function storeAmenities(
  attributes: StoreAttributes | null | undefined,
  amenities: AmenitiesMap | null | undefined,
): StoreAmenity[] {
  const icons = new Map<string, string>();
  for (const [name, icon] of Object.entries(amenities ?? {})) {
    const key = name.toLowerCase();
    if (!icons.has(key)) icons.set(key, icon);
  }
  const list: StoreAmenity[] = [];
  for (const [key, value] of Object.entries(lowerCaseKeys(attributes))) {
    const icon = icons.get(key);
    if (icon === undefined || notAmenities.has(key) || !isAmenityValueSet(value)) continue;
    list.push({ name: key, icon });
  }
  return list;
}

/** The opening hours with a line break for each "," and "#"; "NA" when there are none. */
export function hoursText(attributes: StoreAttributes | null | undefined): string {
  const hours = lowerCaseKeys(attributes)[attributeKeys.hours];
  if (hours === undefined || hours === null) return noHours;
  const text = String(hours);
  if (text === '' || text === noHours) return noHours;
  return text.replace(/[,#]/g, '\n');
}

/** The order-ahead and scan-and-go flags of a store. */
export function checkoutFlags(attributes: StoreAttributes | null | undefined): {
  orderAhead: boolean;
  scanAndGo: boolean;
} {
  const lowered = lowerCaseKeys(attributes);
  return {
    orderAhead: isCheckoutFlagSet(lowered[attributeKeys.orderAhead]),
    scanAndGo: isCheckoutFlagSet(lowered[attributeKeys.scanAndGo]),
  };
}

/** A "pump" key in any case, whatever its value, marks a store with fuel pumps. */
export function hasPumps(attributes: StoreAttributes | null | undefined): boolean {
  return Object.prototype.hasOwnProperty.call(lowerCaseKeys(attributes), attributeKeys.pump);
}

const present = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';

/** Both checkout identifiers are present and not empty, so the checkout can open. */
export function hasCheckoutIds(attributes: StoreAttributes | null | undefined): boolean {
  const lowered = lowerCaseKeys(attributes);
  return present(lowered[attributeKeys.skipId]) && present(lowered[attributeKeys.skipRetailerId]);
}

/** The store's checkout identifiers as the service sends them ("" when absent). */
export function checkoutIds(attributes: StoreAttributes | null | undefined): {
  skipId: string;
  retailerId: string;
} {
  const lowered = lowerCaseKeys(attributes);
  const text = (value: unknown) => (present(value) ? String(value) : '');
  return {
    skipId: text(lowered[attributeKeys.skipId]),
    retailerId: text(lowered[attributeKeys.skipRetailerId]),
  };
}

/** The delivery page ("delivery" in any case); "" when the store has none. */
export function deliveryAddress(attributes: StoreAttributes | null | undefined): string {
  const value = lowerCaseKeys(attributes)[attributeKeys.delivery];
  return typeof value === 'string' ? value : '';
}

/**
 * The distance as shown: a value that reads as a number with two decimals, a blank and the
 * unit; another text as it stands; "" for an absent, null or zero distance.
 */
export function distanceText(distance: unknown, unit: string): string {
  if (distance === undefined || distance === null || distance === 0 || distance === '') return '';
  const reading =
    typeof distance === 'number' || (typeof distance === 'string' && distance.trim() !== '')
      ? Number(distance)
      : Number.NaN;
  if (Number.isFinite(reading)) return `${reading.toFixed(2)} ${unit}`;
  return typeof distance === 'string' ? distance : '';
}

/** Street, city and state joined with ", ". */
export function addressLine(store: Pick<StoreRecord, 'address' | 'city' | 'state'>): string {
  return [store.address, store.city, store.state].join(', ');
}

/** The stores whose name holds the text in any case; every store for an empty text. */
export function storesNamed<T extends Pick<StoreRecord, 'name'>>(
  stores: readonly T[],
  search: string,
): T[] {
  if (search === '') return [...stores];
  const wanted = search.toUpperCase();
  return stores.filter((store) =>
    String(store.name ?? '')
      .toUpperCase()
      .includes(wanted),
  );
}
