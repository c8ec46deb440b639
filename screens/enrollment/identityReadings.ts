// Whether the age step is still owed, as the two screens of the sign-up road read the member's
// `isIdentityVerified`. They differ on purpose (and from the sign-up form's own reading): the
// end of a bank enrollment leads home when the value is missing, the payment question does not.

/** End of a bank enrollment: the text "false", false, 0, "0" or a blank text. */
export function isIdentityUnverifiedAfterEnrollment(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() === '' || value === 'false' || value === '0';
  return value === false || value === 0;
}

/**
 * The payment question: absent, null, false, 0, "false", or a text that is the number zero
 * (empty, blanks only, "0").
 */
export function isIdentityUnverifiedAtPaymentOffer(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  return typeof value === 'string' && (value === 'false' || Number(value) === 0);
}
