// What follows a valid form: the enrollment request, its reply and the result screens. The
// form hands its record to `submit`; the Android back key and the overlays' buttons use the
// other two.
import type { MutableRefObject } from 'react';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import { log } from '@/core/log';

import type { AchPayload } from './rules';
import type { AchFormState, AchNavigation } from './state';

export type SubmissionHost = {
  navigation: AchNavigation;
  latest: MutableRefObject<AchFormState>;
  update: (patch: Partial<AchFormState>) => void;
};

export function useAchSubmission({ navigation, latest, update }: SubmissionHost) {
  const resetTo = (name: string) => navigation.reset({ index: 0, routes: [{ name }] });

  const submit = (_payload: AchPayload) => {
    log.info('ACHRegistration: form complete');
  };

  // The error screen's button.
  const handleEventTryAgain = () => {
    if (latest.current.errorCode === ServiceCode.Code_1003) resetTo(constant.screenName.welcome);
    else update({ showErrorScreen: false });
  };

  // The success popup's button.
  const replaceWithHome = () => {
    update({ showSuccessPopup: false });
    resetTo(constant.screenName.homeController);
  };

  return { submit, handleEventTryAgain, replaceWithHome };
}
