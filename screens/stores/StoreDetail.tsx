/*
 * Turns one store record into a scrolling page whose parts appear only if the record or the
 * program's settings supply them. Helpers from StoreRecord work out the hours, distance, flags and
 * amenities anew on every draw; the amenity icons and the current position come from redux, and
 * the program's logo, colour, delivery switch and feedback address from Singleton. The member's
 * details are read once after mounting and kept in state for the checkout rows. Checkout and
 * delivery presses go through helpers of StoreRow, while the telephone and directions links are
 * opened directly.
 */
import { useLayoutEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSelector } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { directionsLink, openURL, telephoneLink } from '@/platform/linking';
import { composeMail } from '@/platform/mail';
import RemoteImage from '@/src/components/RemoteImage';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';
import type { RootState } from '@/state/rootReducer';

import { callSkipFun, readCheckoutMember, type CheckoutMember } from './checkout';
import { launchOrAlert, openDeliveryPage } from './StoreRow';
import {
  addressLine,
  checkoutFlags,
  deliveryAddress,
  distanceText,
  hoursText,
  noHours,
  storeAmenities,
  type CheckoutMode,
  type StoreRecord,
} from './StoreRecord';

const { text, color } = constant;

export type StoreDetailProps = { detailData: StoreRecord };

/**
 * What differs between the rows. The id becomes the end of the row's testID, as in
 * "storeDetail.delivery", so renaming one breaks the lookups that use it.
 */
type ActionRowProps = {
  id: string;
  icon: ImageSourcePropType;
  title: string;
  description: string;
  onPress: () => void;
};

/**
 * Draws one pressable row and leaves the action to its caller. The title's colour is read from
 * Singleton on each draw and not put in the style sheet, which is built once when the module loads
 * and would keep whatever colour was set then.
 */
