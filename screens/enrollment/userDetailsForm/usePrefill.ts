// The names and birth date the program already holds, asked once when the form opens.
import { asRecord } from '@/screens/asRecord';
import { constant } from '@/core/constant';

import { birthDateOnFile } from '../userDetailsRules';
import { useScreenRequest } from '../verificationFlow';
import type { Screen } from './screen';
import { textOf } from './state';

const { Method_Name } = constant.API;

export function usePrefill(screen: Screen) {
  const { update, updateUser } = screen;
  const sendPrefill = useScreenRequest();

  // Nothing is sent until the caller runs this; useScreenRequest ignores a call made while an
  // earlier one is unanswered.
  const callUserDetailsAPI = () =>
    sendPrefill(
      Method_Name.GetUserDetails,
      null,
      (response) => {
        // Hidden before the early return below, so a refusal also takes the loader away; the form
        // then keeps its values and shows no message.
        update({ showLoader: false });
        const details = asRecord(response.payload);
        if (response.status !== true || details === null) return;
        const onFile = birthDateOnFile(details.birthDate);
        // The date is stored twice, as milliseconds for the user and as a Date for the picker.
        // When birthDateOnFile gives null, both are left out and the current values stay.
        updateUser(
          {
            firstName: textOf(details.firstName),
            lastName: textOf(details.lastName),
            ...(onFile ? { birthDate: onFile.getTime() } : {}),
          },
          {
            firstNameErrorMessage: '',
            lastNameErrorMessage: '',
            ...(onFile ? { birthdateObj: onFile } : {}),
          },
        );
      },
      () => update({ showLoader: false }),
      () => update({ showLoader: true }),
    );

  return { callUserDetailsAPI };
}
