/*
 * Renders the program settings screen with a store, a mock navigation and a fake service, and
 * checks how stored values fill it and what Submit does. openSetting waits for the stored values
 * to arrive, so a test that needs them writes them beforehand. Submit pauses for one second before
 * its request, which is why tests either look inside that pause or advance past it. storedEntries
 * tells whether the settings were written.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService } from '@/core/WebService';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';

import MerchantCodeSetting from './MerchantCodeSetting';

const service = programServicePerTest();
const { keys, textInputError } = constant;

/**
 * The details answer: its primary colour must reach Singleton, and its false promo-code flag must
 * be stored as false rather than skipped.
 */
const harbor = {
  programName: 'Harbor Fuel Club',
  programThemeColor: { primary: '#1E4E8C', accent: '#F2A900' },
  ach: {},
  tellMeMore: {},
  supportsRegistrationWithPromoCode: false,
};

async function openSetting() {
  const navigation = { popTo: jest.fn() };
  const store = await renderWithStore(<MerchantCodeSetting navigation={navigation} />);
  // The stored values are read asynchronously after mount; without this wait the fields could
  // still be blank.
  await advance();
  return { store, navigation };
}

const input = (field: 'programId' | 'merchantId') =>
  screen.getByTestId(`merchantCodeSetting.${field}.input`);
const radio = (group: 'api' | 'skip', label: string) =>
  screen.getByTestId(`merchantCodeSetting.${group}.${label}`);
const submit = () => fireEvent.press(screen.getByTestId('merchantCodeSetting.submit'));

/**
 * Order of the result: program ID, merchant ID, API environment, skip environment. An entry that
 * was not written reads as null.
 */
const storedEntries = () =>
  Promise.all(
    [keys.programID, keys.merchantId, keys.currentAppEnvironment, keys.currentSkipEnvironment].map(
      (key) => Utility.getValue(key),
    ),
  );

screenTestLifecycle();

describe('MerchantCodeSetting, opening', () => {
  test('nothing stored: "10003", "QVTR", QA and Sandbox', async () => {
    await openSetting();
    expect(input('programId').props.value).toBe('10003');
    expect(input('merchantId').props.value).toBe('QVTR');
    expect(radio('api', 'QA')).toBeChecked();
    expect(radio('api', 'Staging')).not.toBeChecked();
    expect(radio('skip', 'Sandbox')).toBeChecked();
    expect(screen.getByTestId('merchantCodeSetting.header.title')).toHaveTextContent(
      'Program Details',
    );
    expect(screen.queryByTestId('merchantCodeSetting.header.home')).toBeNull();
  });

  // A stored label counts only on an exact match: 'staging' differs in case and 'Live' is not in
  // the list, so the second row falls back to QA and Sandbox.
  test.each([
    ['Staging', 'Production', 'Staging', 'Production'],
    ['staging', 'Live', 'QA', 'Sandbox'],
  ])('stored %s / %s selects %s / %s', async (api, skip, apiShown, skipShown) => {
    await Utility.setValue(keys.programID, '20001');
    await Utility.setValue(keys.merchantId, 'HRBR');
    await Utility.setValue(keys.currentAppEnvironment, api);
    await Utility.setValue(keys.currentSkipEnvironment, skip);
    await openSetting();
    expect(input('programId').props.value).toBe('20001');
    expect(input('merchantId').props.value).toBe('HRBR');
    expect(radio('api', apiShown)).toBeChecked();
    expect(radio('skip', skipShown)).toBeChecked();
  });
});

