// Fixtures of the stores tab's tests: store records and the members its host hands it.
import type { StoreListProps } from '@/screens/home/TabHostProps';
import type { StoreRecord } from '@/screens/stores/StoreRecord';

/** `count` stores with the ids `from`, `from + 1`, ... in one town. */
export const storeRecords = (from: number, count: number): StoreRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    name: `Store ${from + i}`,
    address: `${from + i} Main St`,
    city: 'Springfield',
    state: 'IL',
    zipCode: '62701',
    lat: 40,
    lon: -74,
    distance: null,
    brand: null,
    brandLogoURL: null,
    loyaltyParticipating: 'Y',
    attributes: null,
  }));

/** The host's members as the list view gets them; `loader` records "show" and "hide". */
export function storeListHost(overrides: Partial<StoreListProps> = {}) {
  const loader: string[] = [];
  const host: StoreListProps = {
    navigation: { navigate: jest.fn(), reset: jest.fn() },
    showInternalBackButton: false,
    storeClickTwice: false,
    showDetailsScreen: false,
    storeObj: null,
    showLoadder: jest.fn(() => loader.push('show')),
    hideLoadder: jest.fn(() => loader.push('hide')),
    showAndHideBackButton: jest.fn(),
    handleBackEventFromSubComponents: jest.fn(),
    ...overrides,
  };
  return { host, loader };
}
