/*
 * Builds the style sheet of the enrollment form: page, header, scroll area, input boxes with their
 * error look, button and popup backdrop. Colours and the font come from the shared constants; a
 * few sizes pass through Utility's ratio helpers, the rest are fixed numbers. The sheet is
 * computed once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';

const { color } = constant;

/**
 * The const assertion keeps 'center' a literal type, as the style types demand; a widened string
 * would not type-check.
 */
const boxBase = {
  minHeight: 56,
  borderWidth: 1,
  borderColor: color.textinputBorderColor,
  borderRadius: 5,
  justifyContent: 'center',
  paddingHorizontal: 12,
} as const;

/**
 * boxError touches the bottom edge alone, so with box applied too the other three sides keep their
 * 1-wide border.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.screenBGColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Utility.calculateHeightRatio(84),
  },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  form: { paddingHorizontal: Utility.widthRatio(20) },
  intro: {
    marginTop: 20,
    fontSize: 19,
    lineHeight: 24,
    fontWeight: '700',
    color: color.newTextColor,
  },
  heading: {
    marginTop: 24,
    fontSize: 16,
    fontWeight: '700',
    color: color.newTextColor,
  },
  field: { marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  half: { flex: 1 },
  box: boxBase,
  boxError: { borderBottomWidth: 3, borderBottomColor: color.red },
  boxLabel: { fontSize: 12, color: color.inputPlaceholdertextColor },
  boxPlaceholder: { fontSize: 19, color: color.inputPlaceholdertextColor },
  boxValue: { fontSize: 19, color: color.newTextColor },
  errorText: {
    color: color.red,
    fontFamily: constant.fontsFamily.Roboto,
    fontSize: 12,
    lineHeight: 13,
    marginTop: 4,
  },
  continue: {
    marginTop: 24,
    height: Utility.calculateHeightRatio(50),
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { color: color.white, fontSize: 18 },
  bottomSpace: { height: 25 },
  popupBackdrop: { backgroundColor: color.popUpOverlay },
});
