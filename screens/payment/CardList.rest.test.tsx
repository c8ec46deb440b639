// The saved-card screen over the real payment platform client: what goes on the wire.
import { fireEvent, screen } from '@testing-library/react-native';

import { PaymentPlatformRest } from '@/payment/PaymentPlatformRest';
import { createAppStore } from '@/state/createAppStore';
import { setUserDetailsResponse } from '@/state/getStoreActions';
import { programServicePerTest } from '@/test/programService';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';

import CardList from './CardList';

// Jest lifts these mocks above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/analytics', () => ({ logScreenView: jest.fn(), logEvent: jest.fn() }));

screenTestLifecycle();
const service = programServicePerTest();
// Drops the token the client holds, so that opening the screen has to send a sign-in request.
beforeEach(() => PaymentPlatformRest.discardHeldToken());

/**
 * Card 7 is second and not the default, so its buttons carry index 1 and "Set as default" does
 * send a request.
 */
const cards = [
  { userPaymentMethodId: 8, isDefault: true, cardNumber: 'XXXXXXXXXXXX5100', cardType: 'Visa' },
  { userPaymentMethodId: 7, isDefault: false, cardNumber: 'XXXXXXXXXXXX4242', cardType: 'Visa' },
];
const list = 'payments/api/Payment/UserPaymentMethod';

test('sign-in, list, default and removal of card 7 reach the platform with the bearer token', async () => {
  service()
    .on('connect/token', { envelope: { access_token: 'tok+/=', token_type: 'Bearer' } })
    .on(list, { envelope: { data: cards } })
    .on('payments/api/Payment/SetDefaultUserPaymentMethod/7', { envelope: { success: true } })
    .on('payments/api/Payment/DeleteUserPaymentMethod', { envelope: { success: true } });
  const store = createAppStore().store;
  // The blanks around the phone number must be gone from the username checked below.
  store.dispatch(setUserDetailsResponse({ phoneNumber: ' 5551234567 ', externalUserID: 'ext-9' }));
  await renderWithStore(<CardList navigation={{ goBack: jest.fn() }} />, store);
  await advance();

  // The sign-in body is form-encoded. If no request was made, the empty fallback yields null
  // fields and the comparison fails with a readable difference.
  const grant = new URLSearchParams(service().last('connect/token')?.rawBody ?? '');
  expect([grant.get('username'), grant.get('password')]).toEqual(['5551234567', 'ext-9']);
  expect(service().last(list)?.header('Authorization')).toBe('Bearer tok+/=');

  await fireEvent.press(screen.getByTestId('cardList.card.1.default'));
  await advance();
  const setDefault = service().last('payments/api/Payment/SetDefaultUserPaymentMethod/7');
  expect(setDefault?.verb).toBe('POST');
  expect(setDefault?.header('Authorization')).toBe('Bearer tok+/=');

  // The wait before this press matters: while the loader of the previous change is up, the screen
  // ignores a removal.
  await fireEvent.press(screen.getByTestId('cardList.card.1.remove'));
  await advance();
  const removal = service().last('payments/api/Payment/DeleteUserPaymentMethod');
  expect(removal?.url).toBe(
    'https://payment.test/payments/api/Payment/DeleteUserPaymentMethod?UserPaymentMethodId=7',
  );
  // One list request on opening, one after the default change and one after the removal.
  expect(service().requestsTo(list)).toHaveLength(3);
});
