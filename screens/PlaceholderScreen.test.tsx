/*
 * Renders the placeholder in its two roles, as a navigation route and as a tab body, and checks
 * which of the received props become visible text.
 */
import { render, screen } from '@testing-library/react-native';

import { placeholderScreen } from './PlaceholderScreen';

describe('placeholderScreen', () => {
  test('as a route it names the screen and shows its parameters', async () => {
    const Wallet = placeholderScreen('Wallet');
    await render(<Wallet route={{ name: 'Wallet', params: { selectedOption: 'Wallet' } }} />);
    // Anchored at the start and open at the end, because the container's text also includes the
    // parameters drawn below the title.
    expect(screen.getByTestId('placeholder.Wallet')).toHaveTextContent(/^Wallet/);
    expect(screen.getByTestId('placeholder.Wallet.params')).toHaveTextContent(
      '{"selectedOption":"Wallet"}',
    );
  });

  test('as a tab body it shows the values it got, not the callbacks or the navigator', async () => {
    const StoreList = placeholderScreen('StoreList');
    await render(
      <StoreList
        navigation={{ navigate: () => {} }}
        storeClickTwice
        storeObj={{ city: 'Austin' }}
        showAndHideBackButton={() => {}}
      />,
    );
    expect(screen.getByTestId('placeholder.StoreList.storeClickTwice')).toHaveTextContent(
      'storeClickTwice: true',
    );
    expect(screen.getByTestId('placeholder.StoreList.storeObj')).toHaveTextContent(
      'storeObj: {"city":"Austin"}',
    );
    // Two different rules hide these: callbacks are filtered out by type, while `navigation` is an
    // object and is taken out by name.
    expect(screen.queryByTestId('placeholder.StoreList.showAndHideBackButton')).toBeNull();
    expect(screen.queryByTestId('placeholder.StoreList.navigation')).toBeNull();
  });
});
