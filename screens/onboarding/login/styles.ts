/*
 * Builds the login screen's style sheet from the program's primary colour, the app's constants and
 * sizes passed through the Utility scaling helpers. It is a function, not a module constant,
 * because the colour comes from the Singleton and a sheet made at import would keep whatever value
 * was there then.
 */
import { StyleSheet } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';

// Drawn in the program's colour, read at each drawing.
export function buildStyles() {
  const { primary } = Singleton.getInstance();
  // In content, flexGrow: 1 lets a short form fill the scroll view while a taller one still
  // scrolls; flex: 1 on the container gives that scroll view its height. The header and the
  // sign-in button share the primary colour.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    header: {
      height: Utility.calculateHeightRatio(50, true),
      backgroundColor: primary,
    },
    content: { flexGrow: 1, alignItems: 'center', paddingBottom: Utility.heightRatio(30) },
    message: {
      marginTop: Utility.heightRatio(24),
      marginBottom: Utility.heightRatio(16),
      fontSize: Utility.normalize(18),
      color: constant.color.welcomeMessageColor,
      fontFamily: constant.fontsFamily.Roboto,
    },
    field: { width: '90%', marginTop: Utility.heightRatio(16) },
    forgot: {
      marginTop: Utility.heightRatio(16),
      height: Utility.calculateHeightRatio(40),
      alignItems: 'center',
      justifyContent: 'center',
    },
    forgotText: { color: constant.color.signupMessageColor, fontSize: Utility.normalize(16) },
    signIn: {
      width: '80%',
      height: Utility.calculateHeightRatio(50, true),
      marginTop: Utility.heightRatio(24),
      borderRadius: 5,
      backgroundColor: primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    signInText: { color: constant.color.white, fontSize: Utility.normalize(18) },
    version: {
      marginTop: Utility.heightRatio(24),
      fontSize: Utility.normalize(14),
      color: constant.color.dark_grey,
      fontFamily: constant.fontsFamily.Roboto,
    },
  });
}
