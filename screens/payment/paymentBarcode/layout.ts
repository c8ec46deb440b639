import { StyleSheet } from 'react-native';

import Utility from '@/core/Utility';

// The screen's pairs of buttons side by side ("Done" and "get receipt ", "No" and "Yes").
export const pairStyles = StyleSheet.create({
  button: {
    flex: 1,
    marginHorizontal: 6,
    height: Utility.calculateHeightRatio(48),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
