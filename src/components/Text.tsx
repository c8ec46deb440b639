import React, { cloneElement, isValidElement, type ReactNode } from 'react';
import { Text as PlatformText } from 'react-native';

import { asRecord } from '@/core/records';
import { withResolvedFace } from '@/src/theme/fonts';

// A record that stands where a reply should hold a text cannot be drawn: React would throw.
const isRecordChild = (node: unknown) => asRecord(node) !== null && !isValidElement(node);

const holdsRecord = (node: unknown): boolean =>
  Array.isArray(node) ? node.some(holdsRecord) : isRecordChild(node);

function withoutRecords(node: ReactNode): ReactNode {
  if (Array.isArray(node)) {
    return node.map((child, index) => {
      const kept = withoutRecords(child);
      return isValidElement(kept) && kept.key === null ? cloneElement(kept, { key: index }) : kept;
    });
  }
  return isRecordChild(node) ? null : node;
}

// Every text of the app keeps its size whatever the phone's text-size setting says, and shows
// no highlight when pressed. React no longer applies default properties to function
// components, so the defaults live in this one wrapper that every screen imports. The face a
// style names is drawn in the face the platform has (src/theme/fonts). A field of a reply that
// holds a record instead of a text draws as nothing.
export function Text({
  style,
  children,
  ...props
}: React.ComponentPropsWithRef<typeof PlatformText>) {
  return (
    <PlatformText
      allowFontScaling={false}
      suppressHighlighting
      {...props}
      style={withResolvedFace(style)}
    >
      {holdsRecord(children) ? withoutRecords(children) : children}
    </PlatformText>
  );
}

// The instance type, for refs.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Text = PlatformText;

export default Text;
