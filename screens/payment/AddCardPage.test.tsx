/*
 * Exercises the add-card page by reading the props of its rendered document view and calling its
 * link handler, so no real web page is involved. The cases cover the first request and its header,
 * which addresses may follow it, what reaches the log, which button is offered, and how a service
 * address turns into a page address or a refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearLoggedLines, loggedLines } from '@/core/log';
import { screenTestLifecycle } from '@/test/renderScreen';

import AddCardPage, { cardPage as pageOf, type AddCardPageProps } from './AddCardPage';

screenTestLifecycle();

const cardPage = 'https://payment.test/payments/api/Payment/AddCard/1';

/**
 * Handlers come after the fixed props and the caller's props last, so a case can override what it
 * needs. The testID "page" is the prefix of the ids looked up below, such as "page.done".
 */
async function open(props: Partial<AddCardPageProps> = {}) {
  const handlers = { onDone: jest.fn(), onClose: jest.fn() };
  await render(
    <AddCardPage visible accessToken="tok+/=" showDone {...handlers} {...props} testID="page" />,
  );
  return handlers;
}

const view = () => screen.getByTestId('page.page');

describe('AddCardPage', () => {
  test('loads the card page with the bearer header; a page of another origin is not loaded', async () => {
    await open();
    expect(view().props.source).toEqual({
      uri: cardPage,
      headers: { Authorization: 'Bearer tok+/=' },
    });
    // With neither an injected script nor a message handler, the loaded page has no channel back
    // into the app.
    expect(view().props.injectedJavaScript).toBeUndefined();
    expect(view().props.onMessage).toBeUndefined();
    // Starts as the opposite of the expected answer, so the check fails if the handler gives none.
    let followed = true;
    await act(async () => {
      followed = view().props.followLink('https://elsewhere.example/steal');
    });
    expect(followed).toBe(false);
    await act(async () => {
      followed = view().props.followLink('https://payment.test/payments/api/Payment/Added?k=1');
    });
    expect(followed).toBe(true);
    expect(view().props.pageHistory).toEqual([
      cardPage,
      'https://payment.test/payments/api/Payment/Added?k=1',
    ]);
    // The header belongs to the first load only: the source stays that one request.
    expect(view().props.source.uri).toBe(cardPage);
  });

  test('address changes are logged without their query; the token never', async () => {
    clearLoggedLines();
    await open();
    await act(async () => {
      view().props.followLink('https://payment.test/payments/api/Payment/Added?cardNumber=4111');
    });
    const lines = loggedLines().join('\n');
    expect(lines).toContain('https://payment.test/payments/api/Payment/Added');
    expect(lines).not.toContain('4111');
    expect(lines).not.toContain('tok+/=');
  });

  test.each([
    ['"Done" while cards exist', true, 'page.done', 'onDone'],
    ['the close control while none does', false, 'page.close', 'onClose'],
  ] as const)('%s', async (_, showDone, button, handler) => {
    const handlers = await open({ showDone });
    expect(screen.queryByTestId(showDone ? 'page.close' : 'page.done')).toBeNull();
    await fireEvent.press(screen.getByTestId(button));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
  });

  // A path in the base stays in the address but not in the origin. Plain http passes for the
  // loopback address and gives null for a named host, as does a base without a scheme.
  test.each([
    ['https://payment.test/', { address: cardPage, origin: 'https://payment.test' }],
    [
      'http://127.0.0.1:8142/payment/',
      {
        address: 'http://127.0.0.1:8142/payment/payments/api/Payment/AddCard/1',
        origin: 'http://127.0.0.1:8142',
      },
    ],
    ['http://payment.example.com/', null],
    ['payment.test', null],
  ])('the payment service at %s: page %j', (base, page) => {
    expect(pageOf(base)).toEqual(page);
  });
});
