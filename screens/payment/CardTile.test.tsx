/*
 * Checks the text and logo helpers of the card face against tables of inputs, then renders one
 * complete tile and finds its parts by test ID or text. The tables concentrate on short, empty and
 * wrongly typed values, for which the helpers must return a fallback and not throw.
 */
import { render, screen } from '@testing-library/react-native';

import type { PaymentPlatformCard } from '@/payment/PaymentPlatformRest';
import { newImages } from '@/src/newImages';

import { brandLogo, CardTile, cardExpiry, maskedCardNumber } from './CardTile';

/**
 * Fills in the two fields every case shares; `fields` is spread last, so a case can override them.
 */
const card = (fields: Partial<PaymentPlatformCard>): PaymentPlatformCard => ({
  userPaymentMethodId: 7,
  isDefault: false,
  ...fields,
});

describe('the card face', () => {
  // Twelve characters or fewer leave nothing after the mask. The fifth row proves that an empty
  // card number yields to the account number.
  test.each<[Partial<PaymentPlatformCard>, string]>([
    [{ cardNumber: '4111111111111111' }, '**** **** **** 1111'],
    [{ cardNumber: '411111111111' }, '**** **** **** '],
    [{ cardNumber: '4111' }, '**** **** **** '],
    [{ accountNumber: '0001234567895100' }, '**** **** **** 5100'],
    [{ cardNumber: '', accountNumber: 'XXXXXXXXXXXX9876' }, '**** **** **** 9876'],
    [{}, '**** **** **** '],
  ])('number of %j: "%s"', (fields, shown) => {
    expect(maskedCardNumber(card(fields))).toBe(shown);
  });

  // '3/2027' has only two parts, and 20270315 is a number, not text, so both give ''.
  test.each<[unknown, string]>([
    ['15/3/2027 00:00:00', '03/27'],
    ['1/12/2027', '12/27'],
    ['01/08/2029 00:00:00', '08/29'],
    ['3/2027', ''],
    ['', ''],
    [undefined, ''],
    [20270315, ''],
  ])('expiry of %j: "%s"', (cardExpDate, shown) => {
    expect(cardExpiry(cardExpDate)).toBe(shown);
  });

  // Matching ignores case but needs the whole word, so 'amex' finds nothing. 'constructor' makes
  // sure that names inherited by plain objects do not count as brands.
  test.each<[unknown, unknown]>([
    ['VISA', newImages.Visa],
    ['MasterCard', newImages.masterCard],
    ['AmericanExpress', newImages.amexlogo],
    ['discover', newImages.discover],
    ['amex', null],
    ['constructor', null],
    [undefined, null],
  ])('brand %j: logo %p', (cardType, logo) => {
    expect(brandLogo(cardType)).toBe(logo);
  });

  test('a tile draws the number, "Valid"/"THRU" with the expiry, the name and the logo', async () => {
    await render(
      <CardTile
        card={card({
          cardNumber: '4111111111111111',
          cardExpDate: '15/3/2027 00:00:00',
          cardName: 'Everyday Visa',
          cardType: 'VISA',
          isDefault: true,
        })}
        onSetDefault={jest.fn()}
        onRemove={jest.fn()}
        testID="tile"
      />,
    );
    expect(screen.getByTestId('tile.number')).toHaveTextContent('**** **** **** 1111');
    expect(screen.getByText('Valid\nTHRU')).toBeTruthy();
    expect(screen.getByTestId('tile.expiry')).toHaveTextContent('03/27');
    expect(screen.getByTestId('tile.name')).toHaveTextContent('Everyday Visa');
    // `toBe` compares the very asset that the tile was given, not a lookalike.
    expect(screen.getByTestId('tile.logo').props.source).toBe(newImages.Visa);
    expect(screen.getByText('Set as default')).toBeTruthy();
    // The ID ends in "on" only because `isDefault` is true here.
    expect(screen.getByTestId('tile.default.on')).toBeTruthy();
    expect(screen.getByTestId('tile.remove')).toHaveTextContent('Remove');
  });
});
