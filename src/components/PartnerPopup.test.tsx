/*
 * Exercises the partner reward card with the clipboard and the link calls mocked, so that a test
 * decides whether the phone can open an address and when it says so. The tests render the card,
 * let the pending check settle where its answer matters, and then look at the button on offer, at
 * what was copied and at what was opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setClipboardText } from '@/platform/clipboard';
import { canOpenURL, openURL } from '@/platform/linking';

import PartnerPopup, { type PartnerPopupProps } from './PartnerPopup';

jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn() }));
// Only the two calls that reach the phone are faked. The real isHttpsURL stays, because the card
// relies on it to turn addresses away.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
}));

const copy = jest.mocked(setClipboardText);
const canOpen = jest.mocked(canOpenURL);
const open = jest.mocked(openURL);

const partner = 'https://partner.example.com/redeem';

function popup(props: Partial<PartnerPopupProps> = {}) {
  return (
    <PartnerPopup
      titleText="Free coffee at our partner"
      bodyText="CODE-42"
      buttonText="Ok"
      onPress={jest.fn()}
      {...props}
    />
  );
}

// A check whose answer the test gives when it wants to.
function deferredAnswer() {
  // Does nothing until the card asks, then becomes the resolve function of that promise. A further
  // check overwrites it, so an answer settles the latest one.
  let answer: (value: boolean) => void = () => {};
  canOpen.mockImplementation(
    () =>
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
  );
  // act makes sure that the state change caused by the answer is drawn before the test goes on.
  return (value: boolean) => act(async () => answer(value));
}

/**
 * An empty async act lets promises that are already resolved run their callbacks and the card
 * redraw.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // mockReset also drops an implementation left by an earlier test, such as the one from
  // deferredAnswer. The defaults are then that addresses do not open, while copying and opening
  // succeed.
  canOpen.mockReset().mockResolvedValue(false);
  copy.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(true);
});

describe('PartnerPopup', () => {
  test('shows the code after "Code : " and cuts a long title after two lines', async () => {
    canOpen.mockResolvedValue(true);
    await render(popup({ partnerURL: partner }));
    expect(screen.getByTestId('partnerPopup.body')).toHaveTextContent('Code : CODE-42');
    expect(screen.getByTestId('partnerPopup.title').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
  });

  test('with an address that cannot be opened: "Visit Website", then "Copy Code"', async () => {
    const answer = deferredAnswer();
    await render(popup({ partnerURL: partner }));
    // The check is still pending here, so this is the button the card starts with.
    expect(screen.getByText('Visit Website')).toBeTruthy();
    await answer(false);
    expect(screen.queryByText('Visit Website')).toBeNull();
    expect(screen.getByText('Copy Code')).toBeTruthy();
    expect(canOpen).toHaveBeenCalledWith(partner);
  });

  // All three values are falsy, so the card asks nothing and does not pass through "Visit Website"
  // first.
  test.each([
    ['no', undefined],
    ['an empty', ''],
    ['a null', null],
  ])('with %s address the right button is "Copy Code" at once', async (_c, partnerURL) => {
    await render(popup({ partnerURL }));
    expect(screen.getByText('Copy Code')).toBeTruthy();
    expect(canOpen).not.toHaveBeenCalled();
  });

  test('"Visit Website" copies the code before it opens the address', async () => {
    canOpen.mockResolvedValue(true);
    // Both mocks write to one list, because separate call counts would not show which ran first.
    const order: string[] = [];
    copy.mockImplementation(async () => {
      order.push('copy');
      return true;
    });
    open.mockImplementation(async () => {
      order.push('open');
      return true;
    });
    await render(popup({ partnerURL: partner }));
    await flush();
    await fireEvent.press(screen.getByText('Visit Website'));
    await flush();
    expect(copy).toHaveBeenCalledWith('CODE-42');
    expect(open).toHaveBeenCalledWith(partner);
    expect(order).toEqual(['copy', 'open']);
  });

  test('"Visit Website" still copies when the address turns out not to open', async () => {
    const answer = deferredAnswer();
    await render(popup({ partnerURL: partner }));
    // The press copies first and then asks again whether the address opens, so a refusal stops the
    // opening but not the copy.
    await fireEvent.press(screen.getByText('Visit Website'));
    await answer(false);
    expect(copy).toHaveBeenCalledWith('CODE-42');
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    'http://partner.example.com',
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://partner.example.com/ spaced',
  ])('%s is never asked about nor opened: the card offers "Copy Code"', async (partnerURL) => {
    // The phone would say yes to each of these, so the refusal can only come from the https check
    // in front of it.
    canOpen.mockResolvedValue(true);
    await render(popup({ partnerURL }));
    await flush();
    expect(screen.getByText('Copy Code')).toBeTruthy();
    await fireEvent.press(screen.getByText('Copy Code'));
    expect(copy).toHaveBeenCalledWith('CODE-42');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('"Copy Code" copies the code; the left button reports onPress', async () => {
    const onPress = jest.fn();
    await render(popup({ onPress }));
    await fireEvent.press(screen.getByText('Copy Code'));
    expect(copy).toHaveBeenCalledWith('CODE-42');
    await fireEvent.press(screen.getByText('Ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a new address is checked again; properties without one keep the answer', async () => {
    canOpen.mockResolvedValueOnce(false);
    const view = await render(popup({ partnerURL: partner }));
    await flush();
    expect(screen.getByText('Copy Code')).toBeTruthy();

    // The one-time answers are used up in order: false for the first address, true for this one.
    // rerender keeps the card mounted, so its state carries over from one address to the next.
    canOpen.mockResolvedValueOnce(true);
    await view.rerender(popup({ partnerURL: 'https://other.example.com' }));
    await flush();
    expect(screen.getByText('Visit Website')).toBeTruthy();

    // without an address the right button reads "Copy Code", and the last answer stays
    await view.rerender(popup({ partnerURL: '' }));
    expect(screen.getByText('Copy Code')).toBeTruthy();
    // Still two calls: the empty address asks nothing and the stored answer remains true, yet the
    // button changes because it depends on the address too.
    expect(canOpen).toHaveBeenCalledTimes(2);
  });
});
