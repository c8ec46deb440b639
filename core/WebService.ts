// The one client of the program REST service. Every call ends in exactly one callback (none
// on code 1000, which ends the session everywhere), and the service's update and
// end-of-session rules are applied here before a screen sees an answer.
import { DeviceEventEmitter, Platform } from 'react-native';

import { store } from '@/state/store';

import { constant } from './constant';
import { AppError, ServiceCode } from './enumerations';
import { ErrorEntity } from './ErrorEntity';
import { abort, nextRequestId, send, type HttpRequest, type HttpResponse } from './HttpClient';
import { NetworkController } from './NetworkController';
import { readProgramId } from './programId';
import { isRecord } from './records';
import { sessionLasts, sessionMark, type SessionMark } from './session';
import { endSession, serviceSessionEnd } from './sessionEnd';
import Singleton from './Singleton';
import Utility from './Utility';
import { log } from '@/core/log';

/** The answer envelope of the program service, with `storeCount` added by the client. */
export type ServiceResponse = {
  status: boolean;
  code: number;
  message: string;
  payload?: unknown;
  storeCount: string;
  [member: string]: unknown;
};

export type RequestBody = Record<string, unknown> | unknown[] | null | undefined;
export type SuccessCallback = (response: ServiceResponse, method: string) => void;
export type FailureCallback = (error: ErrorEntity) => void;

export const LogoutEvent = 'LogoutEvent';

/** A hanging time server must not cost a request its time-out. */
export const timeLookupTimeout = 3000;

const { keys } = constant;
const { Method_Name, serviceType } = constant.API;
const noTime = ' ';
const json = 'application/json';

