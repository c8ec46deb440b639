import React from 'react';
import { View } from 'react-native';

// The blank screen: the baseline of the web build's figures.
export default function Blank() {
  return <View style={{ flex: 1 }} testID="blank" />;
}
