import { useCallback, useEffect, useRef } from 'react';
import type { ColorValue } from 'react-native';

import { constant } from '@/core/constant';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Utility from '@/core/Utility';
import { WebService, type RequestBody, type ServiceResponse } from '@/core/WebService';
import { asRecord } from '@/screens/asRecord';

// What the age-verification screens share: how they read the service's answers, the way
// home, and their buttons.

export type Navigation = {
  goBack: () => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

/** An answer the service accepted: `status` true and a payload with it. */
export function isAccepted(response: { status?: unknown; payload?: unknown }): boolean {
  return response.status === true && response.payload !== undefined && response.payload !== null;
}

/** Whether a refusal's payload reports a count of attempts left that `spent` says is used up. */
export function attemptsRunOut(refusal: unknown, spent: (left: number) => boolean): boolean {
  const left = asRecord(asRecord(refusal)?.payload)?.numberOfAttemptsLeft;
  return typeof left === 'number' && spent(left);
}

/** The refusal's own message, or `fallback` when it has none. */
export function messageOr(refusal: unknown, fallback: string): string {
  const message = asRecord(refusal)?.message;
  return typeof message === 'string' && !Utility.isStringEmptyOrNull(message) ? message : fallback;
}

export function goHome(navigation: Navigation) {
  navigation.reset({ index: 0, routes: [{ name: constant.screenName.homeController }] });
}

/** The primary-coloured buttons of the age-verification screens. */
export function buttonStyles(primary: ColorValue) {
  return {
    button: {
      width: '100%' as const,
      height: Utility.calculateHeightRatio(50, true),
      marginTop: Utility.heightRatio(32),
      borderRadius: 5,
      backgroundColor: primary,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    buttonText: { color: constant.color.white, fontSize: Utility.normalize(18) },
  };
}

/**
 * Sends a program-service request unless one is still on its way (a double press sends one),
 * and drops its answer once the screen has closed. `onStart` runs just before the request
 * goes, as an offline failure comes back at once.
 */
export function useScreenRequest() {
  const mounted = useRef(true);
  const requesting = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (
      method: string,
      body: RequestBody,
      onSuccess: (response: ServiceResponse) => void,
      onFailure: (error: ErrorEntity) => void,
      onStart: () => void,
    ) => {
      if (requesting.current) return;
      requesting.current = true;
      onStart();
      const settle =
        <A>(handler: (answer: A) => void) =>
        (answer: A) => {
          requesting.current = false;
          if (mounted.current) handler(answer);
        };
      WebService.webServiceCall(method, body, settle(onSuccess), settle(onFailure));
    },
    [],
  );
}
