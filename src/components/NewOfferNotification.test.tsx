/*
 * Checks that the card shows its fixed heading, reports a press on the button to onRedeem only,
 * and swaps its picture for the program logo when the download fails. Image downloads are mocked,
 * so each test decides how the picture ends by setting the result before it renders.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Singleton from '@/core/Singleton';
import { downloadImage } from '@/platform/imageCache';

import NewOfferNotification from './NewOfferNotification';

// Jest hoists this call above the imports, so the factory uses require for its helper instead of
// an imported name.
jest.mock('@/platform/imageCache', () => require('@/test/imageCache').imageCacheMock);

const logo = 'data:image/png;base64,TE9HTw==';

describe('NewOfferNotification', () => {
  beforeEach(() => {
    // The Singleton is shared by the tests of this file, so the logo is set anew before each one.
    Singleton.getInstance().programImageData = logo;
  });

  test('shows "Congrats!" whatever the title, and redeems through its button', async () => {
    (downloadImage as jest.Mock).mockResolvedValue('/cache/offer.png');
    const onRedeem = jest.fn();
    const onClose = jest.fn();
    await render(
      <NewOfferNotification
        image="https://img.example.com/offer.png"
        title="Half-price coffee"
        description="Any size, this week only."
        buttonText="redeem"
        onRedeem={onRedeem}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Congrats!')).toBeOnTheScreen();
    expect(screen.queryByText('Half-price coffee')).toBeNull();
    expect(screen.getByTestId('newOfferNotification.description').props.numberOfLines).toBe(4);
    await fireEvent.press(screen.getByText('redeem'));
    expect(onRedeem).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // The download settles in a promise after the first render, so the source has to be polled
    // for.
    await waitFor(() =>
      expect(screen.getByTestId('newOfferNotification.image').props.source).toEqual({
        uri: 'file:///cache/offer.png',
      }),
    );
  });

  test('an offer image that fails to load shows the program logo', async () => {
    // The rejection stands for a failed download and must be set before render, as the card asks
    // for the image on its own.
    (downloadImage as jest.Mock).mockRejectedValue(new Error('404'));
    await render(
      <NewOfferNotification
        image="https://img.example.com/gone.png"
        title=""
        description=""
        buttonText="redeem"
        onRedeem={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    await waitFor(() =>
      expect(screen.getByTestId('newOfferNotification.image').props.source).toEqual({ uri: logo }),
    );
  });
});
