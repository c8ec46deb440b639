/*
 * Registers App for the native shells; on the web, where no shell starts it, also runs it.
 */
import { AppRegistry, Platform } from 'react-native';

import App from './App';

export const appName = 'CorvennaLoyaltyMobileApp';

AppRegistry.registerComponent(appName, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(appName, { rootTag });
}
