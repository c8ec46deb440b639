import type { ColorValue } from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { asRecord } from '@/screens/asRecord';

// What the age-verification screens share: how they read the service's answers, the way
// home, and the look of their header, scroll area and buttons.

export type Navigation = {
  goBack: () => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

/** An answer the service accepted: `status` true and a payload with it. */
export function isAccepted(response: { status?: unknown; payload?: unknown }): boolean {
  return response.status === true && response.payload !== undefined && response.payload !== null;
}

/** Whether a refusal's payload reports a count of attempts left that `spent` says is used up. */
export function attemptsRunOut(refusal: unknown, spent: (left: number) => boolean): boolean {
  const left = asRecord(asRecord(refusal)?.payload)?.numberOfAttemptsLeft;
  return typeof left === 'number' && spent(left);
}

/** The refusal's own message, or `fallback` when it has none. */
export function messageOr(refusal: unknown, fallback: string): string {
  const message = asRecord(refusal)?.message;
  return typeof message === 'string' && !Utility.isStringEmptyOrNull(message) ? message : fallback;
}

export function goHome(navigation: Navigation) {
  navigation.reset({ index: 0, routes: [{ name: constant.screenName.homeController }] });
}

export function verificationStyles(primary: ColorValue) {
  return {
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    header: { height: Utility.calculateHeightRatio(84, true), backgroundColor: primary },
    headerTitle: {
      fontSize: 19,
      lineHeight: 21.78,
      fontWeight: '700' as const,
      color: constant.color.white,
      fontFamily: constant.fontsFamily.RobotoBold,
    },
    scroll: { flexGrow: 1, paddingBottom: Utility.heightRatio(30) },
    logoCard: { borderRadius: 13 },
    content: { paddingHorizontal: Utility.widthRatio(20) },
    button: {
      width: '100%' as const,
      height: Utility.calculateHeightRatio(50, true),
      marginTop: Utility.heightRatio(32),
      borderRadius: 5,
      backgroundColor: primary,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    buttonText: { color: constant.color.white, fontSize: Utility.normalize(18) },
  };
}