describe('MerchantCodeSetting, editing and submit', () => {
  test('"1a2" gives "12"; after Submit every later request uses program 12', async () => {
    service()
      .on('details', { envelope: ok(harbor) })
      .on('getProgramInformation', {
        envelope: ok({ filePath: 'https://docs.example.com/faq' }),
      });
    const { store, navigation } = await openSetting();
    await fireEvent.changeText(input('programId'), '1a2');
    expect(input('programId').props.value).toBe('12');
    await fireEvent.press(radio('api', 'Production'));
    await fireEvent.press(radio('skip', 'Production'));
    await submit();
    // Lets the storage writes finish while the one-second timer is still pending: the entries are
    // there, the loader is up and no request has gone out.
    await advance();
    expect(await storedEntries()).toEqual(['12', 'QVTR', 'Production', 'Production']);
    expect(screen.getByTestId('loadder')).toBeTruthy();
    expect(service().requests).toHaveLength(0);

    await advance(1000);
    const details = service().last('details');
    expect(details?.verb).toBe('GET');
    expect(details?.scope).toBe('program');
    // Shows that the new ID was stored before the request was built, for the screen passes no ID
    // to webServiceCall.
    expect(details?.programId).toBe('12');
    expect(details?.method).toBe('details?target=signUpImage,splashImage');
    expect(details?.header('Authorization')).toBeUndefined();
    expect(Singleton.getInstance().primary).toBe('#1E4E8C');
    // The reducer holds the encoded form, so it is decoded before comparing.
    expect(Utility.fromEncodedPayload(store.getState().splashReducer.payloadDetails)).toMatchObject(
      { programName: 'Harbor Fuel Club' },
    );
    expect(await Utility.getValue(keys.promoCode)).toBe(false);
    expect(navigation.popTo).toHaveBeenCalledWith('Welcome');
    expect(screen.queryByTestId('loadder')).toBeNull();

    // A request made outside the screen also goes to program 12, so the ID comes from shared data
    // and not from this component.
    WebService.webServiceCall('getProgramInformation', { fileType: '4' }, jest.fn(), jest.fn());
    await advance();
    expect(service().last('getProgramInformation')?.programId).toBe('12');
  });

  test('an empty merchant ID shows only its error and writes nothing', async () => {
    await openSetting();
    await fireEvent.changeText(input('merchantId'), '   ');
    await submit();
    // Runs past the one-second pause, so a request started by mistake would have been recorded.
    await advance(1100);
    expect(screen.getByTestId('merchantCodeSetting.merchantId.error')).toHaveTextContent(
      textInputError.enterMerchantId,
    );
    expect(screen.queryByTestId('merchantCodeSetting.programId.error')).toBeNull();
    expect(await storedEntries()).toEqual([null, null, null, null]);
    expect(service().requests).toHaveLength(0);
  });

  test('the program ID cross empties the field; Submit then shows its error', async () => {
    await openSetting();
    await fireEvent(input('programId'), 'focus');
    // The cross goes through the same change handler as typing. The merchant ID keeps its default,
    // so the program ID is the only reason for Submit to stop.
    await fireEvent.press(screen.getByTestId('merchantCodeSetting.programId.rightButton'));
    expect(input('programId').props.value).toBe('');
    await submit();
    expect(screen.getByTestId('merchantCodeSetting.programId.error')).toHaveTextContent(
      textInputError.enterProgramId,
    );
    expect(await storedEntries()).toEqual([null, null, null, null]);
  });

  test('end of editing shows the error of a blank field and hides it once filled', async () => {
    await openSetting();
    await fireEvent.changeText(input('merchantId'), '');
    await fireEvent(input('merchantId'), 'endEditing');
    expect(screen.getByTestId('merchantCodeSetting.merchantId.error')).toBeTruthy();
    // Typing clears the error at once, without another end of editing, and the emoji is dropped:
    // 'AB😀C' becomes 'ABC'.
    await fireEvent.changeText(input('merchantId'), 'AB😀C');
    expect(input('merchantId').props.value).toBe('ABC');
    expect(screen.queryByTestId('merchantCodeSetting.merchantId.error')).toBeNull();
  });

  // A null answer in the table stands for being offline, where connectivity is switched instead of
  // scripting a reply.
  test.each([
    ['a refusal', { envelope: envelope(400, 'Unknown program') }, 'Unknown program'],
    ['offline', null, constant.text.noNetworkMessage],
  ])('%s: the error card shows, the entries stay, the theme stays', async (_, answer, message) => {
    if (answer) service().on('details', answer);
    else setConnectivity('offline');
    const { navigation } = await openSetting();
    await fireEvent.changeText(input('programId'), '777');
    await submit();
    await advance(1100);
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
    // The entries are written before the request, so a failed one does not undo them. The theme
    // changes only on success and keeps its default colour here.
    expect(await Utility.getValue(keys.programID)).toBe('777');
    expect(Singleton.getInstance().primary).toBe(constant.color.defaultPrimaryColor);
    expect(navigation.popTo).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(input('programId').props.value).toBe('777');
  });

  test('code 1001 only hides the loader; a second Submit meanwhile sends nothing more', async () => {
    service().on('details', { envelope: envelope(1001, 'Update') });
    await openSetting();
    await submit();
    // Pressed again during the pause: the first Submit still holds the lock, so a single timer
    // runs and a single request goes out.
    await submit();
    await advance(1100);
    expect(service().requestsTo('details')).toHaveLength(1);
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
  });

  test('the back arrow returns to Welcome and writes nothing', async () => {
    const { navigation } = await openSetting();
    await fireEvent.changeText(input('programId'), '55');
    await fireEvent.press(screen.getByTestId('merchantCodeSetting.header.back'));
    expect(navigation.popTo).toHaveBeenCalledWith('Welcome');
    // These four entries are written by Submit alone, so the edited 55 is lost on leaving.
    expect(await storedEntries()).toEqual([null, null, null, null]);
  });
});
