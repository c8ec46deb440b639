import React from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

// The browser resizes the page for its keyboard: plain views stand in for the keyboard-aware
// ones, taking (and dropping) the same keyboard properties.

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  bottomOffset?: number;
  disableScrollOnKeyboardHide?: boolean;
  enabled?: boolean;
  extraKeyboardSpace?: number;
};

export type KeyboardAwareScrollViewRef = ScrollView;

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disable,
  enabled: _enabled,
  extraKeyboardSpace: _extra,
  ...props
}: KeyboardAwareScrollViewProps & { ref?: React.Ref<ScrollView> }) {
  return <ScrollView {...props} />;
}

export type KeyboardStickyViewProps = ViewProps & {
  offset?: { closed?: number; opened?: number };
  enabled?: boolean;
};

export function KeyboardStickyView({
  offset: _offset,
  enabled: _enabled,
  ...props
}: KeyboardStickyViewProps) {
  return <View {...props} />;
}

export function KeyboardProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
