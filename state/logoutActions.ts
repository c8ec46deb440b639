export const LOGOUT = 'LOGOUT';

/** Signs the member out of the store: every slice but the program details starts afresh. */
export const logoutAction = () => ({ type: LOGOUT }) as const;
