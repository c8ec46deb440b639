// A scriptable stand-in of the payment platform's one door (`PaymentPlatformApi`) for screen
// tests: REST answers per operation, a hub connection that tests open or fail, records of
// every call, and server messages delivered to the handlers the screen registered.
import { PaymentPlatformApi } from '@/payment/PaymentPlatformApi';

type Api = typeof PaymentPlatformApi;
export type PlatformOperation = keyof Api;

export type PlatformAnswer = {
  /** What the call resolves to: a token record, a card list, a status number, "Connected" ... */
  value?: unknown;
  /** Reject as a request without an HTTP answer does. */
  networkError?: boolean;
  /** Milliseconds before the answer (jest's timers, fake or real). */
  delay?: number;
  /** Never answer. */
  hang?: boolean;
};

type Script = PlatformAnswer | ((...args: any[]) => PlatformAnswer);

export type PlatformCall = { name: PlatformOperation; args: unknown[] };

const asyncOperations = [
  'loginApi',
  'getCardList',
  'setDefaultCard',
  'removeCard',
  'createTokenFirst',
  'getPaymentOptions',
  'checkACHMehods',
  'createPlaidToken',
  'updateAndGetTransactionToken',
] as const satisfies readonly PlatformOperation[];

const senders = [
  'invokePayAtPump',
  'invokePayInStore',
  'invokePayInStoreAuth',
  'invokeCancel',
] as const;

// Registration name → the server message it listens for.
const registrations = {
  PumpReserveResponse: 'PumpReserveResponse',
  processStatusResponse: 'ProcessStatusResponse',
  OnError: 'OnError',
  PumpBeginFual: 'PumpBeginFual',
  FinalizesData: 'FinalizesData',
  FinalReceipt: 'FinalReceipt',
  stacGenerationResponse: 'StacGenerationResponse',
  StacCaptureResponse: 'StacCaptureResponse',
  PosTransactionDataProcess: 'PosTransactionDataProcess',
  PosTransactionAuthorize: 'PosTransactionAuthorize',
} as const satisfies Partial<Record<PlatformOperation, string>>;

export type HubMessageName = (typeof registrations)[keyof typeof registrations];

/** Two saved cards, the first the default, as the card list answers them. */
export const sampleCards = [
  {
    userPaymentMethodId: 7,
    isDefault: true,
    cardNumber: 'XXXXXXXXXXXX4242',
    cardName: 'Everyday Visa',
    cardType: 'Visa',
    cardExpDate: '01/08/2029 00:00:00',
  },
  {
    userPaymentMethodId: 8,
    isDefault: false,
    accountNumber: 'XXXXXXXXXXXX5100',
    cardType: 'MasterCard',
    cardExpDate: '01/11/2027 00:00:00',
  },
];

const defaults: Partial<Record<PlatformOperation, PlatformAnswer>> = {
  loginApi: { value: { access_token: 'platform-token', token_type: 'Bearer' } },
  getCardList: { value: { data: sampleCards } },
  setDefaultCard: { value: { success: true } },
  removeCard: { value: { success: true } },
  connectToSocket: { value: 'Connected' },
};

export class PaymentPlatformFake {
  /** Every operation called, in order, with its arguments. */
  readonly calls: PlatformCall[] = [];
  /** Requests sent over the hub while it was connected (name of the sender and arguments). */
  readonly sent: PlatformCall[] = [];
  connected = false;
  private readonly scripts = new Map<PlatformOperation, Script[]>();
  private handlers = new Map<HubMessageName, ((message: unknown) => void)[]>();
  private readonly spies: jest.SpyInstance[] = [];

  constructor() {
    for (const name of asyncOperations) {
      this.replace(name, (...args) => this.answer(name, args));
    }
    this.replace('connectToSocket', async (...args) => {
      // A new connection starts without handlers, and the one it replaces is gone.
      this.connected = false;
      this.handlers = new Map();
      const result = await this.answer('connectToSocket', args);
      this.connected = result === 'Connected';
      return result;
    });
    this.replace('closeSocketConnection', () => {
      this.connected = false;
    });
    for (const name of senders) {
      this.replace(name, (...args) => {
        if (this.connected) this.sent.push({ name, args });
      });
    }
    for (const [name, message] of Object.entries(registrations) as [
      keyof typeof registrations,
      HubMessageName,
    ][]) {
      this.replace(name, (handler: (message: unknown) => void) => {
        if (!this.connected) return;
        this.handlers.set(message, [...(this.handlers.get(message) ?? []), handler]);
      });
    }
    this.replace('discardHeldToken', () => {});
    const cardPage = PaymentPlatformApi.addCreaditOrDebitCard;
    this.replace('addCreaditOrDebitCard', (base: string) => cardPage(base));
  }

  /** Answers of one operation, used in turn; the last then stays. */
  on(name: PlatformOperation, ...answers: Script[]): this {
    if (answers.length === 0) throw new Error('on() needs an answer');
    this.scripts.set(name, answers);
    return this;
  }

  callsTo(name: PlatformOperation): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  /** How many handlers the screen has registered for a server message on this connection. */
  handlerCount(message: HubMessageName): number {
    return this.handlers.get(message)?.length ?? 0;
  }

  /** Delivers a server message to its handlers, in the order registered; returns how many ran. */
  emit(message: HubMessageName, payload: unknown): number {
    if (!this.connected) return 0;
    const list = [...(this.handlers.get(message) ?? [])];
    list.forEach((handler) => handler(payload));
    return list.length;
  }

  /** The hub drops: sends and registrations go nowhere, handlers stay for a reconnection. */
  disconnect(): void {
    this.connected = false;
  }

  restore(): void {
    this.spies.forEach((spy) => spy.mockRestore());
  }

  private replace(name: PlatformOperation, implementation: (...args: any[]) => unknown): void {
    const spy = jest.spyOn(PaymentPlatformApi, name as never) as unknown as jest.SpyInstance;
    spy.mockImplementation((...args: unknown[]) => {
      this.calls.push({ name, args });
      return implementation(...args);
    });
    this.spies.push(spy);
  }

  private pick(name: PlatformOperation, args: unknown[]): PlatformAnswer {
    const list = this.scripts.get(name);
    const script = list ? (list.length > 1 ? list.shift()! : list[0]) : defaults[name];
    if (!script) return { value: 404 };
    return typeof script === 'function' ? script(...args) : script;
  }

  private answer(name: PlatformOperation, args: unknown[]): Promise<unknown> {
    const answer = this.pick(name, args);
    return new Promise((resolve, reject) => {
      if (answer.hang) return;
      const finish = () =>
        answer.networkError
          ? reject(new TypeError('Network request failed'))
          : resolve(answer.value);
      if (answer.delay !== undefined && answer.delay > 0) setTimeout(finish, answer.delay);
      else Promise.resolve().then(finish);
    });
  }
}

/** A fresh fake per test of the enclosing block, restored after each. */
export function paymentPlatformPerTest(): () => PaymentPlatformFake {
  let current: PaymentPlatformFake | null = null;
  beforeEach(() => {
    current = new PaymentPlatformFake();
  });
  afterEach(() => {
    current?.restore();
    current = null;
  });
  return () => {
    if (!current) throw new Error('paymentPlatformPerTest: no test is running');
    return current;
  };
}
