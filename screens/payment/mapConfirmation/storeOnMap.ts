/*
 * Gathers what the confirmation card shows of the store: the map region, the marker's texts and
 * the question. The card flow takes the first entry of the list passed in, the PIN flow the store
 * held by the shared `TransactionDetail` instance.
 */
import { constant } from '@/core/constant';
import { TransactionDetail } from '@/payment/TransactionIndex';
import type { MapRegion } from '@/platform/maps';

import type { MapConfirmationParams } from '../PumpNumber';

const { text } = constant;

const latitudeDelta = 0.0222;
const longitudeDelta = 0.0201;

/**
 * The map gets finite numbers only: NaN, an infinity, an absent value or a number sent as text,
 * such as "32.7", becomes 0.
 */
const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The store on the map and the question: the chosen store in the card flow, else the
 * purchase's store. */
export function storeOnMap(
  cardOptionSelected: boolean,
  storeNearMe: MapConfirmationParams['storeNearMe'],
  pumpNumber: string,
) {
  // Undefined for an empty list; it is also returned in the PIN flow, where the other values do
  // not come from it.
  const store = storeNearMe[0];
  const transactionStore = TransactionDetail.getInstance().transactionStore;
  const position = cardOptionSelected
    ? { latitude: coordinate(store?.lat), longitude: coordinate(store?.lon) }
    : {
        latitude: coordinate(transactionStore?.latitude),
        longitude: coordinate(transactionStore?.longitude),
      };
  const region: MapRegion = { ...position, latitudeDelta, longitudeDelta };
  const markerTitle = cardOptionSelected
    ? (store?.name ?? '')
    : String(transactionStore?.storeID ?? '');
  const markerDescription = cardOptionSelected
    ? (store?.address ?? '')
    : (transactionStore?.storeAddress ?? '');
  // For pump 4 the card flow's question ends in "4?", while the PIN flow's with store 101 ends in
  // "4 at store 101?".
  const question = cardOptionSelected
    ? `${text.textConfirmPumpSure}${pumpNumber}?`
    : `${text.textConfirmPumpSure}${pumpNumber} at store ${String(transactionStore?.storeID ?? '')}?`;
  return { store, position, region, markerTitle, markerDescription, question };
}
