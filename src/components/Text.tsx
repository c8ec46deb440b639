import React from 'react';
import { Text as PlatformText } from 'react-native';

import { withResolvedFace } from '@/src/theme/fonts';

// Every text of the app keeps its size whatever the phone's text-size setting says, and shows
// no highlight when pressed. React no longer applies default properties to function
// components, so the defaults live in this one wrapper that every screen imports. The face a
// style names is drawn in the face the platform has (src/theme/fonts).
export function Text({ style, ...props }: React.ComponentPropsWithRef<typeof PlatformText>) {
  return (
    <PlatformText
      allowFontScaling={false}
      suppressHighlighting
      {...props}
      style={withResolvedFace(style)}
    />
  );
}

// The instance type, for refs.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Text = PlatformText;

export default Text;
