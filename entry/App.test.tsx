import { AppRegistry } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('entry', () => {
  test('the root is registered under the name the native shells start', () => {
    require('./index');
    expect(AppRegistry.getAppKeys()).toContain('CorvennaLoyaltyMobileApp');
  });

  test('the root draws the first screen', async () => {
    await render(<App />);
    expect(screen.getByTestId('app.root')).toBeTruthy();
  });
});
