// The home feed's store card. Unlike the stores screens, it reads attribute keys exactly as sent.
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { imageAddress } from '@/core/records';
import {
  addressLine,
  isAmenityValueSet,
  type AmenitiesMap,
  type CheckoutMode,
  type StoreAmenity,
} from '@/screens/stores/StoreRecord';
import RemoteImage from '@/src/components/RemoteImage';
import ScrollStrip from '@/src/components/ScrollStrip';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';

import type { StoreRecord } from './TabHostProps';

const { text, color } = constant;

/**
 * The card is 30 lower than its carousel: 180 − 30 = 150.
 */
export const storeCarouselHeight = 180;

/**
 * Looked up exactly as written, capitals and spaces included; a key in another case counts as no
 * hours.
 */
const hoursKey = 'Hours Of Operation';
/**
 * Entries must be in lower case, because a key is lowered before it is looked up here:
 * "Skip_Order_Ahead" is caught by "skip_order_ahead".
 */
const neverAmenities: ReadonlySet<string> = new Set([
  'skip_scan_and_go',
  'skip_order_ahead',
  'delivery',
  'skipid',
]);

/**
 * Attributes that are absent, null or not an object become an empty object, so the helpers below
 * can look up any key and get undefined instead of throwing.
 */
const attributesOf = (store: StoreRecord): Record<string, unknown> =>
  store.attributes !== null && typeof store.attributes === 'object' ? store.attributes : {};

/**
 * Text made of spaces counts as missing, while 0 and false count as present. The trim serves the
 * test alone; callers go on with the value untrimmed.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';

/** The store's amenities: keys of the map as sent, with a set value, and no checkout key. */
export function homeAmenityIcons(store: StoreRecord, amenities: AmenitiesMap): StoreAmenity[] {
  const icons: StoreAmenity[] = [];
  for (const [key, value] of Object.entries(attributesOf(store))) {
    // The two tests treat case differently: the map needs the key exactly as sent, the exclusion
    // ignores case. `Object.hasOwn` keeps inherited names out, so an attribute called
    // "constructor" does not match an ordinary map that lacks it.
    if (!Object.hasOwn(amenities, key) || neverAmenities.has(key.toLowerCase())) continue;
    if (!isAmenityValueSet(value)) continue;
    icons.push({ name: key, icon: amenities[key] });
  }
  // Icons follow the order of the store's attributes, not that of the map. Names cannot repeat, as
  // they are keys of one object, and the card relies on this when it uses them as React keys.
  return icons;
}

