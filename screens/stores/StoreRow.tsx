/*
 * Draws one store as a touchable row and holds the checkout, delivery and logo helpers around it.
 * StoreRow turns the raw store record into display values through the StoreRecord helpers, then
 * shows or leaves out each part according to those values. A checkout button goes through
 * launchOrAlert, which ends in either an alert or the caller's callSkipFun; the delivery button
 * goes through openDeliveryPage. launchOrAlert and StoreLogo are exported because the StoresList
 * overlay uses them too. Program colours and the program logo come from the shared Singleton, read
 * while rendering.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageResizeMode } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { showAlert } from '@/platform/alert';
import { canOpenURL, deliveryLink, openURL } from '@/platform/linking';
import RemoteImage from '@/src/components/RemoteImage';
import ScrollStrip from '@/src/components/ScrollStrip';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';

import {
  addressLine,
  checkoutFlags,
  checkoutIds,
  deliveryAddress,
  distanceText,
  hasCheckoutIds,
  hoursText,
  noHours,
  storeAmenities,
  type AmenitiesMap,
  type CheckoutMode,
  type StoreRecord,
} from './StoreRecord';

const { text, color } = constant;

/**
 * The row keeps the first eight amenities in the order storeAmenities returns them, so a store
 * with eleven shows eight icons and the last three are dropped.
 */
export const maxRowAmenities = 8;

export type StoreRowProps = {
  store: StoreRecord;
  amenities: AmenitiesMap;
  /** The tab's query position, handed to the delivery page. */
  position: { latitude: number; longitude: number };
  onPress: (store: StoreRecord) => void;
  /**
   * Reached through launchOrAlert, so both ids have passed hasCheckoutIds by the time it runs.
   */
  callSkipFun: (skipId: string, retailerId: string, mode: CheckoutMode) => void;
};

/** Opens the checkout when the store has both ids; otherwise the alert of that title. */
export function launchOrAlert(
  store: StoreRecord,
  mode: CheckoutMode,
  missingTitle: string,
  callSkipFun: StoreRowProps['callSkipFun'],
) {
  // This check must stay ahead of checkoutIds below. On a failure the alert is the whole outcome:
  // the return keeps callSkipFun from running with an incomplete pair.
  if (!hasCheckoutIds(store.attributes)) {
    showAlert(missingTitle);
    return;
  }
  const { skipId, retailerId } = checkoutIds(store.attributes);
  callSkipFun(skipId, retailerId, mode);
}

/** Opens the delivery page at the position when it is an https page the phone can open. */
export async function openDeliveryPage(page: string, latitude: number, longitude: number) {
  // A null link means the page can't be used, and the press then does nothing. The null test comes
  // first so that canOpenURL is asked about real links alone, and its answer is awaited because a
  // bare promise would count as true.
  const link = deliveryLink(page, latitude, longitude);
  if (link !== null && (await canOpenURL(link))) await openURL(link);
}

type StoreLogoProps = {
  store: StoreRecord;
  /**
   * One size serves both the wrapping view and the image, so the logo fills its box exactly.
   */
  style: { width: number; height: number };
  resizeMode?: ImageResizeMode;
  testID: string;
};

/** The store's brand logo, else the program logo; hidden from screen readers. */
export function StoreLogo({ store, style, resizeMode, testID }: StoreLogoProps) {
  // The program logo has two roles: it is the path when the store has no brandLogoURL, and the
  // fallback image given to RemoteImage in either case.
  const { programImageData } = Singleton.getInstance();
  return (
    <View aria-hidden>
      <RemoteImage
        imagePath={store.brandLogoURL || programImageData}
        fallbackImage={programImageData}
        showPlaceholder={false}
        resizeMode={resizeMode}
        viewStyle={style}
        imageStyle={style}
        testID={testID}
      />
    </View>
  );
}

type RowButtonProps = { label: string; onPress: () => void; testID: string };

