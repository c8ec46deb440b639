import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

// A row that scrolls sideways, such as a store's amenity icons. Where its content runs past its
// edge (a narrow or zoomed window) it takes the keyboard's focus, so that the arrow keys reach
// the rest; where everything shows it is no stop on the way.
export default function ScrollStrip({
  children,
  style,
  testID = 'scrollStrip',
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const widths = useRef({ frame: 0, content: 0 });
  const [overflows, setOverflows] = useState(false);
  const measure = () => setOverflows(widths.current.content > widths.current.frame + 1);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      onLayout={(event) => {
        widths.current.frame = event.nativeEvent.layout.width;
        measure();
      }}
      onContentSizeChange={(width) => {
        widths.current.content = width;
        measure();
      }}
      focusable={overflows}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
