import React from 'react';
import { TextInput as PlatformTextInput } from 'react-native';

import { withResolvedFace } from '@/src/theme/fonts';

// Typed text keeps its size whatever the phone's text-size setting says, in a face the
// platform has (see Text.tsx).
export function TextInput({
  style,
  ...props
}: React.ComponentPropsWithRef<typeof PlatformTextInput>) {
  return <PlatformTextInput allowFontScaling={false} {...props} style={withResolvedFace(style)} />;
}

// The instance type, for refs.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TextInput = PlatformTextInput;

export default TextInput;
