// The address search of the bank enrollment form: suggestions for the typed street, and the
// street, city, state and zip of a chosen suggestion.
import { useEffect, useRef, type MutableRefObject } from 'react';

import Utility from '@/core/Utility';
import {
  geocodePlace,
  placeAutocomplete,
  type PlacePrediction,
} from '@/screens/stores/GeocodingClient';

import { addressFromGeocode } from './rules';
import type { AchFormState } from './state';

/**
 * The form as this hook reaches it: `latest` is read at the moment of use, so code that runs after
 * a reply sees today's fields and not those of the render that sent the request; `update` merges a
 * patch into the state.
 */
type Host = {
  latest: MutableRefObject<AchFormState>;
  update: (patch: Partial<AchFormState>) => void;
};

export function useAddressSearch({ latest, update }: Host) {
  // Replies that come after the screen has gone change nothing.
  const mounted = useRef(true);
  // The flag is set again on mount as well as cleared on unmount, because the ref outlives an
  // effect that React runs twice, as Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChangeStreet = (value: string) => {
    const street = Utility.replaceEmojisToBlank(value);
    const current = latest.current;
    // The typed text is stored before the lookup starts, so the field does not wait for the
    // network.
    update({
      achPayload: { ...current.achPayload, street },
      errors: { ...current.errors, street: '' },
      addressAutoCompleteClicked: false,
    });
    // Each reply replaces the list, so the last one to arrive wins.
    placeAutocomplete(street)
      .catch(() => [] as PlacePrediction[])
      .then((predictions) => {
        // A failed lookup arrives here as an empty list and so removes the suggestions of the
        // earlier text.
        if (mounted.current) update({ autoCompleteAddressObj: predictions });
      });
  };

  const getPincodeFromaddress = async (placeId: string, description: string) => {
    const answer = await geocodePlace(placeId).catch(() => null);
    if (!mounted.current || answer?.outcome !== 'found') return;
    const found = addressFromGeocode(answer.value, description);
    const current = latest.current;
    // `latest` was read after the wait, so edits made meanwhile to other fields survive. The state
    // goes into the payload, the picker's pending choice and the committed `stateACHCode`
    // together; a later Cancel in the state picker then restores this state with its matching
    // code.
    update({
      achPayload: {
        ...current.achPayload,
        street: found.street,
        city: found.city,
        stateACH: found.stateName,
        zip: found.zip,
      },
      errors: { ...current.errors, street: '', city: '', stateACH: '', zip: '' },
      selectedState: found.stateName,
      selectedStateCode: found.stateCode,
      stateACHCode: found.stateCode,
    });
  };

  const onPressSuggestion = (prediction: PlacePrediction) => {
    const current = latest.current;
    update({
      achPayload: { ...current.achPayload, street: prediction.description },
      errors: { ...current.errors, street: '', city: '', stateACH: '', zip: '' },
      autoCompleteAddressObj: [],
    });
    // Without a `place_id` the description stays as the street, and city, state and zip keep their
    // values.
    if (prediction.place_id)
      void getPincodeFromaddress(prediction.place_id, prediction.description);
  };

  const toggleSuggestions = () =>
    update({ showLocationSuggestions: !latest.current.showLocationSuggestions });

  return { onChangeStreet, onPressSuggestion, toggleSuggestions };
}
