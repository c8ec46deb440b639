import type { ComponentPropsWithRef } from 'react';
import { Platform } from 'react-native';

import { Text } from './Text';

type TextLinkProps = Omit<ComponentPropsWithRef<typeof Text>, 'onPress' | 'role'> & {
  onPress: () => void;
};

// A pressable stretch inside a sentence ("Enrollment Terms & Conditions"). A browser gives a
// link role a Tab stop but fires no press for Enter on it, so the key is handled here.
export default function TextLink({ onPress, ...props }: TextLinkProps) {
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
            if (event.key !== 'Enter') return;
            event.preventDefault?.();
            onPress();
          },
        }
      : null;
  return <Text {...props} role="link" onPress={() => onPress()} {...keyboard} />;
}
