import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { isRecord } from '@/core/records';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { addAgeRestrictedData } from '@/state/ageRestrictedContentActions';

import { smsOn, type SettingsScreen } from './state';

const { Method_Name } = constant.API;

/** The age-restricted opt-ins kept in the store, when it holds any. */
function storedRestrictedContent(payload: unknown): Record<string, unknown> | null {
  const record = Utility.fromEncodedPayload<unknown>(payload);
  return isRecord(record) && isRecord(record.restrictedContent) ? record.restrictedContent : null;
}

/** The SMS switch of the settings face. */
export function useSmsSwitch(screen: SettingsScreen) {
  const { latest, update, mounted, dispatch, getState, openErrorScreen, hideLoadder } = screen;

  /** The SMS switch: files the member's choice with the opt-ins unchanged. */
  function handleSubmit(sms: string, previous: unknown) {
    update({ showLoadder: true });
    // The opt-ins as the store holds them now: the member's preferences once they arrived,
    // and whatever the Age Restricted Content screen saved since.
    const stored = storedRestrictedContent(getState().ageRestrictedContentReducer.payload);
    const body = {
      restrictedContent: stored
        ? { alcohol: stored.alcohol, tobacco: stored.tobacco, lottery: stored.lottery }
        : { alcohol: 'false', tobacco: 'false', lottery: 'false' },
      communicationSubscription: { sms, email: latest.current.emailPreference },
    };
    // The program surely kept the old choice: the switch shows it again.
    const undo = () => {
      if (mounted.current) update({ isChecked: previous });
    };
    WebService.webServiceCall(
      Method_Name.EditProfile,
      body,
      (reply: ServiceResponse) => {
        hideLoadder();
        if (reply.status === true) {
          dispatch(addAgeRestrictedData(Utility.toEncodedPayload(body)));
        } else if (String(reply.code) !== String(ServiceCode.Code_1001)) {
          undo();
          openErrorScreen(reply.message);
        }
      },
      (failure: ErrorEntity) => {
        hideLoadder();
        if (failure.code === 101) undo();
        openErrorScreen(failure.message);
      },
    );
  }

  function toggleSMS() {
    const previous = latest.current.isChecked;
    const next = smsOn(previous) ? 'false' : 'true';
    update({ isChecked: next });
    handleSubmit(next, previous);
  }

  return { toggleSMS };
}
