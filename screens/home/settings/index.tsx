/*
 * Composes the settings screen around one state object. That state, with the navigation, store
 * access and guarded helpers, goes to the hooks as a single `screen` record; they patch it through
 * `update` and so cause a new render. The sections are derived from the state on each render, and
 * flags in it bring up the deletion popup, the loader and the error screen. A row tap travels from
 * SettingsRow through `handleItemAction` to navigation or to one of the hooks.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import { logScreenView } from '@/platform/analytics';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';
import { CustomCancelHeader, CustomStatusBar, Loadder } from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import { Text } from '@/src/components/Text';
import type { RootState } from '@/state/store';

import type { SettingsProps } from '../TabHostProps';
import DeletePopup from './DeletePopup';
import { prepareSettings } from './rows';
import SettingsRow from './SettingsRow';
import {
  asText,
  initialState,
  smsOn,
  type RouteProps,
  type SettingsScreen,
  type SettingsState,
} from './state';
import { buildStyles } from './styles';
import { useAccountDeletion } from './useAccountDeletion';
import { useMemberDetails } from './useMemberDetails';
import { useRowActions } from './useRowActions';
import { useSignOut } from './useSignOut';
import { useSmsSwitch } from './useSmsSwitch';

const { text, screenName } = constant;

// The "Settings" tab body: the profile face (account data and actions) or the settings face
// (SMS switch, support, documents, links, sign-out), chosen by the shell.
export default function Settings(props: SettingsProps | RouteProps) {
  const { navigation } = props;
  // Anything but an explicit true counts as a route, so a missing `hideHeader` draws the header.
  const asRoute = props.hideHeader !== true;
  // The prop wins even when it is false; only null or undefined lets the route parameter decide.
  // With neither given, the settings face is shown.
  const profileShow =
    props.profileShow ?? (props as RouteProps).route?.params?.profileShow === true;
  const goBack = () => (navigation as RouteProps['navigation']).goBack?.();
  // The shell's handler takes precedence; without one, the Android back button does the same as
  // the header's back text.
  const handleBackEventFromSubComponents = props.handleBackEventFromSubComponents ?? goBack;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const storeDetails = useSelector((root: RootState) => root.getStoreReducer.userDetails);
  const styles = buildStyles();

  // `state` is for rendering. Callbacks that may run after later updates read `latest.current`
  // instead.
  const [state, latest, update] = useLatestState<SettingsState>(initialState);
  // A ref, because changing it needs no render and pending callbacks must see its present value.
  const mounted = useRef(true);
  // The record is new on each render, but it carries the same `mounted` ref, so a request begun in
  // an early render still notices that the screen has gone.
  const screen: SettingsScreen = {
    latest,
    update,
    mounted,
    navigation,
    dispatch,
    getState: store.getState,
    // Message and flag are set in one patch, so the error screen does not appear with an earlier
    // message. A failure that arrives after unmounting is dropped.
    openErrorScreen: (message) => {
      if (mounted.current) update({ errorMessage: message, showErrorScreen: true });
    },
    hideLoadder: () => {
      if (mounted.current) update({ showLoadder: false });
    },
  };

  useEffect(() => {
    // Set again here because React can rerun an effect after its cleanup, as Strict Mode does in
    // development; the ref would otherwise stay false and block late updates.
    mounted.current = true;
    void logScreenView(screenName.Settings);
    return () => {
      mounted.current = false;
    };
  }, []);

  const { memberAge } = useMemberDetails(screen);
  const { toggleSMS } = useSmsSwitch(screen);
  const deletion = useAccountDeletion(screen);
  const { confirmLogout } = useSignOut(screen);
  // Called last because it needs `memberAge`, `openDeletePopup` and `confirmLogout` from the hooks
  // above. Missing popup callbacks become no-ops, so the table of actions can call them without a
  // check.
  const { handleItemAction } = useRowActions({
    navigation,
    memberAge,
    showScanPopup: props.showScanPopup ?? (() => {}),
    showIDPopup: props.showIDPopup ?? (() => {}),
    openDeletePopup: deletion.openDeletePopup,
    confirmLogout,
  });

  // Swallowed while a request runs; an open deletion popup closes first.
  useAndroidBackHandler(() => {
    // Tested before the popup: during a deletion both flags are true, and the popup must stay
    // until the request ends.
    if (latest.current.showLoadder) return true;
    if (latest.current.showDeletePopup) deletion.closeDeletePopup();
    else handleBackEventFromSubComponents();
    return true;
  });

  const programName = Singleton.getInstance().programName;
  const smsPolicy = `${text.SMSConsentPolicyMessage}${programName}. ${text.SMSConsentPolicyMessage1}${programName}.`;

  // Later siblings are drawn above earlier ones where they overlap, so the order is list, popup,
  // loader, error screen. Row titles serve as keys and must be unique within their section; the
  // untitled section uses 'end' as its key.
  return (
    <View style={styles.container} testID="settings">
      {asRoute && (
        <>
          <CustomStatusBar />
          <CustomCancelHeader
            leftText={text.back}
            onPressLeftText={goBack}
            centerText={profileShow ? text.textProfile : text.textSettings}
          />
        </>
      )}
      <ScrollView contentContainerStyle={styles.content}>
        {prepareSettings(profileShow, state).map((section) => (
          <View key={section.title || 'end'} testID={`settings.section.${section.title}`}>
            {section.title !== '' && <Text style={styles.sectionTitle}>{section.title}</Text>}
            {section.rows.map((row) => (
              <SettingsRow
                key={row.title}
                row={row}
                styles={styles}
                smsSwitchOn={smsOn(state.isChecked)}
                smsPolicy={smsPolicy}
                memberEmail={asText(storeDetails?.email)}
                onPress={handleItemAction}
                toggleSMS={toggleSMS}
              />
            ))}
          </View>
        ))}
        {!profileShow && (
          <Text style={styles.version} testID="settings.version">
            {`${text.textVersion} ${text.version}`}
          </Text>
        )}
      </ScrollView>
      {state.showDeletePopup && (
        <DeletePopup
          styles={styles}
          popupOffset={deletion.popupOffset}
          closeDeletePopup={deletion.closeDeletePopup}
          calldeleteUser={deletion.calldeleteUser}
        />
      )}
      {state.showLoadder && <Loadder />}
      {state.showErrorScreen && (
        <ErrorScreen
          errorMessage={state.errorMessage}
          handleEventTryAgain={() => update({ showErrorScreen: false })}
        />
      )}
    </View>
  );
}
