import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { CustomCancelHeader, CustomStatusBar } from '@/src/components/ComponentIndex';

/** What the purchase screens use of the navigator. */
export type PurchaseNavigation = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

type Props = { navigation?: PurchaseNavigation; testID: string };

// The band of the purchase list and the receipt: back one screen, or home as the only route.
export default function PurchaseHeader({ navigation, testID }: Props) {
  const goHome = () =>
    navigation?.reset({ index: 0, routes: [{ name: constant.screenName.homeController }] });
  const header = {
    height: Utility.calculateHeightRatio(50, true),
    backgroundColor: Singleton.getInstance().primary,
  };
  return (
    <>
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={header}
        onPressLeftText={() => navigation?.goBack()}
        centerText={constant.text.purchaseHistory}
        rightText
        onPressRightText={goHome}
        testID={testID}
      />
    </>
  );
}