/** A rounded label on the program's colour. */
function RowButton({ label, onPress, testID }: RowButtonProps) {
  // The background is set inline because the program's colour is read at render time, while the
  // StyleSheet below is built once when the module loads.
  return (
    <TouchableOpacity
      style={[styles.button, { backgroundColor: Singleton.getInstance().primary }]}
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

// One store of the tab's list: logo, address, amenity icons, hours and distance, and the
// checkout and delivery buttons. A touch outside the buttons opens the store's detail.
export default function StoreRow({
  store,
  amenities,
  position,
  onPress,
  callSkipFun,
}: StoreRowProps) {
  const { programImageData } = Singleton.getInstance();
  // Prefix of the test ids in this row: store 7 gives storeList.row.7, and its logo
  // storeList.row.7.logo.
  const id = `storeList.row.${store.id}`;
  const icons = storeAmenities(store.attributes, amenities).slice(0, maxRowAmenities);
  // Holds the noHours marker when there is nothing to show, so the markup compares with that
  // marker and doesn't test for an empty text.
  const hours = hoursText(store.attributes);
  // An empty text means no distance. The unit is handed in because the picker overlay uses the
  // same helper with a different one.
  const distance = distanceText(store.distance, text.textMi);
  const flags = checkoutFlags(store.attributes);
  // An empty text means no delivery button.
  const delivery = deliveryAddress(store.attributes);

  // Missing parts leave blanks so the lines keep some width. Without a distance a blank of 100
  // takes its place; without hours another 100 is added at the end of the line, so a store with
  // neither has two blanks and no separator. Scan-and-go and order-ahead appear independently of
  // each other, each with its own mode and alert title, while a missing delivery button leaves a
  // gap of 40. The inner buttons take their own touches, so pressing one doesn't also call the
  // row's onPress.
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(store)} testID={id}>
      {/* The address beside it names the store. */}
      <StoreLogo store={store} style={styles.logo} testID={`${id}.logo`} />
      <View style={styles.details}>
        <Text style={styles.address} numberOfLines={2} testID={`${id}.address`}>
          {addressLine(store)}
        </Text>
        {icons.length > 0 && (
          <ScrollStrip style={styles.icons}>
            {icons.map((amenity, index) => (
              <View
                key={amenity.name}
                role="img"
                aria-label={Utility.firstCharCaps(amenity.name)}
                style={index > 0 && styles.iconGap}
              >
                <View aria-hidden>
                  <RemoteImage
                    imagePath={amenity.icon}
                    fallbackImage={programImageData}
                    showPlaceholder={false}
                    viewStyle={styles.icon}
                    imageStyle={styles.icon}
                    testID={`${id}.amenity.${amenity.name}`}
                  />
                </View>
              </View>
            ))}
          </ScrollStrip>
        )}
        <View style={styles.information}>
          {hours !== noHours && (
            <>
              <Text style={styles.small} testID={`${id}.hours`}>
                {hours}
              </Text>
              <View style={styles.separator} testID={`${id}.separator`} />
            </>
          )}
          {distance !== '' ? (
            <>
              <Text style={styles.small} testID={`${id}.distance`}>
                {` ${distance}`}
              </Text>
              <Image source={newImages.car} style={styles.car} testID={`${id}.car`} />
            </>
          ) : (
            <View style={styles.blank} testID={`${id}.noDistance`} />
          )}
          {hours === noHours && <View style={styles.blank} testID={`${id}.noHours`} />}
        </View>
        <View style={styles.buttons}>
          {flags.scanAndGo && (
            <RowButton
              label={text.textScanAndGo}
              onPress={() =>
                launchOrAlert(store, 'scanAndGO', text.skipRetailIdMissing, callSkipFun)
              }
              testID={`${id}.scanAndGo`}
            />
          )}
          {flags.orderAhead && (
            <RowButton
              label={text.textOrderAhead}
              onPress={() =>
                launchOrAlert(store, 'orderAhead', text.skipRetailIdMissingOrderAhead, callSkipFun)
              }
              testID={`${id}.orderAhead`}
            />
          )}
          {delivery !== '' ? (
            <RowButton
              label={text.textdelivery}
              onPress={() => openDeliveryPage(delivery, position.latitude, position.longitude)}
              testID={`${id}.delivery`}
            />
          ) : (
            <View style={styles.noDelivery} />
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Worked out once when the module loads, so it keeps that value for the life of the app: a width
 * of 400 gives a logo of 60 by 60.
 */
const logoSide = Utility.getDeviceWidth() * 0.15;

/**
 * The buttons wrap to a second line when three labels don't fit, and flexGrow 0 keeps the icon
 * strip from stretching past its content.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.textinputBorderColor,
    backgroundColor: color.white,
  },
  logo: { width: logoSide, height: logoSide },
  details: { flex: 1, marginLeft: 12 },
  address: { fontWeight: 'bold', fontSize: 15, color: color.newTextColor },
  icons: { marginTop: 6, flexGrow: 0 },
  icon: { width: 30, height: 30 },
  iconGap: { marginLeft: 5 },
  information: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  small: { fontSize: 13, color: color.newTextColor },
  separator: { width: 0.5, height: 12, backgroundColor: color.newTextColor, marginLeft: 6 },
  car: { width: 18, height: 14, marginLeft: 4, resizeMode: 'contain' },
  blank: { width: 100 },
  buttons: { flexDirection: 'row', marginTop: 8, flexWrap: 'wrap' },
  button: { borderRadius: 14, paddingVertical: 5, paddingHorizontal: 12, marginRight: 8 },
  buttonText: { color: color.white, fontSize: 13, fontWeight: '600' },
  noDelivery: { width: 40 },
});
