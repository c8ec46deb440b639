/*
 * Draws the confirmation card from values its caller has worked out: `state` picks what the map
 * box holds, and `shown` gives the region, the marker and the wording. The card decides nothing
 * about the purchase; the two answers leave through the handler props. Its one ref, on the root
 * view, is shared with a child that renders nothing and ties the keyboard focus to the card.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { constant } from '@/core/constant';
import { MapArea } from '@/platform/maps';
import { useModalLayer } from '@/platform/modalLayer';
import { CustomButton, Loadder } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';
import { images } from '@/src/images';

import { cityAndState } from '../PumpNumber';
import type { MapConfirmationState } from './state';
import type { storeOnMap } from './storeOnMap';
import type { MapConfirmationStyles } from './styles';

const { text } = constant;

// Mounted with the card: while it is up the keyboard cannot reach the shell behind it. The card
// itself takes the focus, so that a second Enter of the pump number does not answer "No".
function KeyboardLayer({ card }: { card: React.RefObject<View | null> }) {
  // The same ref names the layer and its first focus. It is still null during the first render and
  // is filled once the view is mounted.
  useModalLayer(card, { initialFocus: card });
  return null;
}

/**
 * `shown` takes its type from what storeOnMap returns, so a field renamed there fails to compile
 * here. In the map box `showMap` wins over `showLoadding`; with both false the box stays empty.
 */
type Props = {
  state: MapConfirmationState;
  shown: ReturnType<typeof storeOnMap>;
  cardOptionSelected: boolean;
  styles: MapConfirmationStyles;
  handleNoButton: () => void;
  handleYesButton: () => void;
};

/** The card: the store on a small map, its address or the title, the question, "No" and "Yes". */
export default function ConfirmationCard(props: Props) {
  const { state, shown, cardOptionSelected, styles } = props;
  // `store` may be missing even in the card flow, and then the title replaces the address lines.
  // The PIN flow shows the title whether or not there is a store, while `position` places the
  // marker in both flows.
  const { store, position } = shown;
  const card = useRef<View>(null);
  return (
    <View style={styles.card} ref={card} testID="mapConfirmation.card">
      <KeyboardLayer card={card} />
      <View style={styles.mapBox} testID="mapConfirmation.mapBox">
        {state.showMap ? (
          <MapArea
            initialRegion={shown.region}
            markers={[
              {
                key: 'store',
                ...position,
                title: shown.markerTitle,
                description: shown.markerDescription,
                image: images.locationPinIcon,
              },
            ]}
            showsUserLocation={false}
            style={styles.map}
            testID="mapConfirmation.map"
          />
        ) : (
          state.showLoadding && <Loadder testID="mapConfirmation.mapLoader" />
        )}
      </View>
      <View style={styles.details}>
        {cardOptionSelected && store ? (
          <>
            <Text style={styles.address} numberOfLines={1} testID="mapConfirmation.address">
              {store.address ?? ''}
            </Text>
            <Text style={styles.cityState} testID="mapConfirmation.cityState">
              {cityAndState(store)}
            </Text>
          </>
        ) : (
          <Text style={styles.address} testID="mapConfirmation.title">
            {text.textConfirmPumpLocation}
          </Text>
        )}
        <Text style={styles.question} testID="mapConfirmation.question">
          {shown.question}
        </Text>
      </View>
      <View style={styles.buttons}>
        <CustomButton
          text={text.textNo}
          onPress={props.handleNoButton}
          style={[styles.button, styles.no]}
          textStyle={styles.noText}
          testID="mapConfirmation.no"
        />
        <View style={styles.gap} />
        <CustomButton
          text={text.textYes}
          onPress={props.handleYesButton}
          style={[styles.button, styles.yes]}
          textStyle={styles.yesText}
          testID="mapConfirmation.yes"
        />
      </View>
    </View>
  );
}
