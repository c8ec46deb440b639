/*
 * Shows the result of an enrollment that is still being verified, with texts, logo and colour
 * taken from the shared singleton. The values are read during render and nothing here subscribes
 * to them, so they have to be set before the page is opened. Both ways of leaving are controlled:
 * the button resets navigation to home, and Android's back button is swallowed.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { CustomButton, CustomStatusBar } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';
import { images } from '@/src/images';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

const { text, screenName, color } = constant;

type Props = {
  /**
   * Just the part of the navigator used here, so a test can pass a plain object with `reset`.
   */
  navigation: { reset: (state: { index: number; routes: { name: string }[] }) => void };
};

/**
 * Computed once when the module loads; width and height of the logo box both derive from it.
 */
const logoWidth = Utility.widthRatio(281);

// The page after an enrollment that still waits: the button is the only way on.
export default function ACHPending({ navigation }: Props) {
  // `primary` colours the headline and the button, so the two match.
  const singleton = Singleton.getInstance();
  const primary = singleton.primary;

  // A reset leaves home as the single route, so the member cannot step back into the finished
  // enrollment; a plain navigate would keep this page underneath.
  const replaceWithHome = () =>
    navigation.reset({ index: 0, routes: [{ name: screenName.homeController }] });

  // Returning true reports the press as handled. Without it Android's default back action would
  // leave the page.
  useAndroidBackHandler(() => true);

  // The logo's box is drawn even when there is no image, so the description keeps its place; just
  // the image depends on `programImageData`. With an empty program name the button text ends in
  // the blank of the template.
  return (
    <View style={styles.container} testID="achPending">
      <CustomStatusBar />
      <ScrollView contentContainerStyle={styles.content} testID="achPending.scroll">
        <Image
          source={images.GreenSuccessIcon}
          style={styles.mark}
          resizeMode="contain"
          testID="achPending.mark"
        />
        <Text style={[styles.headline, { color: primary }]} testID="achPending.headline">
          {text.textSuccess}
        </Text>
        <Text style={styles.title} testID="achPending.title">
          {singleton.vxTitle}
        </Text>
        <View style={styles.logoBox}>
          {singleton.programImageData !== '' && (
            <Image
              source={{ uri: singleton.programImageData }}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={singleton.programName}
              testID="achPending.logo"
            />
          )}
        </View>
        <View style={styles.descriptionBox}>
          <Text style={styles.description} testID="achPending.description">
            {singleton.vxDescription}
          </Text>
        </View>
        <CustomButton
          text={`${text.textExplore} ${singleton.programName}`}
          onPress={replaceWithHome}
          style={[styles.button, { backgroundColor: primary }]}
          textStyle={styles.buttonText}
          testID="achPending.button"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The logo box is 0.52 times as high as it is wide: a `logoWidth` of 281 would give a height of
 * about 146. The image fills the box and `contain` keeps its proportions.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.screenBGColor },
  content: { alignItems: 'center', paddingBottom: Utility.heightRatio(30) },
  mark: {
    width: Utility.widthRatio(50),
    height: Utility.widthRatio(50),
    marginTop: Utility.heightRatio(59),
  },
  headline: {
    fontSize: Utility.normalize(33),
    fontWeight: '700',
    textAlign: 'center',
    marginTop: Utility.heightRatio(16),
  },
  title: {
    fontSize: Utility.normalize(15),
    textAlign: 'center',
    color: color.newTextColor,
    marginTop: Utility.heightRatio(8),
    paddingHorizontal: Utility.widthRatio(20),
  },
  logoBox: {
    width: logoWidth,
    height: 0.52 * logoWidth,
    marginTop: Utility.heightRatio(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
  descriptionBox: { width: Utility.widthRatio(284), marginTop: Utility.heightRatio(44) },
  description: { fontSize: Utility.normalize(15), textAlign: 'left', color: color.newTextColor },
  button: {
    width: '90%',
    height: Utility.calculateHeightRatio(50),
    borderRadius: 16,
    marginTop: Utility.heightRatio(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: color.white, fontSize: 18 },
});
