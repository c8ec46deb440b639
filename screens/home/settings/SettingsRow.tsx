/*
 * Renders one settings row in one of three shapes, tested in order: the logout title, then a
 * switch, then a plain row whose right-hand side follows `row.right`. It keeps no state of its
 * own. Values and callbacks come from the parent, and a tap hands back the row's title, which is
 * the key the parent uses to find the action.
 */
import { Image, Pressable, Switch, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import { Text } from '@/src/components/Text';
import { images } from '@/src/images';

import type { Row } from './state';
import type { SettingsStyles } from './styles';

const { text } = constant;

type Props = {
  row: Row;
  styles: SettingsStyles;
  smsSwitchOn: boolean;
  smsPolicy: string;
  memberEmail: string;
  onPress: (title: string) => void;
  toggleSMS: () => void;
};

/** One row: the "Logout" band, the SMS switch with its text, or a titled row. */
export default function SettingsRow(props: Props) {
  const { row, styles, onPress } = props;
  const id = `settings.row.${row.title}`;
  // Logout is recognised by its title, not by `right`. Its `right` is 'none', so without this
  // earlier test it would end up as a disabled plain row.
  if (row.title === text.textLogout) {
    return (
      <Pressable
        style={styles.logoutBand}
        accessibilityRole="button"
        onPress={() => onPress(row.title)}
        testID={id}
      >
        <Text style={styles.logoutText}>{text.textLogout}</Text>
        <Text style={styles.logoutEmail} testID="settings.logoutEmail">
          {props.memberEmail}
        </Text>
      </Pressable>
    );
  }
  if (row.right === 'switch') {
    // The switch is controlled: it shows the parent's value, and `toggleSMS` works out the next
    // one from the screen's state, not from the switch's argument.
    const on = props.smsSwitchOn;
    return (
      <View>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>{row.title}</Text>
          <Switch
            value={on}
            onValueChange={props.toggleSMS}
            accessibilityLabel={row.title}
            accessibilityState={{ checked: on }}
            trackColor={{
              true: Singleton.getInstance().primary,
              false: constant.color.textInputFontAndBorderColor,
            }}
            testID="settings.smsSwitch"
          />
        </View>
        <Text style={styles.smsText} testID="settings.smsText">
          {props.smsPolicy}
        </Text>
      </View>
    );
  }
  // Only 'arrow' rows react to touch. A verified age row, for example, has 'check' and is
  // disabled, with no button role.
  const tappable = row.right === 'arrow';
  return (
    <Pressable
      style={styles.row}
      disabled={!tappable}
      accessibilityRole={tappable ? 'button' : undefined}
      onPress={() => onPress(row.title)}
      testID={id}
    >
      <Text style={styles.rowTitle}>{row.title}</Text>
      {row.right === 'arrow' && <Text style={styles.arrow}>{text.arrow}</Text>}
      {row.right === 'check' && (
        <Image
          source={images.listSelctionCheck}
          style={styles.check}
          accessibilityLabel={text.textVerified}
          testID={`${id}.check`}
        />
      )}
      {row.right === 'value' && (
        <Text style={styles.rowValue} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.value`}>
          {row.value}
        </Text>
      )}
    </Pressable>
  );
}
