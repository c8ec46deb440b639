import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ScrollStrip from './ScrollStrip';

// The strip is a keyboard stop only while its content runs past its edge.
test.each([
  [120, 300, true],
  [300, 300, false],
  [300, 120, false],
])('a %i-wide strip holding %i of content takes the focus: %s', async (frame, content, stop) => {
  await render(
    <ScrollStrip>
      <Text>icons</Text>
    </ScrollStrip>,
  );
  const strip = screen.getByTestId('scrollStrip');
  await fireEvent(strip, 'layout', { nativeEvent: { layout: { width: frame, height: 20 } } });
  await fireEvent(strip, 'contentSizeChange', content, 20);
  expect(strip.props.focusable).toBe(stop);
});
