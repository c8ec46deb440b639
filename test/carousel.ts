// Moves a carousel (CustomCarousel or its rewards copy) to a slide as a member's swipe does: the
// list scrolls there, then settles. A carousel builds only the slides beside the shown one.
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

export async function showSlide(carouselTestID: string, index: number) {
  const width = Math.round(Dimensions.get('window').width);
  const list = screen.getByTestId(`${carouselTestID}.list`);
  const nativeEvent = {
    contentOffset: { x: index * width, y: 0 },
    contentSize: { width: width * (index + 2), height: 100 },
    layoutMeasurement: { width, height: 100 },
  };
  await fireEvent.scroll(list, { nativeEvent });
  await fireEvent(list, 'momentumScrollEnd', { nativeEvent });
}
