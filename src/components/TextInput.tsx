import React from 'react';
import { TextInput as PlatformTextInput } from 'react-native';

// Typed text keeps its size whatever the phone's text-size setting says (see Text.tsx).
export function TextInput(props: React.ComponentPropsWithRef<typeof PlatformTextInput>) {
  return <PlatformTextInput allowFontScaling={false} {...props} />;
}

// The instance type, for refs.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TextInput = PlatformTextInput;

export default TextInput;
