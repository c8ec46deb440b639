// The host callbacks the shell hands the rewards tab, as jest mocks; `loader` records the
// loader's show and hide in order.
import type { RewardsSubviewProps } from '@/screens/home/TabHostProps';

export function rewardsHost(overrides: Partial<RewardsSubviewProps> = {}) {
  const loader: string[] = [];
  const host: RewardsSubviewProps = {
    showErrorScreen: jest.fn(),
    showLoadder: jest.fn(() => loader.push('show')),
    hideLoadder: jest.fn(() => loader.push('hide')),
    showCongratsView: jest.fn(),
    showBackButton: jest.fn(),
    showInternalBackButton: false,
    redeemReward: jest.fn(),
    handleBackEventFromSubComponents: jest.fn(),
    showPromotion: jest.fn(),
    ...overrides,
  };
  return { host, loader };
}
