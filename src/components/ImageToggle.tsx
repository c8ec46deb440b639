import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import Utility from '@/core/Utility';
import { images } from '@/src/images';

export type ImageToggleProps = {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /** The name a screen reader gives the switch. */
  label?: string;
  testID?: string;
};

const styles = StyleSheet.create({
  area: { width: Utility.widthRatio(55), alignItems: 'center', justifyContent: 'center' },
  picture: { width: Utility.widthRatio(51), height: Utility.calculateHeightRatio(31, true) },
});

// An on/off switch drawn with two pictures; only CustomSwitch uses it.
export default function ImageToggle({
  value,
  onValueChange,
  label,
  testID = 'imageToggle',
}: ImageToggleProps) {
  const given = Boolean(value);
  const [isOn, setIsOn] = useState(given);
  const [lastGiven, setLastGiven] = useState(given);
  // The owner hears of a tap only once the new position is shown.
  const reported = useRef<boolean | null>(null);

  if (given !== lastGiven) {
    setLastGiven(given);
    setIsOn(given);
  }

  useEffect(() => {
    if (reported.current === null) return;
    const next = reported.current;
    reported.current = null;
    onValueChange?.(next);
  });

  const toggle = () => {
    const next = !isOn;
    reported.current = next;
    setIsOn(next);
  };

  return (
    // A Pressable and not a TouchableWithoutFeedback: that one drops role and aria props of
    // its child in a browser.
    <Pressable
      onPress={toggle}
      role="switch"
      aria-checked={isOn}
      aria-label={label}
      style={styles.area}
      testID={testID}
    >
      <Image
        source={isOn ? images.toggleON : images.toggleOFF}
        style={styles.picture}
        resizeMode="contain"
        testID={`${testID}.${isOn ? 'on' : 'off'}`}
      />
    </Pressable>
  );
}
