/*
 * Plays image events against the remote image and its rewards copy to check the spinner, the
 * fallback and the retry. Nothing is loaded from a network: a test sends the load start, load or
 * error event itself, and the component's state follows from those.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import RemoteImage from './RemoteImage';
import RewardsRemoteImage from './RewardsRemoteImage';

const URL = 'https://images.example/banner.png';
const LOGO = 'data:image/png;base64,AAAA';

/**
 * Sends the events in their real order: the start turns the spinner on, and the error swaps in the
 * fallback. The test id picks which of the two components fails.
 */
const fail = async (testID = 'remoteImage') => {
  const image = screen.getByTestId(`${testID}.image`);
  await fireEvent(image, 'loadStart');
  await fireEvent(image, 'error', { nativeEvent: { error: 'failed' } });
};

describe('RemoteImage', () => {
  // The last row is the one where the names differ: React Native's "stretch" is "fill" in
  // expo-image.
  test.each([
    [undefined, 'contain'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
  ] as const)('resizeMode %s fits the remote image with %s', async (resizeMode, fit) => {
    await render(<RemoteImage imagePath={URL} fallbackImage={LOGO} resizeMode={resizeMode} />);
    const image = screen.getByTestId('remoteImage.image');
    expect(image.props.contentFit).toBe(fit);
    // expo-image passes its native view a list of sources, hence the array around a single
    // address.
    expect(image.props.source).toEqual([expect.objectContaining({ uri: URL })]);
  });

  test('a failed load shows the fallback, always contained, even when stretched', async () => {
    await render(
      <RemoteImage
        imagePath={URL}
        fallbackImage={LOGO}
        resizeMode="stretch"
        showPlaceholder={false}
      />,
    );
    await fail();
    const fallback = screen.getByTestId('remoteImage.fallback');
    expect(fallback.props.source).toEqual({ uri: LOGO });
    expect(fallback.props.resizeMode).toBe('contain');
    expect(screen.queryByTestId('remoteImage.image')).toBeNull();
    // The error handler itself only brings up the fallback; the spinner goes because a failure
    // also ends the load.
    expect(screen.queryByTestId('remoteImage.spinner')).toBeNull();
  });

  // Covers a missing, an empty and a blank address as well as values of another type. No event is
  // sent, since the remote image must not be drawn at all.
  test.each([undefined, '', '  ', 5, { uri: URL }])(
    'an address %p that is no usable text shows the fallback at once',
    async (imagePath) => {
      await render(<RemoteImage imagePath={imagePath as string} fallbackImage={LOGO} />);
      expect(screen.getByTestId('remoteImage.fallback').props.source).toEqual({ uri: LOGO });
      expect(screen.queryByTestId('remoteImage.image')).toBeNull();
    },
  );

  test('a failure without a fallback leaves an empty box', async () => {
    await render(<RemoteImage imagePath={URL} fallbackImage="" showPlaceholder={false} />);
    await fail();
    // No children means that the image, the fallback and the spinner are all gone, while the outer
    // box stays.
    expect(screen.getByTestId('remoteImage').children).toHaveLength(0);
  });

  test('the spinner shows while loading, large unless a size is given', async () => {
    const view = await render(<RemoteImage imagePath={URL} fallbackImage={LOGO} />);
    // Drawing alone does not start the spinner; it waits for the load start event.
    expect(screen.queryByTestId('remoteImage.spinner')).toBeNull();
    await fireEvent(screen.getByTestId('remoteImage.image'), 'loadStart');
    expect(screen.getByTestId('remoteImage.spinner').props).toMatchObject({
      size: 'large',
      color: '#A2A2A2',
    });
    // A finished load also counts as the load's end, which is what takes the spinner away.
    await fireEvent(screen.getByTestId('remoteImage.image'), 'load', {
      nativeEvent: { source: { url: URL, width: 1, height: 1, mediaType: null } },
    });
    expect(screen.queryByTestId('remoteImage.spinner')).toBeNull();
    await view.rerender(<RemoteImage imagePath={URL} fallbackImage={LOGO} size={25} />);
    await fireEvent(screen.getByTestId('remoteImage.image'), 'loadStart');
    expect(screen.getByTestId('remoteImage.spinner').props.size).toBe(25);
  });

  test('after a failure, new properties from the host try the remote image again', async () => {
    const view = await render(
      <RemoteImage imagePath={URL} fallbackImage={LOGO} showPlaceholder={false} />,
    );
    await fail();
    expect(screen.getByTestId('remoteImage.fallback')).toBeTruthy();
    // The address is the same, but the new style makes a new set of properties. That gets past the
    // memo, and the view drops its failed state.
    await view.rerender(
      <RemoteImage
        imagePath={URL}
        fallbackImage={LOGO}
        showPlaceholder={false}
        viewStyle={{ height: 10 }}
      />,
    );
    expect(screen.queryByTestId('remoteImage.fallback')).toBeNull();
    await fireEvent(screen.getByTestId('remoteImage.image'), 'loadStart');
    expect(screen.getByTestId('remoteImage.spinner')).toBeTruthy();
  });

  test('the rewards copy falls back alike but its spinner is always large', async () => {
    // The size of 25 is passed to show that it is ignored: the copy sets its own size after the
    // host's properties.
    await render(<RewardsRemoteImage imagePath={URL} fallbackImage={LOGO} size={25} />);
    await fireEvent(screen.getByTestId('rewardsRemoteImage.image'), 'loadStart');
    expect(screen.getByTestId('rewardsRemoteImage.spinner').props.size).toBe('large');
    await fail('rewardsRemoteImage');
    expect(screen.getByTestId('rewardsRemoteImage.fallback').props.resizeMode).toBe('contain');
  });
});
