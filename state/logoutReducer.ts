import type { UnknownAction } from 'redux';

export type LogoutState = Readonly<Record<string, never>>;

// One record for the whole process, whatever arrives (sign-out and rehydration included).
export const logoutInitialState: LogoutState = Object.freeze({});

export function logoutReducer(
  _state: LogoutState | undefined,
  _action: UnknownAction,
): LogoutState {
  return logoutInitialState;
}

export default logoutReducer;
