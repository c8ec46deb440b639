// The getStores request of the stores tab, the pay screens and the checkout picker, and
// getStoreAmenities. Every one goes through the program REST client.
import { constant } from '@/core/constant';
import { readProgramId } from '@/core/programId';
import { WebService, type FailureCallback, type SuccessCallback } from '@/core/WebService';
import { recordRows } from '@/core/records';

import type { StoreRecord } from './StoreRecord';

const { Method_Name } = constant.API;

export type StoresQuery = {
  latitude: number;
  longitude: number;
  pageIndex: number;
  pageSize: number;
};

/** The checkout picker's attribute filter. */
export type CheckoutAttribute = 'Skip_Order_Ahead' | 'Skip_Scan_And_Go';

/** Page and size of the pay screens' nearby-store request. */
export const nearbyStoresPage = { pageIndex: 0, pageSize: 10 } as const;
/** Half a mile around the member. */
export const nearbyStoresRadius = 0.5;

// String() gives the shortest text that reads back as the same number.
const number = (value: number) => String(value);

async function programPath(methodName: string): Promise<string> {
  return `program/${await readProgramId()}/${methodName}`;
}

async function storesPath(query: StoresQuery, radius?: number): Promise<string> {
  const path =
    `${await programPath(Method_Name.GetStores)}?latitude=${number(query.latitude)}` +
    `&longitude=${number(query.longitude)}&pageIndex=${number(query.pageIndex)}` +
    `&pageSize=${number(query.pageSize)}`;
  return radius === undefined ? path : `${path}&radius=${number(radius)}`;
}

/**
 * One page of stores around a position (the stores tab). Rejects only when the request
 * cannot be built; every answer and failure of the request goes to the callbacks.
 */
export async function getStores(
  query: StoresQuery,
  onSuccess: SuccessCallback,
  onFailure: FailureCallback,
): Promise<void> {
  const { longitude, latitude, pageIndex, pageSize } = query;
  const method = await storesPath(query);
  WebService.webServiceCall(
    method,
    { longitude, latitude, pageIndex, pageSize },
    onSuccess,
    onFailure,
  );
}

/** The pay screens' variant: the first ten stores within half a mile. */
export async function getNearbyStores(
  position: { latitude: number; longitude: number },
  onSuccess: SuccessCallback,
  onFailure: FailureCallback,
): Promise<void> {
  const { longitude, latitude } = position;
  const method = await storesPath({ latitude, longitude, ...nearbyStoresPage }, nearbyStoresRadius);
  WebService.webServiceCall(method, { longitude, latitude }, onSuccess, onFailure);
}

/** The checkout picker's variant: only stores that offer the given checkout. */
export async function getCheckoutStores(
  query: StoresQuery,
  attribute: CheckoutAttribute,
  onSuccess: SuccessCallback,
  onFailure: FailureCallback,
): Promise<void> {
  const { longitude, latitude, pageIndex, pageSize } = query;
  const method = await storesPath(query);
  const body = { longitude, latitude, pageIndex, pageSize, attributes: { [attribute]: 'true' } };
  WebService.webServiceCall(method, body, onSuccess, onFailure);
}

/**
 * The store finder's variant: the first ten stores at a position, always under the built-in
 * program ID and without a query.
 */
export function getStoreFinderStores(
  position: { latitude: number; longitude: number },
  onSuccess: SuccessCallback,
  onFailure: FailureCallback,
): void {
  const { longitude, latitude } = position;
  WebService.webServiceCall(
    `program/${constant.programID}/${Method_Name.GetStores}`,
    { longitude, latitude, pageIndex: 0, pageSize: 10 },
    onSuccess,
    onFailure,
  );
}

/** The names and icons of the amenities (GET, no body). */
export async function getStoreAmenities(
  onSuccess: SuccessCallback,
  onFailure: FailureCallback,
): Promise<void> {
  WebService.webServiceCall(
    await programPath(Method_Name.GetAmenities),
    null,
    onSuccess,
    onFailure,
  );
}

/** The store records of a getStores payload; [] when it holds no list. */
export function storesOf(payload: unknown): StoreRecord[] {
  return recordRows<StoreRecord>(payload);
}
