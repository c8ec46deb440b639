// Keyboard-aware scrolling and views that ride on the keyboard. The web build gets plain
// views (keyboard.web.tsx): a browser resizes the page itself, and the library would pull
// its animation runtime into the page for nothing.
export {
  KeyboardAwareScrollView,
  KeyboardProvider,
  KeyboardStickyView,
  type KeyboardAwareScrollViewProps,
  type KeyboardAwareScrollViewRef,
  type KeyboardStickyViewProps,
} from 'react-native-keyboard-controller';
