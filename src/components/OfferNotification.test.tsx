/*
 * Renders the card with an overlong title and checks the line limits, then presses both ways out,
 * redeem and close, and expects one report from each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import OfferNotification from './OfferNotification';

// Replaces the image cache for the whole file, so the card's picture does not go through the real
// one.
jest.mock('@/platform/imageCache', () => require('@/test/imageCache').imageCacheMock);

describe('OfferNotification', () => {
  test('cuts the title at 2 lines and the text at 3, and reports redeem and close', async () => {
    const onRedeem = jest.fn();
    const onClose = jest.fn();
    await render(
      <OfferNotification
        image="https://img.example.com/offer.png"
        title={'A very long offer title '.repeat(10)}
        description="Two for one"
        buttonText="Redeem"
        onRedeem={onRedeem}
        onClose={onClose}
      />,
    );
    // The pattern matches part of the text, so the tenfold title need not be repeated here.
    expect(screen.getByText(/A very long offer title/).props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('Two for one').props.numberOfLines).toBe(3);
    // Checked straight after render: the card must already stand while its picture is still
    // loading.
    expect(screen.getByTestId('offerNotification.image.loading')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Redeem'));
    await fireEvent.press(screen.getByTestId('offerNotification.close'));
    expect(onRedeem).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
