import type { ReactNode } from 'react';
import { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useModalLayer } from '@/platform/modalLayer';

type Props = {
  /** The vertical offset of the layer; the screen height puts it just below the screen. */
  offset: Animated.Value | Animated.AnimatedAddition<number>;
  /** The dialog's name for screen readers. */
  label: string;
  children: ReactNode;
  testID?: string;
};

/** A layer the size of the screen that slides over it and keeps the keyboard inside (web). */
export default function SlidingLayer({ offset, label, children, testID }: Props) {
  const ref = useRef<View>(null);
  const layerProps = useModalLayer(ref);
  return (
    <Animated.View
      ref={ref}
      role="dialog"
      aria-label={label}
      {...layerProps}
      style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
