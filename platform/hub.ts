// The payment platform's real-time hub rides on the SignalR client: JSON hub protocol over
// WebSocket only, reconnecting by itself with the library's standard delays. The library runs
// in browsers and React Native alike, so there is no web variant.
import {
  HttpTransportType,
  HubConnectionBuilder,
  LogLevel,
  type ILogger,
} from '@microsoft/signalr';

import { log } from '@/core/log';

export type HubState =
  'Disconnected' | 'Connecting' | 'Connected' | 'Disconnecting' | 'Reconnecting';

export type HubHandler = (...args: any[]) => void;

export type HubConnection = {
  start(): Promise<void>;
  stop(): Promise<void>;
  state(): HubState;
  /** An invocation without an answer awaited; rejects when it cannot be sent. */
  send(method: string, ...args: unknown[]): Promise<void>;
  on(method: string, handler: HubHandler): void;
};

// The library's own lines name the hub address, and that carries the access token in its
// query: every address is cut out before a line is written.
const address = /[a-z][a-z0-9+.-]*:\/\/\S*/gi;

const hubLogger: ILogger = {
  log(level, message) {
    if (level < LogLevel.Information || level === LogLevel.None) return;
    const line = `Hub: ${message.replace(address, '[address]')}`;
    if (level >= LogLevel.Error) log.error(line);
    else if (level === LogLevel.Warning) log.warn(line);
    else log.info(line);
  },
};

/** A new, not yet started connection to the hub at this (http or https) address. */
export function createHubConnection(url: string): HubConnection {
  const connection = new HubConnectionBuilder()
    .withUrl(url, { transport: HttpTransportType.WebSockets })
    .withAutomaticReconnect()
    .configureLogging(hubLogger)
    .build();
  return {
    start: () => connection.start(),
    stop: () => connection.stop(),
    state: () => connection.state as HubState,
    send: (method, ...args) => connection.send(method, ...args),
    on: (method, handler) => connection.on(method, handler),
  };
}
