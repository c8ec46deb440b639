// The address search: suggestions for the typed street, and the street, city, state and zip
// of a chosen suggestion. The list empties once street, city and state are all filled in.
import { useEffect } from 'react';

import { NetworkController } from '@/core/NetworkController';
import Utility from '@/core/Utility';
import {
  geocodePlace,
  placeAutocomplete,
  type PlacePrediction,
} from '@/screens/stores/GeocodingClient';

import { addressFromGeocode } from '../achRegistration/rules';
import type { Screen } from './screen';
import { isEmpty, type FormState } from './state';

/**
 * The handlers read latest.current because they run between renders; the effect below works from
 * the rendered state, so that it runs when a value changes.
 */
export function useAddressSearch(screen: Screen, state: FormState) {
  const { latest, update, updateUser, mounted } = screen;

  const querySuggestions = (input: string) => {
    void placeAutocomplete(input).then((predictions) => {
      if (mounted.current) update({ autoCompleteAddressObj: predictions });
    });
  };

  // Called straight after updateUser in the same handler, when the rendered state is still the old
  // one, hence latest.current.
  const emptyListWhenAddressComplete = () => {
    const { address, city, userState } = latest.current.user;
    if (!isEmpty(address) && !isEmpty(city) && !isEmpty(userState)) {
      update({ autoCompleteAddressObj: [] });
    }
  };

  // Replaces the description in the address field with the street alone and fills in city, state
  // and zip, clearing their four messages. For any outcome but 'found' it changes nothing, and the
  // description stays as the address.
  const getPincodeFromaddress = (prediction: PlacePrediction) => {
    void geocodePlace(prediction.place_id).then((answer) => {
      if (!mounted.current || answer.outcome !== 'found') return;
      const found = addressFromGeocode(answer.value, prediction.description);
      const { street, city, stateCode, zip } = found;
      updateUser(
        { address: street, city, userState: stateCode, zipCode: zip },
        {
          addressErrorMessage: '',
          cityErrorMessage: '',
          stateErrorMessage: '',
          zipCodeErrorMessage: '',
        },
      );
    });
  };

  // Handles the choice of a suggestion. The whole description goes in at once and the list closes,
  // so the field is filled even if the lookup below is skipped or fails.
  const renderItem = (prediction: PlacePrediction) => {
    updateUser(
      { address: prediction.description },
      { cityErrorMessage: '', autoCompleteAddressObj: [] },
    );
    // Compared with true, so an unknown connection state counts as offline.
    if (prediction.place_id && NetworkController.isInternetConnected === true) {
      getPincodeFromaddress(prediction);
    }
  };

  // Lowering addressAutoCompleteClicked lets the effect below clear the list again for the edited
  // address.
  const onChangeAddress = (value: string) => {
    const typed = Utility.replaceEmojisToBlank(value);
    querySuggestions(typed);
    updateUser({ address: typed }, { addressErrorMessage: '', addressAutoCompleteClicked: false });
    emptyListWhenAddressComplete();
  };
  const onChangeCity = (value: string) => {
    updateUser(
      { city: Utility.replaceEmojisToBlank(value) },
      { cityErrorMessage: '', addressAutoCompleteClicked: false },
    );
    emptyListWhenAddressComplete();
  };
  // Leaves addressAutoCompleteClicked as it is, unlike the street and the city; an edit here
  // clears the list through the direct call.
  const onChangeUserState = (value: string) => {
    updateUser({ userState: Utility.replaceEmojisToBlank(value) }, { stateErrorMessage: '' });
    emptyListWhenAddressComplete();
  };

  // With street, city and state all filled the list has done its work.
  const { address, city, userState } = state.user;
  const { addressAutoCompleteClicked } = state;
  // Clears the list once per completed address. With street and state filled, typing the first
  // letter of the city passes the check, empties the list and raises the flag; the next letter
  // lowers the flag and the effect runs again. The flag is a dependency, so raising it causes one
  // more run, which returns at the check.
  useEffect(() => {
    if (isEmpty(address) || isEmpty(city) || isEmpty(userState) || addressAutoCompleteClicked) {
      return;
    }
    update({ autoCompleteAddressObj: [], addressAutoCompleteClicked: true });
    querySuggestions('');
    // querySuggestions only reads refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, city, userState, addressAutoCompleteClicked, update]);

  return { querySuggestions, renderItem, onChangeAddress, onChangeCity, onChangeUserState };
}