function ActionRow({ id, icon, title, description, onPress }: ActionRowProps) {
  return (
    <TouchableOpacity
      style={styles.action}
      onPress={onPress}
      accessibilityRole="button"
      testID={`storeDetail.${id}`}
    >
      <Image source={icon} style={styles.actionIcon} />
      <View style={styles.actionTexts}>
        <Text style={[styles.actionTitle, { color: Singleton.getInstance().primary }]}>
          {title}
        </Text>
        <Text style={styles.actionDescription}>{description}</Text>
      </View>
      <Image source={newImages.ForwardArrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * Holds the place of the member until the stored details have been read, so the checkout is handed
 * a complete record of strings at any time and needs no null check. A row pressed before the read
 * ends passes these empty strings.
 */
const noMember: CheckoutMember = { firstName: '', lastName: '', phoneNumber: '', email: '' };

// One store in full, drawn by the stores tab in place of its list: logo, name, address,
// telephone, hours and directions, the checkout, delivery and feedback rows, and the amenities.
export default function StoreDetail({ detailData }: StoreDetailProps) {
  // Maps amenity names to icon addresses; an attribute it does not name is not drawn. Selecting
  // three single values instead of the whole reducer state spares the page a redraw when some
  // other field of it changes.
  const amenities = useSelector((state: RootState) => state.getStoreReducer.amitiesPayload);
  // The position serves only the delivery page, which gets it in its link; the distance shown
  // comes ready in the store record.
  const latitude = useSelector((state: RootState) => state.getStoreReducer.currentLatitude);
  const longitude = useSelector((state: RootState) => state.getStoreReducer.currentLongitude);
  const [member, setMember] = useState(noMember);

  // The empty dependency list ties this to mounting: the view is logged and the member read once,
  // even if another store is later passed to the same instance. Neither step depends on the store.
  useLayoutEffect(() => {
    logScreenView('StoreDetail');
    // The read may end after the page has gone. The cleanup turns this flag off, and the late
    // result is then dropped instead of being put into state.
    let shown = true;
    readCheckoutMember().then((read) => shown && setMember(read));
    return () => {
      shown = false;
    };
  }, []);

  // Singleton is a plain object, not a subscription: a setting changed while the page is up shows
  // only when something else causes a redraw.
  const { programImageData, isZorovOrderAheadSupport, storeFeedbackEmailAddress } =
    Singleton.getInstance();
  const store = detailData;
  // Gives the noHours marker when there is nothing to show; the hours and their separator are left
  // out together on that value.
  const hours = hoursText(store.attributes);
  // Either an empty string or the finished text, such as "2.00 miles" for 2. It stands before the
  // directions label with one space, and the label is drawn with or without it.
  const distance = distanceText(store.distance, text.textMiles);
  const flags = checkoutFlags(store.attributes);
  // A string in every case, since it is trimmed below without a check. Trimming serves only to
  // rule out a blank address; the address itself is passed on as it was read.
  const delivery = deliveryAddress(store.attributes);
  // The names double as React keys and as testID endings, so they must be distinct within one
  // store.
  const list = storeAmenities(store.attributes, amenities);
  // launchOrAlert either shows the missing-id alert or calls back with the two ids and the mode.
  // The callback uses the member of the current draw, so the rows pass the real details once the
  // read has redrawn the page. The scan row's mode is spelled 'scanAndGO', unlike its id and flag
  // 'scanAndGo'; they are separate strings and cannot be swapped.
  const checkout = (mode: CheckoutMode) =>
    launchOrAlert(store, mode, text.skipRetailIdMissing, (skipId, retailerId, asked) =>
      callSkipFun(skipId, retailerId, asked, member),
    );
  // A phone number that is not a string counts as none, which leaves one test for the empty string
  // to decide whether the line is drawn.
  const phone = typeof store.phoneNumber === 'string' ? store.phoneNumber : '';

  // The link builders may give null, in which case the press does nothing. The link is opened
  // without first asking whether the device can handle it.
  const open = (link: string | null) => {
    if (link !== null) openURL(link);
  };

  // The name check encloses the header and all the action rows, so a store without a name shows
  // just the amenities. An empty logo address falls back to the program's image. The delivery
  // switch must be exactly true: a setting that is merely truthy or not yet loaded keeps the row
  // hidden.
  return (
    <ScrollView style={styles.container} testID="storeDetail">
      {!Utility.isStringEmptyOrNull(store.name) && (
        <View testID="storeDetail.header">
          {/* The name under it names the store. */}
          <View aria-hidden>
            <RemoteImage
              imagePath={store.brandLogoURL || programImageData}
              showPlaceholder={false}
              viewStyle={styles.logo}
              imageStyle={styles.logo}
              testID="storeDetail.logo"
            />
          </View>
          <Text style={styles.name} numberOfLines={2} testID="storeDetail.name">
            {store.name}
          </Text>
          <View style={styles.details}>
            <Image source={newImages.location} style={styles.locationIcon} />
            <View style={styles.detailTexts}>
              <Text style={styles.bold}>{text.textStoreDetails}</Text>
              <Text style={styles.plain} numberOfLines={1} testID="storeDetail.address">
                {addressLine(store)}
              </Text>
              {phone !== '' && (
                <Text
                  style={styles.plain}
                  onPress={() => open(telephoneLink(phone))}
                  accessibilityRole="link"
                  testID="storeDetail.phone"
                >
                  {phone}
                </Text>
              )}
            </View>
          </View>
          <View style={styles.hoursLine}>
            {hours !== noHours && (
              <>
                <Text style={styles.plain} testID="storeDetail.hours">
                  {hours}
                </Text>
                <View style={styles.separator} />
              </>
            )}
            <Text
              style={styles.plain}
              onPress={() => open(directionsLink(addressLine(store)))}
              accessibilityRole="link"
              testID="storeDetail.directions"
            >
              {distance !== '' && `${distance} `}
              <Text style={styles.underlined}>{text.textDirections}</Text>
            </Text>
          </View>
          {flags.orderAhead && (
            <ActionRow
              id="orderAhead"
              icon={newImages.Cart}
              title={` ${text.textOrderAhead} `}
              description={` ${text.textOrderAheadDesc} `}
              onPress={() => checkout('orderAhead')}
            />
          )}
          {flags.scanAndGo && (
            <ActionRow
              id="scanAndGo"
              icon={newImages.barcode}
              title={text.textScanAndGo}
              description={text.textScanandGoDesc}
              onPress={() => checkout('scanAndGO')}
            />
          )}
          {isZorovOrderAheadSupport === true && delivery.trim() !== '' && (
            <ActionRow
              id="delivery"
              icon={newImages.barcode}
              title={text.textdelivery}
              description={text.textDeliveryDesc}
              onPress={() => openDeliveryPage(delivery, latitude, longitude)}
            />
          )}
          {!Utility.isStringEmptyOrNull(storeFeedbackEmailAddress) && (
            <ActionRow
              id="feedback"
              icon={newImages.Feedback}
              title={text.textFeedback}
              description={text.textFeedbackDesc}
              onPress={() => composeMail({ recipients: [storeFeedbackEmailAddress], body: '' })}
            />
          )}
        </View>
      )}
      <Text style={styles.amenitiesTitle}>{text.textAmenities}</Text>
      <View style={styles.grid} testID="storeDetail.amenities">
        {list.map((amenity) => (
          <View
            key={amenity.name}
            style={styles.cell}
            testID={`storeDetail.amenity.${amenity.name}`}
          >
            {/* Its name is written under it. */}
            <View aria-hidden>
              <RemoteImage
                imagePath={amenity.icon}
                showPlaceholder={false}
                viewStyle={styles.amenityIcon}
                imageStyle={styles.amenityIcon}
              />
            </View>
            <Text style={styles.amenityName}>{Utility.firstCharCaps(amenity.name)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * Some numbers depend on each other. The hours line starts at 58, which is the 16 margin, the 32
 * icon and the 10 gap of the details above, so its text lines up with the address; its marginLeft
 * overrides marginHorizontal on that side. Rows overlap by 1 through the negative marginTop, so
 * two neighbouring borders look like one line. Cells of 33.33% put three in a line: 99.99% in
 * total still fits, where a slightly larger share would wrap the third.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.white },
  logo: {
    width: Utility.widthRatio(145),
    height: Utility.widthRatio(78),
    alignSelf: 'center',
    marginTop: 16,
  },
  name: {
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    color: color.newTextColor,
    marginHorizontal: 16,
    marginTop: 10,
  },
  details: { flexDirection: 'row', marginHorizontal: 16, marginTop: 16 },
  locationIcon: { width: 32, height: 32, resizeMode: 'contain' },
  detailTexts: { flex: 1, marginLeft: 10 },
  bold: { fontWeight: 'bold', fontSize: 15, color: color.newTextColor },
  plain: { fontSize: 14, color: color.newTextColor, marginTop: 2 },
  hoursLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginLeft: 58,
    marginVertical: 10,
  },
  separator: {
    width: 1,
    height: '80%',
    backgroundColor: color.newTextColor,
    marginHorizontal: 8,
  },
  underlined: { textDecorationLine: 'underline' },
  action: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: color.textinputBorderColor,
    marginTop: -1,
  },
  actionIcon: { width: 36, height: 36, resizeMode: 'contain' },
  actionTexts: { flex: 1, marginHorizontal: 12 },
  actionTitle: { fontWeight: 'bold', fontSize: 16 },
  actionDescription: { fontSize: 14, color: color.newTextColor, marginTop: 2 },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  amenitiesTitle: {
    fontWeight: 'bold',
    fontSize: 18,
    color: color.newTextColor,
    marginHorizontal: 16,
    marginTop: 20,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, marginTop: 8 },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  amenityIcon: { width: 68, height: 56 },
  amenityName: { fontSize: 13, color: color.newTextColor, marginTop: 4, textAlign: 'center' },
  end: { height: 120 },
});
