/*
 * Draws the side menu in a modal: a coloured panel with the member's summary, the menu entries and
 * a logout entry, next to a dimmed strip. The caller owns both the visibility and the animated
 * position; the panel only turns that position into a horizontal shift. Presses are handed back
 * through the callbacks, so the drawer neither navigates nor closes by itself.
 */
import { useRef } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { useModalLayer } from '@/platform/modalLayer';
import { Text } from '@/src/components/Text';

import type { Summary } from './summary';
import type { DrawerEntry } from './useDrawer';

const { text } = constant;
const testID = 'homeController.drawer';
/**
 * Used for the panel's width and for its starting shift. The two must agree: a smaller shift would
 * leave an edge of the closed panel on screen.
 */
const PANEL_SHARE = 0.85;

/**
 * `visible` and `position` work as a pair. The modal has no animation of its own, so `visible` has
 * to stay true until a slide-out has ended, or the panel vanishes midway.
 */
export type SideDrawerProps = {
  visible: boolean;
  /** 0: the panel off the left edge; 1: in place. */
  position: Animated.Value;
  summary: Summary;
  /**
   * Drawn in the order given. Each entry's `name` serves as React key and as testID, so names must
   * differ from one another and from "logout".
   */
  entries: DrawerEntry[];
  onEntry: (entry: DrawerEntry) => void;
  /** The strip beside the panel. */
  onClose: () => void;
  onLogout: () => void;
};

const styles = StyleSheet.create({
  layer: { flex: 1 },
  dimmed: { flex: 1, flexDirection: 'row', backgroundColor: constant.color.popUpOverlay },
  panel: { width: `${PANEL_SHARE * 100}%`, height: '100%' },
  content: { paddingTop: 10, paddingHorizontal: Utility.widthRatio(24), paddingBottom: 27 },
  header: { paddingBottom: 16 },
  name: {
    color: constant.color.white,
    fontSize: 20,
    fontWeight: 'bold',
    fontFamily: constant.fontsFamily.RobotoBold,
  },
  balances: { marginTop: 4, color: constant.color.white, fontSize: 14 },
  rule: { height: 1, backgroundColor: 'rgba(255,255,255,0.5)' },
  entry: { marginTop: 27 },
  entryText: {
    color: constant.color.white,
    fontSize: 22,
    fontWeight: 'bold',
    fontFamily: constant.fontsFamily.RobotoBold,
  },
  divider: { height: 1, marginTop: 27, backgroundColor: 'rgba(255,255,255,0.5)' },
  logoutRule: { height: 1, marginTop: 40, backgroundColor: 'rgba(255,255,255,0.5)' },
  strip: { flex: 1 },
});

function Entry({ label, name, onPress }: { label: string; name: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="button"
      testID={`${testID}.${name}`}
    >
      <Text style={styles.entryText}>{label}</Text>
    </TouchableOpacity>
  );
}

function Panel(props: SideDrawerProps) {
  const insets = useSafeAreaInsets();
  const layer = useRef<View>(null);
  useModalLayer(layer);
  // Read during render because the colour is not known to the static style sheet. A change in the
  // singleton alone does not redraw an open drawer.
  const primary = Singleton.getInstance().primary;
  const width = Utility.getDeviceWidth();
  // On a 400 wide device the panel starts at -340, passes -180 at the halfway value and ends at 0.
  // A straight line would pass -170, so the first half covers slightly less ground than the
  // second. The numbers are in pixels because `translateX` is interpolated from the device width,
  // not from the panel's percentage.
  const translateX = props.position.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [-PANEL_SHARE * width, -0.45 * width, 0],
  });
  // The spacer on top fills the safe-area inset with the panel's colour, as the modal also covers
  // the status bar. The strip takes the width that the panel leaves, 15%, and stays in place while
  // the panel slides. The entry named "stores" is followed by a divider, so that line disappears
  // together with the entry.
  return (
    <View ref={layer} style={styles.layer} testID={testID}>
      <View style={{ height: insets.top, backgroundColor: primary }} />
      <View style={styles.dimmed}>
        <Animated.View
          style={[styles.panel, { backgroundColor: primary, transform: [{ translateX }] }]}
          testID={`${testID}.panel`}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
                {props.summary.memberName}
              </Text>
              <Text style={styles.balances} testID={`${testID}.balances`}>
                {props.summary.balanceLine}
              </Text>
            </View>
            <View style={styles.rule} />
            {props.entries.map((entry) => (
              <View key={entry.name}>
                <Entry label={entry.label} name={entry.name} onPress={() => props.onEntry(entry)} />
                {entry.name === 'stores' && <View style={styles.divider} />}
              </View>
            ))}
            <View style={styles.logoutRule} />
            <Entry label={text.textLogout} name="logout" onPress={props.onLogout} />
          </ScrollView>
        </Animated.View>
        <Pressable
          style={styles.strip}
          onPress={props.onClose}
          // A pointer's way out: Escape and the menu button close it from the keyboard.
          accessible={false}
          tabIndex={-1}
          testID={`${testID}.strip`}
        />
      </View>
    </View>
  );
}

/** The side drawer: a full-screen layer with the sliding panel and a strip that closes it. */
export function SideDrawer(props: SideDrawerProps) {
  // The panel is a separate component, so its hooks belong to the modal's content and not to this
  // wrapper.
  return (
    <Modal
      transparent
      visible={props.visible}
      animationType="none"
      supportedOrientations={['portrait']}
      // Android's back key and the web's Escape close it as the strip does.
      onRequestClose={props.onClose}
      statusBarTranslucent
    >
      <Panel {...props} />
    </Modal>
  );
}
