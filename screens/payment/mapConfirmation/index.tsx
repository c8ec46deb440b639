/*
 * Draws the confirmation step as a card in a transparent modal over the shell picture. One state
 * object and three refs are bundled into `screen` and handed to the hooks for the map's opening,
 * the "Yes" road and the ways off, so all of them read and patch the same values. The modal shows
 * only while the state wants it and this screen is on top; the card, the loader and the error
 * screen are stacked inside it in that order.
 */
import { useEffect, useRef } from 'react';
import { Modal, View } from 'react-native';

import { constant } from '@/core/constant';
import { logScreenView } from '@/platform/analytics';
import { Loadder } from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import { useLatestState } from '@/screens/useLatestState';

import type { MapConfirmationParams } from '../PumpNumber';
import { cardScreenStyles, centreButton, ShellPicture } from '../ShellPicture';
import ConfirmationCard from './ConfirmationCard';
import { initialState, type MapConfirmationState, type Navigation, type Screen } from './state';
import { storeOnMap } from './storeOnMap';
import { buildStyles } from './styles';
import { useMapOpening } from './useMapOpening';
import { useOnTop } from './useOnTop';
import { usePumpActivation } from './usePumpActivation';
import { useWaysOff } from './useWaysOff';

export type { MapConfirmationParams } from '../PumpNumber';
export type { PumpActivatedScreenParams } from './state';

type Props = { navigation: Navigation; route?: { params?: Partial<MapConfirmationParams> } };

const { text, screenName } = constant;

/** The last check before a pump is taken: the store on a map and the pump number. */
export default function MapConfirmation({ navigation, route }: Props) {
  // Without a route or params the screen still renders: the pump number is then empty and the
  // store list has no entry.
  const params = route?.params ?? {};
  const pumpNumber = params.pumpNumber ?? '';
  const storeNearMe = params.storeNearMe ?? [];
  // Only a literal true picks the card flow; undefined or another value falls to the PIN flow.
  const cardOptionSelected = params.cardOptionSelected === true;

  // Handlers read `latest.current`, since `state` is fixed for the render in which they were made.
  const [state, latest, update] = useLatestState<MapConfirmationState>(initialState);
  const mounted = useRef(true);
  // Refs and not state: a second tap that comes before the next render already sees the new value,
  // and setting them redraws nothing.
  const activating = useRef(false);
  const leaving = useRef(false);
  const screen: Screen = {
    params,
    pumpNumber,
    storeNearMe,
    cardOptionSelected,
    latest,
    update,
    mounted,
    activating,
    leaving,
    navigation,
  };
  const onTop = useOnTop(navigation);

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more on the
    // same refs, as Strict Mode does in development. Without this line the screen would then count
    // as left.
    mounted.current = true;
    logScreenView(screenName.mapConfirmation);
    return () => {
      mounted.current = false;
    };
  }, []);

  useMapOpening(screen);
  const { handleYesButton } = usePumpActivation(screen);
  const { handleNoButton, handleEventOk, navigateBack } = useWaysOff(screen);

  const styles = buildStyles();
  return (
    <View style={cardScreenStyles.container} testID="mapConfirmation">
      <ShellPicture testID="mapConfirmation.shell" middle={centreButton(state)} />
      <Modal
        visible={state.modalVisible && onTop}
        transparent
        animationType="fade"
        // Android's back key reaches an open modal here, not the screen's back handler.
        onRequestClose={navigateBack}
        accessibilityLabel={text.textConfirmPumpLocation}
      >
        <View style={cardScreenStyles.backdrop}>
          <ConfirmationCard
            state={state}
            shown={storeOnMap(cardOptionSelected, storeNearMe, pumpNumber)}
            cardOptionSelected={cardOptionSelected}
            styles={styles}
            handleNoButton={handleNoButton}
            handleYesButton={handleYesButton}
          />
          {state.showLoadding && state.showMap && (
            <Loadder showText loaderText={text.selectCarwash} />
          )}
          {state.showErrorScreen && (
            <ErrorScreen
              errorMessage={state.errorMessage}
              handleEventTryAgain={handleEventOk}
              buttonText={text.tryAgainButtonText}
              home={false}
            />
          )}
        </View>
      </Modal>
    </View>
  );
}