/** The opening hours with a line break for each "," and "#"; "" for none. */
export function homeHours(store: StoreRecord): string {
  const hours = attributesOf(store)[hoursKey];
  // "6AM-10PM,Sat 7AM#Sun closed" becomes three lines. Spaces around the separators stay, and the
  // card shows at most two lines of the result.
  return present(hours) ? String(hours).replace(/[,#]/g, '\n') : '';
}

/** "  |  2.3 mi" for a store with a distance; "" for one without. */
export function homeDistance(store: StoreRecord): string {
  // A distance of 0 is present and is shown; null, undefined and blank text are not.
  return present(store.distance)
    ? `${text.textDistanceSeparator}${String(store.distance)} ${text.textMi}`
    : '';
}

/** A checkout link's flag: the text "true" in any case, or the value true. */
const linkOn = (value: unknown) =>
  value === true || (typeof value === 'string' && value.toLowerCase() === 'true');

/** The checkout links the card shows. */
export function homeCheckoutLinks(store: StoreRecord): CheckoutMode[] {
  const attributes = attributesOf(store);
  const links: CheckoutMode[] = [];
  // These keys are matched in exact case, though their values are not: "TRUE" turns a link on,
  // while 1 or "yes" does not. The order of the pushes is the order of the buttons, so scan and go
  // stands first when both are on.
  if (linkOn(attributes.Skip_Scan_And_Go)) links.push('scanAndGO');
  if (linkOn(attributes.Skip_Order_Ahead)) links.push('orderAhead');
  return links;
}

/** Both checkout ids as sent, or null when either is missing. */
export function checkoutIdsOf(store: StoreRecord): { skipId: string; retailerId: string } | null {
  const { Skip_Id: skipId, Skip_Retailer_Id: retailerId } = attributesOf(store);
  // Both or nothing, so a caller never gets half a pair. Blank text counts as missing; a numeric
  // id such as 1234 is accepted and returned as "1234".
  if (!present(skipId) || !present(retailerId)) return null;
  return { skipId: String(skipId), retailerId: String(retailerId) };
}

/** The delivery page ("delivery", else "Delivery"); "" when the store has none. */
export function homeDeliveryAddress(store: StoreRecord): string {
  const attributes = attributesOf(store);
  // The order decides when both keys hold an address. An empty or non-text value under "delivery"
  // does not end the search; "Delivery" is tried next.
  for (const value of [attributes.delivery, attributes.Delivery]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/**
 * The card opens nothing itself: each handler gets the store back and decides what follows. The
 * checkout handler also learns which of the two links was pressed.
 */
export type HomeStoreCardProps = {
  store: StoreRecord;
  index: number;
  amenities: AmenitiesMap;
  onPress: (store: StoreRecord) => void;
  onCheckout: (store: StoreRecord, mode: CheckoutMode) => void;
  onDelivery: (store: StoreRecord) => void;
};

function LinkButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // A pressable inside the touchable card takes the touch itself, so pressing a link does not also
  // open the store. The program's colour is read here at each render, because the style sheet is
  // built once at load.
  return (
    <Pressable
      style={[styles.link, { backgroundColor: Singleton.getInstance().primary }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/** One store of the feed's carousel; a touch outside its links opens the store. */
export function HomeStoreCard({
  store,
  index,
  amenities,
  onPress,
  onCheckout,
  onDelivery,
}: HomeStoreCardProps) {
  // Prefix for the ids inside, such as "homeSubview.stores.card.0.hours".
  const id = `homeSubview.stores.card.${index}`;
  const { programImageData, isZorovOrderAheadSupport } = Singleton.getInstance();
  const icons = homeAmenityIcons(store, amenities);
  const hours = homeHours(store);
  // The distance is drawn inside the hours row, so a store without hours shows neither, even when
  // its distance is known.
  const distance = hours === '' ? '' : homeDistance(store);
  // With the program's flag off, the delivery link stays hidden whatever the store's attributes
  // hold.
  const delivery = isZorovOrderAheadSupport ? homeDeliveryAddress(store) : '';
  const logo = imageAddress(store.brandLogoURL);
  // Every mode other than "scanAndGO" gets the order-ahead text. That holds while
  // `homeCheckoutLinks` yields just these two; a third mode would need its own label.
  const label = (mode: CheckoutMode) =>
    mode === 'scanAndGO' ? text.textScanAndGo : text.textOrderAhead;

  return (
    <TouchableOpacity style={styles.card} onPress={() => onPress(store)} testID={id}>
      <View aria-hidden>
        <RemoteImage
          imagePath={logo ?? programImageData}
          fallbackImage={programImageData}
          viewStyle={styles.logo}
          imageStyle={styles.logo}
          showPlaceholder={false}
        />
      </View>
      <View style={styles.details}>
        <Text style={styles.address} numberOfLines={1} testID={`${id}.address`}>
          {addressLine({
            address: store.address ?? '',
            city: store.city ?? '',
            state: store.state ?? '',
          })}
        </Text>
        {icons.length > 0 && (
          <ScrollStrip style={styles.icons}>
            {icons.map((amenity) => (
              <View key={amenity.name} role="img" aria-label={amenity.name} style={styles.iconBox}>
                <View aria-hidden>
                  <RemoteImage
                    imagePath={amenity.icon}
                    fallbackImage={programImageData}
                    viewStyle={styles.icon}
                    imageStyle={styles.icon}
                    showPlaceholder={false}
                    testID={`${id}.amenity.${amenity.name}`}
                  />
                </View>
              </View>
            ))}
          </ScrollStrip>
        )}
        {hours !== '' && (
          <View style={styles.hoursRow}>
            <Text style={styles.small} numberOfLines={2} testID={`${id}.hours`}>
              {hours}
            </Text>
            {distance !== '' && (
              <>
                <Text style={styles.small} testID={`${id}.distance`}>
                  {distance}
                </Text>
                <Image source={newImages.car} style={styles.car} aria-hidden />
              </>
            )}
          </View>
        )}
        <View style={styles.links}>
          {homeCheckoutLinks(store).map((mode) => (
            <LinkButton
              key={mode}
              label={label(mode)}
              onPress={() => onCheckout(store, mode)}
              testID={`${id}.${mode}`}
            />
          ))}
          {delivery !== '' && (
            <LinkButton
              label={text.textdelivery}
              onPress={() => onDelivery(store)}
              testID={`${id}.delivery`}
            />
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The logo is a square of 15% of the device width, 58.5 for a width of 390. It is worked out once
 * at load and has to stand before the style sheet, which uses it while being built.
 */
const logoSide = Utility.getDeviceWidth() * 0.15;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: Utility.getDeviceWidth() - 32,
    height: storeCarouselHeight - 30,
    alignSelf: 'center',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.light_grey_e3e2e2,
    backgroundColor: color.white,
  },
  logo: { width: logoSide, height: logoSide },
  details: { flex: 1, marginLeft: 12 },
  address: { fontWeight: 'bold', fontSize: 15, color: color.newTextColor },
  icons: { marginTop: 6, flexGrow: 0 },
  iconBox: { marginRight: 5 },
  icon: { width: 26, height: 26 },
  hoursRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  small: { fontSize: 13, color: color.newTextColor },
  car: { width: 18, height: 14, marginLeft: 4, resizeMode: 'contain' },
  links: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  link: { borderRadius: 14, paddingVertical: 5, paddingHorizontal: 12, marginRight: 8 },
  linkText: { color: color.white, fontSize: 13, fontWeight: '600' },
});
