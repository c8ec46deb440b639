// The one door to the payment platform for the rest of the app: the REST client and the hub
// client. The hub client and its library are loaded on the first connection only, so that a
// screen reaching for the sign-in does not bring the hub library into the first download.
import { PaymentPlatformRest } from '@/payment/PaymentPlatformRest';

type HubModule = typeof import('@/payment/DovettoMppaController');
type Hub = HubModule['DovettoMppaController'];

let hub: Hub | null = null;
let loading: Promise<Hub> | null = null;
// Counts closes, so that a close asked for while the library loads still ends the connection.
let closes = 0;

function loadHub(): Promise<Hub> {
  loading ??= import('@/payment/DovettoMppaController').then((module) => {
    hub = module.DovettoMppaController;
    return hub;
  });
  return loading;
}

async function connectToSocket(
  hubAddress: string,
  accessToken: string,
): ReturnType<Hub['connectToSocket']> {
  const closesBefore = closes;
  const client = hub ?? (await loadHub());
  const result = client.connectToSocket(hubAddress, accessToken);
  if (closes !== closesBefore) client.closeSocketConnection();
  return result;
}

function closeSocketConnection(): void {
  closes += 1;
  hub?.closeSocketConnection();
}

// Before the hub client is loaded there is no connection: sends and registrations drop, as
// they do on a connection that is not up.
function passOn<Name extends Exclude<keyof Hub, 'connectToSocket' | 'closeSocketConnection'>>(
  name: Name,
) {
  return ((...args: unknown[]) => {
    const operation = hub?.[name] as ((...a: unknown[]) => void) | undefined;
    operation?.(...args);
  }) as Hub[Name];
}

export const PaymentPlatformApi = {
  ...PaymentPlatformRest,
  connectToSocket,
  closeSocketConnection,
  invokePayAtPump: passOn('invokePayAtPump'),
  invokePayInStore: passOn('invokePayInStore'),
  invokePayInStoreAuth: passOn('invokePayInStoreAuth'),
  invokeCancel: passOn('invokeCancel'),
  PumpReserveResponse: passOn('PumpReserveResponse'),
  processStatusResponse: passOn('processStatusResponse'),
  OnError: passOn('OnError'),
  PumpBeginFual: passOn('PumpBeginFual'),
  FinalizesData: passOn('FinalizesData'),
  FinalReceipt: passOn('FinalReceipt'),
  stacGenerationResponse: passOn('stacGenerationResponse'),
  StacCaptureResponse: passOn('StacCaptureResponse'),
  PosTransactionDataProcess: passOn('PosTransactionDataProcess'),
  PosTransactionAuthorize: passOn('PosTransactionAuthorize'),
};

export type PaymentPlatformApiType = typeof PaymentPlatformApi;
