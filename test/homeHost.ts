// The home shell's members for a home tab body under test, each a jest.fn; `loader` records the
// loader's show and hide calls in order.
import type { HomeSubviewProps } from '@/screens/home/TabHostProps';

export function homeHost(overrides: Partial<HomeSubviewProps> = {}) {
  const loader: string[] = [];
  const host: HomeSubviewProps = {
    navigation: { navigate: jest.fn(), reset: jest.fn() },
    showErrorScreen: jest.fn(),
    showLoadder: jest.fn(() => loader.push('show')),
    hideLoadder: jest.fn(() => loader.push('hide')),
    setPointsTotal: jest.fn(),
    setRewardsBatchCount: jest.fn(),
    showCongratsView: jest.fn(),
    showBackButton: jest.fn(),
    showInternalBackButton: false,
    redeemReward: jest.fn(),
    handleBackEventFromSubComponents: jest.fn(),
    showflashOffers: jest.fn(),
    showAndHideBackButton: jest.fn(),
    ...overrides,
  };
  return { host, loader };
}
