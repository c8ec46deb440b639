import React from 'react';
import { Text as PlatformText } from 'react-native';

// Every text of the app keeps its size whatever the phone's text-size setting says, and shows
// no highlight when pressed. React no longer applies default properties to function
// components, so the defaults live in this one wrapper that every screen imports.
export function Text(props: React.ComponentPropsWithRef<typeof PlatformText>) {
  return <PlatformText allowFontScaling={false} suppressHighlighting {...props} />;
}

// The instance type, for refs.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Text = PlatformText;

export default Text;
