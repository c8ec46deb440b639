// The native launch screen stays up until the root component hides it.
import * as SplashScreen from 'expo-splash-screen';

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
