// Client of the payment activation service: one JSON POST with Basic authorization per call,
// ending in one report (a throwing success callback is reported once more, as a failure), or
// in none when the member's session ended while it was on its way.
import { constant } from '@/core/constant';
import { AppError } from '@/core/enumerations';
import { ErrorEntity } from '@/core/ErrorEntity';
import { abort, nextRequestId, send, type HttpResponse } from '@/core/HttpClient';
import { log } from '@/core/log';
import { NetworkController } from '@/core/NetworkController';
import { sessionLasts, sessionMark } from '@/core/session';
import Utility from '@/core/Utility';

export type ActivationSuccess<Reply> = (reply: Reply, method: string) => void;
export type ActivationFailure = (error: ErrorEntity) => void;

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

function report(method: string, step: string, run: () => void): boolean {
  try {
    run();
    return true;
  } catch (error) {
    log.warn(`PaymentWebService: ${step} of ${method} threw`, errorName(error));
    return false;
  }
}

export class PaymentWebService {
  /** The time-out of this instance's pending call. */
  timeOut: ReturnType<typeof setTimeout> | null = null;
  requestId = 0;

  /**
   * Posts `body` to the service's `method`. A null user or password sends the configured
   * pair. Any HTTP status whose body is a JSON record reaches `onSuccess`.
   */
  webServiceCall<Reply = Record<string, unknown>>(
    method: string,
    body: object,
    user: string | null,
    password: string | null,
    onSuccess: ActivationSuccess<Reply>,
    onFailure: ActivationFailure,
  ): void {
    const fail = (entry: { readonly code: number; readonly message: string }) =>
      report(method, 'failure callback', () => onFailure(ErrorEntity.from(entry)));

    if (NetworkController.isInternetConnected !== true) {
      fail(AppError.noInternet);
      return;
    }

    const requestId = nextRequestId();
    this.requestId = requestId;
    const session = sessionMark();
    let settled = false;
    const settle = () => {
      if (settled) return false;
      settled = true;
      if (this.timeOut !== null) clearTimeout(this.timeOut);
      this.timeOut = null;
      if (sessionLasts(session)) return true;
      log.info(`PaymentWebService: ${method} of an ended session dropped`);
      return false;
    };

    this.timeOut = setTimeout(() => {
      this.timeOut = null;
      const reports = settle();
      abort(requestId);
      if (!reports) return;
      log.warn(`PaymentWebService: ${method} timed out, ${AppError.errorResponse.code}`);
      fail(AppError.errorResponse);
    }, constant.API.RequestTimoutInternal);

    const pair =
      user === null || password === null
        ? `${constant.API.Payment_Basic_User}:${constant.API.Payment_Basic_Password}`
        : `${user}:${password}`;
    const request = {
      method: constant.API.serviceType.POST,
      headers: {
        Authorization: `Basic ${Utility.encodeBase64(pair)}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(body),
    };

    send(`${constant.API.Payment_Base_URL}${method}`, request, requestId).then(
      (response: HttpResponse) => {
        if (!settle()) return;
        let reply: unknown;
        try {
          reply = JSON.parse(response.text);
        } catch {
          reply = undefined;
        }
        // Only a record can be a reply; anything else is unreadable, as a non-JSON body.
        if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
          log.warn(`PaymentWebService: ${method} answered ${response.status} without a reply`);
          fail(AppError.errorResponse);
          return;
        }
        if (!report(method, 'success callback', () => onSuccess(reply as Reply, method))) {
          fail(AppError.errorResponse);
        }
      },
      () => {
        if (!settle()) return;
        log.warn(`PaymentWebService: ${method} request failed, ${AppError.errorResponse.code}`);
        fail(AppError.errorResponse);
      },
    );
  }

  /** One call on a fresh instance. */
  static webServiceCall<Reply = Record<string, unknown>>(
    method: string,
    body: object,
    user: string | null,
    password: string | null,
    onSuccess: ActivationSuccess<Reply>,
    onFailure: ActivationFailure,
  ): void {
    new PaymentWebService().webServiceCall(method, body, user, password, onSuccess, onFailure);
  }
}

export default PaymentWebService;
