import { StatusBar, View } from 'react-native';

import Singleton from '@/core/Singleton';

// Whatever owners pass is ignored; the colour is read anew on every drawing so that
// program details applied later show at the next screen.
export default function CustomStatusBar(_props: Record<string, unknown>) {
  const primary = Singleton.getInstance().primary;
  return (
    <View style={{ height: 0, backgroundColor: primary }} testID="customStatusBar">
      <StatusBar translucent barStyle="light-content" backgroundColor={primary} />
    </View>
  );
}