// ---- Callers_Time ----

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const imfFixdate = /^[A-Za-z]{3}, (\d{2}) ([A-Za-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
// asctime carries no zone but is always GMT; its day stands after a blank when it has one digit.
const asctime = /^[A-Za-z]{3} ([A-Za-z]{3}) ([ \d]\d) (\d{2}):(\d{2}):(\d{2}) (\d{4})$/;

function utcDate(year: string, monthName: string, day: string, h: string, m: string, s: string) {
  const month = months.indexOf(monthName);
  if (month < 0) return null;
  const date = new Date(Date.UTC(+year, month, +day, +h, +m, +s));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The instant of an HTTP `Date` header; null when it cannot be read. */
export function parseHttpDate(value: string | null | undefined): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const fixdate = imfFixdate.exec(text);
  if (fixdate) {
    const [, day, month, year, h, m, s] = fixdate;
    return utcDate(year, month, day, h, m, s);
  }
  const older = asctime.exec(text);
  if (older) {
    const [, month, day, h, m, s, year] = older;
    return utcDate(year, month, day.trim(), h, m, s);
  }
  // RFC 850, which names its zone.
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? null : new Date(parsed);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

type WallClock = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

// Building a formatter costs more than the rest of a request's headers: keep one per zone.
// The device's own zone is keyed by its name as the engine resolves it now (two zones can
// share an offset on one day and not on the next), and by the offset where no name is known.
const formatters = new Map<string, Intl.DateTimeFormat>();

function deviceZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

function formatterFor(date: Date, timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? `local ${deviceZoneName()} ${date.getTimezoneOffset()}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

function wallClock(date: Date, timeZone: string | undefined): WallClock {
  try {
    const parts = formatterFor(date, timeZone).formatToParts(date);
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    const clock = {
      year: part('year'),
      month: part('month'),
      day: part('day'),
      hour: part('hour') % 24,
      minute: part('minute'),
      second: part('second'),
    };
    if (Object.values(clock).every(Number.isFinite)) return clock;
  } catch (error) {
    // An unknown zone name is an error of the caller, not a reason to guess.
    if (timeZone !== undefined) throw error;
  }
  if (timeZone !== undefined) throw new RangeError('Time zone not supported');
  // Engines without time-zone data: the device's own clock fields.
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/**
 * "MM-dd-yyyy HH:mm:ss z" with the short GMT zone (GMT+0, GMT-5, GMT+5:30), in `timeZone`
 * (the device's zone when absent); " " when the instant or the zone is unusable.
 */
export function formatCallersTime(date: Date, timeZone?: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return noTime;
  let clock: WallClock;
  try {
    clock = wallClock(date, timeZone);
  } catch {
    return noTime;
  }
  const wholeSeconds = Math.floor(date.getTime() / 1000) * 1000;
  const asUTC = Date.UTC(
    clock.year,
    clock.month - 1,
    clock.day,
    clock.hour,
    clock.minute,
    clock.second,
  );
  const offset = Math.round((asUTC - wholeSeconds) / 60000);
  const sign = offset < 0 ? '-' : '+';
  const hours = Math.floor(Math.abs(offset) / 60);
  const minutes = Math.abs(offset) % 60;
  const zone = `GMT${sign}${hours}${minutes === 0 ? '' : `:${pad(minutes)}`}`;
  return (
    `${pad(clock.month)}-${pad(clock.day)}-${pad(clock.year, 4)} ` +
    `${pad(clock.hour)}:${pad(clock.minute)}:${pad(clock.second)} ${zone}`
  );
}

// ---- helpers ----

/** The path without its query, which may carry the member's position. */
const logName = (method: string) => method.split('?')[0];

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function safely(step: string, method: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    log.warn(
      `WebService: ${step} of ${logName(method)} threw`,
      error instanceof Error ? error.name : typeof error,
    );
  }
}

/** What one call carries from its start to its one report. */
type CallState = {
  timeOut: ReturnType<typeof setTimeout> | null;
  timeRequestId: number;
  /** Set once the call has reported (or ended the session): later news is dropped. */
  settled: boolean;
  /** The session the call was made in: after its end the call reports nothing. */
  session: SessionMark;
};

export class WebService {
  /** The pending time-out of the latest call. */
  timeOut: ReturnType<typeof setTimeout> | null = null;
  requestId = 0;
  private readonly calls = new Map<number, CallState>();

  /** One call on a fresh instance. */
  static webServiceCall(
    method: string,
    body: RequestBody,
    onSuccess: SuccessCallback,
    onFailure: FailureCallback,
  ): void {
    new WebService().webServiceCall(method, body, onSuccess, onFailure);
  }

  webServiceCall(
    method: string,
    body: RequestBody,
    onSuccess: SuccessCallback,
    onFailure: FailureCallback,
  ): void {
    if (NetworkController.isInternetConnected !== true) {
      safely('failure callback', method, () => onFailure(ErrorEntity.from(AppError.noInternet)));
      return;
    }
    const requestId = nextRequestId();
    const call: CallState = {
      timeOut: null,
      timeRequestId: 0,
      settled: false,
      session: sessionMark(),
    };
    this.requestId = requestId;
    this.calls.set(requestId, call);
    call.timeOut = setTimeout(() => {
      call.timeOut = null;
      if (call.settled) return;
      const reports = this.settle(requestId, method);
      abort(requestId);
      if (call.timeRequestId !== 0) abort(call.timeRequestId);
      if (!reports) return;
      log.warn(`WebService: ${logName(method)} timed out, ${AppError.errorResponse.code}`);
      safely('failure callback', method, () => onFailure(ErrorEntity.from(AppError.errorResponse)));
    }, constant.API.RequestTimoutInternal);
    this.timeOut = call.timeOut;

    this.getHeader(
      body,
      method,
      (requestOptions, url) => {
        void this.callService(method, url, requestOptions, requestId, onSuccess, onFailure);
      },
      requestId,
    ).catch(() => this.fail(requestId, method, onFailure));
  }

  /**
   * Builds verb, headers, body and address, then hands them to `done`. `requestId` ties the
   * time look-up to its call, so that the call's time-out can abort it.
   */
  async getHeader(
    body: RequestBody,
    method: string,
    done: (requestOptions: HttpRequest, url: string) => void,
    requestId?: number,
  ): Promise<void> {
    const callersTime = await this.fetchData(requestId);
    const programId = await readProgramId();
    const programUrl = `${constant.API.Base_URL}${programId}/${method}`;
    const token = await Utility.getValue(keys.isAuthTokenAvailable);
    const authToken = typeof token === 'string' && token.trim() !== '' ? token : null;
    const signedInUrl = `${constant.API.Auth_Base_URL}${method}`;

    const preLogin = Utility.isServiceTypePreLogin(method);
    const headers: Record<string, string> = {};
    const request: HttpRequest = { method: serviceType.GET, headers };
    let url = programUrl;

    if (body === null || body === undefined) {
      if (method === Method_Name.DeleteUser) request.method = serviceType.DELETE;
      if (!preLogin && authToken !== null) {
        url = signedInUrl;
        headers.Authorization = authToken;
      }
    } else {
      request.method = Utility.getServiceTypePUTorPOST(method);
      request.body = JSON.stringify(body);
      headers.Accept = json;
      headers['Content-Type'] = json;
      if (authToken !== null) {
        if (Utility.isServiceTypePreLoginWithAuthToken(method)) {
          headers.Authorization = authToken;
        } else if (!preLogin) {
          url = signedInUrl;
          headers.Authorization = authToken;
        }
      }
    }

    headers.Vendor = constant.vendor;
    headers.Platform = Platform.OS === 'android' ? '1' : '2';
    headers.Version = constant.text.version;
    headers.Callers_Time = callersTime;
    done(request, url);
  }

  /** Sends the built request and turns its answer into the call's one report. */
  async callService(
    method: string,
    url: string,
    requestOptions: HttpRequest,
    requestId: number,
    onSuccess: SuccessCallback,
    onFailure: FailureCallback,
  ): Promise<void> {
    // Not sent once the time-out has reported (it fired while the request was being built),
    // nor once the session it was made for has ended.
    const call = this.calls.get(requestId);
    if (!call || call.settled) return;
    if (!sessionLasts(call.session)) {
      this.settle(requestId, method);
      return;
    }
    let response: HttpResponse;
    try {
      response = await send(url, requestOptions, requestId);
    } catch {
      if (!this.isSettled(requestId)) log.warn(`WebService: ${logName(method)} request failed`);
      this.fail(requestId, method, onFailure);
      return;
    }
    if (this.isSettled(requestId)) {
      log.info(`WebService: late answer of ${logName(method)} dropped`);
      return;
    }

    let parsed: unknown;
    try {
      parsed = JSON.parse(response.text);
    } catch {
      parsed = undefined;
    }
    if (!isRecord(parsed)) {
      log.warn(`WebService: ${logName(method)} answered without an envelope`);
      this.fail(requestId, method, onFailure);
      return;
    }
    if (!this.settle(requestId, method)) return;
    const envelope = parsed as ServiceResponse;
    envelope.storeCount = response.header('storecount') ?? '';
    if (envelope.status !== true) {
      log.info(`WebService: ${logName(method)} answered ${String(envelope.code)}`);
    }
    try {
      await this.handleAnswer(method, envelope, onSuccess, call.session);
    } catch (error) {
      log.warn(
        `WebService: answer of ${logName(method)} not handled`,
        error instanceof Error ? error.name : typeof error,
      );
    }
  }

  /** The time for `Callers_Time`, from a public server's `Date` header; " " on any failure. */
  async fetchData(requestId?: number): Promise<string> {
    const address = constant.API.timeServerURL;
    if (address.trim() === '') return noTime;
    const call = requestId === undefined ? undefined : this.calls.get(requestId);
    const id = nextRequestId();
    if (call) call.timeRequestId = id;
    const timer = setTimeout(() => abort(id), timeLookupTimeout);
    try {
      const response = await send(address, { method: serviceType.POST, body: '' }, id, false);
      const date = parseHttpDate(response.header('date'));
      return date === null ? noTime : formatCallersTime(date);
    } catch {
      return noTime;
    } finally {
      clearTimeout(timer);
      if (call) call.timeRequestId = 0;
    }
  }

  private async handleAnswer(
    method: string,
    envelope: ServiceResponse,
    onSuccess: SuccessCallback,
    session: SessionMark,
  ): Promise<void> {
    const { code } = envelope;
    const payload = isRecord(envelope.payload) ? envelope.payload : null;
    const forceUpdate = payload && isRecord(payload.forceUpdate) ? payload.forceUpdate : null;

    // 1001 may come as a number or as its text; 1000 only as the number.
    if (String(code) === String(ServiceCode.Code_1001) && forceUpdate) {
      safely('success callback', method, () => onSuccess(envelope, method));
      await this.storeAndShowUpdate(forceUpdate);
      return;
    }

    void Utility.deleteValue(keys.appVersion);
    if (code === ServiceCode.Code_1000) {
      await this.endSession(envelope.message);
      return;
    }

    safely('success callback', method, () => onSuccess(envelope, method));
    // The callback may have ended the session (a sign-out's own answer).
    if (!sessionLasts(session)) return;
    if (method === Method_Name.GetUserDetails && payload && isRecord(payload.loyaltyIdMessage)) {
      const { title, description } = payload.loyaltyIdMessage;
      const writes: Promise<void>[] = [];
      if (typeof title === 'string') writes.push(Utility.setValue(keys.loyaltyIdPopupTitle, title));
      if (typeof description === 'string') {
        writes.push(Utility.setValue(keys.loyaltyIdPopupDescription, description));
      }
      await Promise.all(writes);
    }
  }

  private async storeAndShowUpdate(forceUpdate: Record<string, unknown>): Promise<void> {
    const { text } = constant;
    const title = nonEmptyText(forceUpdate.title) ? forceUpdate.title : text.textTitleOutOfDate;
    // A function replacement: a "$" in the program name must stay as it is.
    const message = nonEmptyText(forceUpdate.message)
      ? forceUpdate.message
      : text.textMessageOutOfDate.replace('appname', () => Singleton.getInstance().programName);
    const storeURL = typeof forceUpdate.storePath === 'string' ? forceUpdate.storePath : '';
    await Promise.all([
      Utility.setValue(keys.appVersion, text.version),
      Utility.setValue(keys.updateAlertTitle, title),
      Utility.setValue(keys.updateAlertDescription, message),
      Utility.setValue(keys.updateAlertURL, storeURL),
    ]);
    Utility.showUpdateAlert(title, message, storeURL);
  }

  /** Code 1000: the service has ended the session. */
  private async endSession(message: unknown): Promise<void> {
    await endSession(store.dispatch, serviceSessionEnd);
    DeviceEventEmitter.emit(LogoutEvent, message);
  }

  private isSettled(requestId: number): boolean {
    return this.calls.get(requestId)?.settled ?? true;
  }

  /**
   * Marks the call as settled and stops its timer. True when it is to report: it had not
   * reported already, and the session it was made for lasts (else it ends unreported).
   */
  private settle(requestId: number, method: string): boolean {
    const call = this.calls.get(requestId);
    if (!call || call.settled) return false;
    call.settled = true;
    if (call.timeOut !== null) clearTimeout(call.timeOut);
    call.timeOut = null;
    this.calls.delete(requestId);
    if (sessionLasts(call.session)) return true;
    log.info(`WebService: ${logName(method)} of an ended session dropped`);
    return false;
  }

  /** A 102 report, unless the call has already reported. */
  private fail(requestId: number, method: string, onFailure: FailureCallback): void {
    if (!this.settle(requestId, method)) return;
    safely('failure callback', method, () => onFailure(ErrorEntity.from(AppError.errorResponse)));
  }
}

export default WebService;
