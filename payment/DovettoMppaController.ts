// Client of the payment platform's MPPA hub: one connection for the whole process, requests
// sent without waiting for an answer, and results only as server messages to the handlers the
// pay screens register.
import { Platform } from 'react-native';

import { log } from '@/core/log';
import { createHubConnection, type HubConnection } from '@/platform/hub';
import { allowedScheme } from '@/payment/platformAddress';

export type HubStartFailure = { errorType?: string; message?: string };
export type ConnectResult = 'Connected' | HubStartFailure;

// Flags arrive as booleans, or as 1 and 0 from some hub versions.
type HubFlag = boolean | number;

export type HubReceiptData = { receiptInfoLines?: string[] };

export type PumpReserveResponseMessage = {
  success?: HubFlag;
  status?: string;
  umti?: string;
  error?: string;
  erorr?: string;
};
export type ProcessStatusResponseMessage = {
  success?: HubFlag;
  status?: string;
  error?: string;
  erorr?: string;
};
export type OnErrorMessage = { error?: string; erorr?: string };
export type PumpBeginFualMessage = { beginFuel?: HubFlag; beginFuelMessage?: string };
export type FinalizesDataMessage = { receiptData?: HubReceiptData };
export type FinalReceiptMessage = { receiptData?: HubReceiptData };
export type StacGenerationResponseMessage = {
  success?: HubFlag;
  qrCodeStac?: string;
  barCodeStac?: string;
  error?: string;
  erorr?: string;
};
export type StacCaptureResponseMessage = { isMatched?: HubFlag; error?: string; erorr?: string };
export type PosTransactionDataProcessMessage = {
  success?: HubFlag;
  preAuthAmount?: number;
  umti?: string;
};

export const hubNegotiationFailure = 'FailedToNegotiateWithServerError';

let current: HubConnection | null = null;

const isConnected = () => current !== null && current.state() === 'Connected';

const deviceType = () => (Platform.OS === 'android' ? 1 : 2);

/**
 * The address the hub client negotiates at: the hub address with http(s) for ws(s) and the
 * token in the query; null when the address may not carry the token (cleartext off this machine).
 */
export function negotiationAddress(hubAddress: string, accessToken: string): string | null {
  const scheme = allowedScheme(hubAddress, 'wss', 'ws');
  if (scheme === null) return null;
  const httpScheme = scheme === 'wss' ? 'https' : 'http';
  return `${httpScheme}${hubAddress.slice(scheme.length)}?access_token=${encodeURIComponent(accessToken)}`;
}

function stopQuietly(connection: HubConnection): void {
  connection.stop().catch(() => log.warn('Hub stop failed'));
}

/** Opens a new current connection; resolves to "Connected" or to the start failure. */
async function connectToSocket(hubAddress: string, accessToken: string): Promise<ConnectResult> {
  // A connection left running would go on feeding the handlers of the screen that opened it.
  const previous = current;
  current = null;
  if (previous) stopQuietly(previous);

  let url: string | null;
  try {
    url = negotiationAddress(hubAddress, accessToken);
  } catch {
    // A token that cannot be encoded (a lone surrogate) cannot be sent either.
    url = null;
  }
  if (url === null) {
    log.warn('Hub address refused: only wss, or ws to this machine');
    const failure: HubStartFailure = {
      errorType: hubNegotiationFailure,
      message: 'The hub address was refused',
    };
    return failure;
  }
  try {
    const connection = createHubConnection(url);
    current = connection;
    await connection.start();
    return 'Connected';
  } catch (error) {
    return error !== null && typeof error === 'object'
      ? (error as HubStartFailure)
      : { message: String(error) };
  }
}

/** Stops the current connection, also while it is still starting or reconnecting. */
function closeSocketConnection(): void {
  if (current && current.state() !== 'Disconnected') stopQuietly(current);
}

function invoke(method: string, record: Record<string, unknown>): void {
  if (!current || !isConnected()) return;
  current.send(method, record).catch(() => log.warn('Hub send failed', method));
}

function invokePayAtPump(
  // Absent while the messaging service has not answered: the key is then left out.
  deviceToken: string | undefined,
  fuelingPositionId: number,
  siteId: string,
  cardAmount: number,
  walletAmount: number,
  userPaymentMethodId: number | null,
): void {
  invoke('PumpReserveRequest', {
    deviceToken,
    deviceType: deviceType(),
    fuelingPositionId,
    siteId,
    cardAmount,
    walletAmount,
    userPaymentMethodId,
  });
}

function invokePayInStore(deviceToken: string, siteId: string): void {
  invoke('StacGenerationRequest', { deviceToken, siteId, deviceType: deviceType() });
}

function invokePayInStoreAuth(
  isAuthorize: boolean,
  umti: string,
  userPaymentMethodId: number | null,
  cardAmount: number,
  walletAmount: number,
): void {
  invoke('PosTransactionAuthorize', {
    isAuthorize,
    umti,
    userPaymentMethodId,
    cardAmount,
    walletAmount,
  });
}

function invokeCancel(umti: string): void {
  invoke('PumpReserveCancelRequest', { umti });
}

// Handlers go only onto a connection that is up, and stay there.
function registration<Message>(name: string) {
  return (handler: (message: Message) => void): void => {
    if (current && isConnected()) current.on(name, handler);
  };
}

export const DovettoMppaController = {
  connectToSocket,
  closeSocketConnection,
  invokePayAtPump,
  invokePayInStore,
  invokePayInStoreAuth,
  invokeCancel,
  PumpReserveResponse: registration<PumpReserveResponseMessage>('PumpReserveResponse'),
  processStatusResponse: registration<ProcessStatusResponseMessage>('ProcessStatusResponse'),
  OnError: registration<OnErrorMessage>('OnError'),
  PumpBeginFual: registration<PumpBeginFualMessage>('PumpBeginFual'),
  FinalizesData: registration<FinalizesDataMessage>('FinalizesData'),
  FinalReceipt: registration<FinalReceiptMessage>('FinalReceipt'),
  stacGenerationResponse: registration<StacGenerationResponseMessage>('StacGenerationResponse'),
  StacCaptureResponse: registration<StacCaptureResponseMessage>('StacCaptureResponse'),
  PosTransactionDataProcess: registration<PosTransactionDataProcessMessage>(
    'PosTransactionDataProcess',
  ),
  PosTransactionAuthorize: registration<unknown>('PosTransactionAuthorize'),
};
