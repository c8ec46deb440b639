/*
 * Renders the ACH registration form and drives it as a user would: typing, pressing Continue,
 * choosing states, picking a suggested address and going back. The form's own checks and state run
 * for real; only the submit function is a mock, and it also records the host object so that a test
 * can raise overlays later. beforeEach seeds the Singleton and the autocomplete reply, and a test
 * that needs other data changes them before the step that reads them. Steps that happen after a
 * delay or a reply are reached by calling advance before the assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, ScrollView, TextInput } from 'react-native';

import { constant } from '@/core/constant';
import { ACHRegistrationType } from '@/core/enumerations';
import { loggedLines } from '@/core/log';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { images } from '@/src/images';
import { newImages } from '@/src/newImages';
import { setConnectivity } from '@/test/connectivity';
import { programServicePerTest } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import {
  chooseState,
  countries,
  fillValidForm,
  input,
  picker,
  press,
  questions,
  renderForm,
  shown,
  type,
  typeDigits,
  valid,
} from '@/test/achForm';

import { achFields } from './rules';

const mockSubmit = jest.fn();
// Jest lifts this call above the imports, so the factory can run before mockSubmit is set. That
// works because mockSubmit is read only inside the submit arrow, when the form submits, and
// because Jest lets a factory refer to outer variables whose names begin with "mock".
jest.mock('./useAchSubmission', () => {
  const actual = jest.requireActual('./useAchSubmission');
  return {
    useAchSubmission: (host: unknown) => ({
      ...actual.useAchSubmission(host),
      // Stands after the spread so that it replaces the real submit and leaves the rest of the
      // hook's result as it is. The host goes along as a second argument, which is how a test
      // reaches its update function through mock.calls[0][1].
      submit: (payload: unknown) => mockSubmit(payload, host),
    }),
  };
});

const { textInputError: m, keys } = constant;
const autocompletePath = '/maps/api/place/autocomplete/json';
const geocodePath = '/maps/api/geocode/json';
const service = programServicePerTest();
screenTestLifecycle();

beforeEach(() => {
  mockSubmit.mockReset();
  const program = Singleton.getInstance();
  // Cloned so that a change to the nested data in one test cannot leak into the fixture the next
  // test starts from.
  program.countries = structuredClone(countries);
  program.securityQuestions = questions;
  program.achRegistrationState = ACHRegistrationType.Optional;
  // Typing in the street field sends an autocomplete request, so a reply must be in place for any
  // test that fills it. This one has no predictions; suggest() programs another over it.
  service().on(autocompletePath, { envelope: { status: 'ZERO_RESULTS', predictions: [] } });
});

/**
 * Gives '' when the error element is absent as well as when it has no children, so comparing with
 * '' means "no message shown".
 */
const errorOf = (field: string) =>
  screen.queryByTestId(`achRegistration.${field}.error`)?.props.children ?? '';
const pickerOpen = () => screen.queryByTestId('achRegistration.statePicker') !== null;
const pickerLabels = () => picker().props.items.map((row: { label: string }) => row.label);
/**
 * For the state boxes, which are not text inputs. An empty box yields its placeholder,
 * constant.text.textState, and not ''.
 */
const boxText = (field: string) =>
  screen.getByTestId(`achRegistration.${field}.text`).props.children;
/**
 * A reset to a single route leaves nothing beneath it, so the user cannot go back from home into
 * the form.
 */
const homeReset = { index: 0, routes: [{ name: 'HomeController' }] };

// The instances whose focus() the screen called, by their test ids.
function focusedFields() {
  // Spying on the prototype catches focus() on whichever instance the form picks, and
  // mock.contexts keeps the "this" of each call. Call this before the action under test; the
  // returned function reads the list when it is invoked. The id
  // achRegistration.driverLicenseNumber.input comes out as achRegistration.driverLicenseNumber.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  return () =>
    focus.mock.contexts.map((input) =>
      String((input as { props: { testID: string } }).props.testID).replace(/\.input$/, ''),
    );
}

describe('Continue', () => {
  test('on the empty form: fourteen messages, then the licence field and the top 200 ms later', async () => {
    await renderForm();
    const focused = focusedFields();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await press('achRegistration.continue');
    // The messages are matched to fields by position in achFields, so a field added or moved there
    // needs the same change in this list.
    expect(achFields.map(errorOf)).toEqual([
      m.enterDriverLicenseNumber,
      m.enterDriverLicenseState,
      m.enterSSN,
      m.enterPin,
      m.enterConfirmPin,
      m.selectSecurityQuestion,
      m.enterSecurityAnswer,
      m.enterStreet,
      m.enterCity,
      m.enterState,
      m.enterZip,
      m.enterRoutingNumber,
      m.enterAccountNumber,
      m.enterConfirmAccountNumber,
    ]);
    // The messages are up at once, but focus waits: nothing is focused before the 200 ms have
    // passed.
    expect(focused()).toEqual([]);
    await advance(200);
    expect(focused()).toEqual(['achRegistration.driverLicenseNumber']);
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
    expect(pickerOpen()).toBe(false);
    expect(mockSubmit).not.toHaveBeenCalled();
  });

  test('the first field in error decides: a state box opens its picker, the question the list', async () => {
    const navigation = await renderForm();
    await type('driverLicenseNumber', 'AB123');
    await press('achRegistration.continue');
    await advance(200);
    expect(pickerOpen()).toBe(true);
    await press('achRegistration.statePicker.cancel');

    await chooseState('driverState', 0);
    // These are the fields checked between the licence state and the security question. With them
    // valid, the question becomes the first field in error, and Continue opens CustomList instead
    // of a picker.
    for (const field of ['last4SSN', 'pin', 'confirmPin'] as const)
      await type(field, valid[field]!);
    await press('achRegistration.continue');
    await advance(200);
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'CustomList',
      expect.objectContaining({ isSectionList: false, alreadySelectedText: '' }),
    );
  });

  test('a valid form hands the record, with the account digits, to the submission once', async () => {
    const navigation = await renderForm();
    await fillValidForm(navigation);
    await press('achRegistration.continue');
    // Pressed again with no time advanced in between, so the second press must be ignored while
    // the first is still being handled.
    await press('achRegistration.continue');
    await advance(200);
    expect(mockSubmit).toHaveBeenCalledTimes(1);
    // The account boxes show stars, 9876543 as ***6543, yet the record must carry the real digits.
    // The states are listed by name because the form stores the name and not the code.
    expect(mockSubmit.mock.calls[0][0]).toEqual({
      ...valid,
      driverState: 'Texas',
      stateACH: 'Illinois',
      securityQuestion: questions[1],
      accountNumber: '9876543',
      confirmAccountNumber: '9876543',
    });
    // Nothing of the record reaches the log.
    expect(loggedLines().join('\n')).not.toMatch(/9876543|2468|AB123|Rex/);
  });
});

describe('fields', () => {
  test('editing ends with the check; a change clears the message; the cross keeps it', async () => {
    await renderForm();
    // The hyphen makes the number invalid, but the message appears only when editing ends. Typing
    // AB123 afterwards removes it at once, before any new check.
    await type('driverLicenseNumber', 'AB-123');
    await fireEvent(input('driverLicenseNumber'), 'endEditing');
    expect(errorOf('driverLicenseNumber')).toBe(m.enterValidDriverLicenseNumber);
    await type('driverLicenseNumber', 'AB123');
    expect(errorOf('driverLicenseNumber')).toBe('');
    await type('city', 'St. Louis');
    await fireEvent(input('city'), 'endEditing');
    await fireEvent(input('city'), 'focus');
    await advance(10);
    // The cross empties the box without counting as a change, so the message earned by "St. Louis"
    // still stands over an empty field.
    await press('achRegistration.city.rightButton');
    expect(shown('city')).toBe('');
    expect(errorOf('city')).toBe(m.enterValidCity);
  });

  test('digits only where digits are kept; emoji are dropped from text', async () => {
    await renderForm();
    await type('last4SSN', '1a2-3');
    expect(shown('last4SSN')).toBe('123');
    // This emoji takes two UTF-16 units and both must go, leaving "Rex " with its trailing space.
    await type('securityAnswer', 'Rex \u{1F436}');
    expect(shown('securityAnswer')).toBe('Rex ');
  });

  test('masked entry: stars but the last four, a letter changes nothing, a deletion drops one', async () => {
    await renderForm();
    await typeDigits('accountNumber', '1234567');
    expect(shown('accountNumber')).toBe('***4567');
    await type('accountNumber', '***4567x');
    expect(shown('accountNumber')).toBe('***4567');
    // The box holds only stars and four digits, so the form has to work out the edit from the
    // shorter text: 1234567 loses its last digit, becomes 123456 and shows as **3456.
    await type('accountNumber', '***456');
    expect(shown('accountNumber')).toBe('**3456');
    expect(input('accountNumber').props.contextMenuHidden).toBe(true);
    // Compared with 123456, what the deletion above left, and not with the 1234567 first typed.
    // Both numbers have six digits, so only the last one differs.
    await typeDigits('confirmAccountNumber', '123457');
    await fireEvent(input('confirmAccountNumber'), 'endEditing');
    expect(errorOf('confirmAccountNumber')).toBe(m.matchConfirmAccountNumber);
  });
});

describe('state pickers', () => {
  test('list all states flat; Done writes the name and clears the message', async () => {
    await renderForm();
    await press('achRegistration.continue');
    // Lets the delayed focus of the first field in error happen before the picker is opened.
    await advance(200);
    await press('achRegistration.stateACH');
    expect(pickerLabels()).toEqual(['Illinois', 'Texas', 'Ontario']);
    expect(picker().props.selectedIndex).toBe(0);
    await fireEvent(picker(), 'valueChange', 'ON', 2);
    await press('achRegistration.statePicker.done');
    expect(boxText('stateACH')).toBe('Ontario');
    expect(errorOf('stateACH')).toBe('');
    // Both state boxes use the same picker, so this checks that Done wrote only to the box that
    // opened it.
    expect(boxText('driverState')).toBe(constant.text.textState);
    await press('achRegistration.stateACH');
    expect(picker().props.selectedIndex).toBe(2);
  });

  test('Cancel: back to the first state on an empty field, to the chosen one otherwise', async () => {
    await renderForm();
    await press('achRegistration.driverState');
    await fireEvent(picker(), 'valueChange', 'TX', 1);
    await press('achRegistration.statePicker.cancel');
    expect(boxText('driverState')).toBe(constant.text.textState);
    await press('achRegistration.driverState');
    // The picker reopens on the committed choice and not on the last row scrolled to. Texas (1)
    // was cancelled on an empty field, so it is back at 0; later Ontario (2) is cancelled over a
    // confirmed Texas, so it returns to 1.
    expect(picker().props.selectedIndex).toBe(0);
    await fireEvent(picker(), 'valueChange', 'TX', 1);
    await press('achRegistration.statePicker.done');
    await press('achRegistration.driverState');
    await fireEvent(picker(), 'valueChange', 'ON', 2);
    await press('achRegistration.statePicker.cancel');
    expect(boxText('driverState')).toBe('Texas');
    await press('achRegistration.driverState');
    expect(picker().props.selectedIndex).toBe(1);
  });

  test('no states: an empty picker, Done changes nothing, both state messages stay', async () => {
    // Set before the render, so that the form builds its list from no countries. Done then has no
    // row to take a name from and must leave the box empty.
    Singleton.getInstance().countries = {};
    await renderForm();
    await press('achRegistration.driverState');
    expect(pickerLabels()).toEqual([]);
    await press('achRegistration.statePicker.done');
    expect(boxText('driverState')).toBe(constant.text.textState);
    await press('achRegistration.continue');
    expect(errorOf('driverState')).toBe(m.enterDriverLicenseState);
    expect(errorOf('stateACH')).toBe(m.enterState);
  });
});

describe('address search', () => {
  const place = {
    description: '12 Main St, Springfield, IL 62701, USA',
    place_id: 'place-12',
  };
  // The components hold a street number but no street name, so "12 Main St" cannot be put together
  // from them and has to come from an address text. short_name stays IL whatever state is passed,
  // which shows that the form uses long_name.
  const geocoded = (zip = '62701', state = 'Illinois') => ({
    status: 'OK',
    results: [
      {
        formatted_address: '12 Main St, Springfield, IL 62701, USA',
        address_components: [
          { long_name: '12', short_name: '12', types: ['street_number'] },
          { long_name: 'Springfield', short_name: 'Springfield', types: ['locality', 'political'] },
          {
            long_name: state,
            short_name: 'IL',
            types: ['administrative_area_level_1', 'political'],
          },
          { long_name: zip, short_name: zip, types: ['postal_code'] },
        ],
      },
    ],
  });

  async function suggest() {
    service().on(autocompletePath, { envelope: { status: 'OK', predictions: [place] } });
    await type('street', '1');
    await type('street', '12');
    // Each change of the street text sends its own request. The "&" after the value keeps input=1&
    // from also matching input=12&. The whole request list is compared, so a test must not type in
    // the street field before calling this.
    expect(
      service()
        .requestsTo(autocompletePath)
        .map((request) => request.url),
    ).toEqual([expect.stringContaining('input=1&'), expect.stringContaining('input=12&')]);
    expect(screen.getByTestId('achRegistration.suggestions.0')).toHaveTextContent(
      place.description,
    );
  }

  test('a suggestion fills street, city, state and zip and clears their messages', async () => {
    await renderForm();
    await press('achRegistration.continue');
    await advance(200);
    // Ontario is chosen first so that the geocoded Illinois has to replace an existing choice,
    // both in the box and, checked at the end, in the picker's row.
    await chooseState('stateACH', 2);
    service().on(geocodePath, { envelope: geocoded() });
    await suggest();
    await press('achRegistration.suggestions.0');
    await advance();
    expect(service().last(geocodePath)?.url).toContain('place_id=place-12');
    expect(shown('street')).toBe('12 Main St');
    expect(shown('city')).toBe('Springfield');
    expect(boxText('stateACH')).toBe('Illinois');
    expect(shown('zip')).toBe('62701');
    expect(['street', 'city', 'stateACH', 'zip'].map(errorOf)).toEqual(['', '', '', '']);
    expect(screen.queryByTestId('achRegistration.suggestions')).toBeNull();
    // The geocoded state is the picker's choice from then on.
    await press('achRegistration.stateACH');
    expect(picker().props.selectedIndex).toBe(0);
  });

  test('offline: the description is the street and nothing is geocoded', async () => {
    await renderForm();
    await suggest();
    // Goes offline only after suggest(), since the suggestions themselves need a reply from the
    // service.
    setConnectivity('offline');
    await press('achRegistration.suggestions.0');
    await advance();
    expect(service().requestsTo(geocodePath)).toHaveLength(0);
    expect(shown('street')).toBe(place.description);
    expect(shown('city')).toBe('');
  });

  // Columns: title, postal code, state, then the expected zip and state messages. Geocoded values
  // are written as they come: 62701-1234 is not cut to fit and fails the check on Continue, while
  // Ontarioo passes although no picker row has that name.
  test.each([
    ['a long postal code is taken whole and fails', '62701-1234', 'Illinois', m.enterValidZip, ''],
    ['a state outside the list still fills the box and passes', '62701', 'Ontarioo', '', ''],
  ])('%s', async (_, zip, state, zipMessage, stateMessage) => {
    await renderForm();
    service().on(geocodePath, { envelope: geocoded(zip, state) });
    await suggest();
    await press('achRegistration.suggestions.0');
    await advance();
    expect(shown('zip')).toBe(zip);
    expect(boxText('stateACH')).toBe(state);
    await press('achRegistration.continue');
    expect(errorOf('zip')).toBe(zipMessage);
    expect(errorOf('stateACH')).toBe(stateMessage);
  });

  test('the switch folds the list; the list closes once street, licence state and city are in', async () => {
    await renderForm();
    await suggest();
    const image = () => screen.getByTestId('achRegistration.suggestions.switch.image').props.source;
    expect(image()).toBe(images.toggleON);
    await press('achRegistration.suggestions.switch');
    expect(image()).toBe(newImages.SwitchOff);
    // Folding removes only the inner list. The switch stays on screen, so the next press can
    // unfold it.
    expect(screen.queryByTestId('achRegistration.suggestions.list')).toBeNull();
    await press('achRegistration.suggestions.switch');
    await type('city', 'Springfield');
    // Street and city are in but the licence state is not, so the suggestions must still be there.
    expect(screen.getByTestId('achRegistration.suggestions')).toBeTruthy();
    await chooseState('driverState', 0);
    // The change after the three are filled closes the list.
    await type('securityAnswer', 'Rex');
    expect(screen.queryByTestId('achRegistration.suggestions')).toBeNull();
  });
});

// Android tests that open the state picker switch back to iOS after the form has installed
// its back listener: the picker library's Android dialog does not draw under jest.
describe('openers and policies', () => {
  const { Optional, Mandatory } = ACHRegistrationType;
  // Columns: opener, policy, whether the header arrow shows, and what the Android back key does.
  // The two can differ: Settings under Mandatory has no arrow, yet the key still goes back.
  test.each([
    ['Splash', Mandatory, false, 'nothing'],
    ['Login', Mandatory, false, 'nothing'],
    ['Settings', Mandatory, false, 'back'],
    ['Settings', Optional, true, 'back'],
    ['Registration', Optional, true, 'home'],
    ['Registration', Mandatory, false, 'nothing'],
  ] as const)(
    '%s under policy %p: arrow %p, Android back %p',
    async (opener, policy, arrow, key) => {
      Singleton.getInstance().achRegistrationState = policy;
      const back = androidBackButton();
      // Raised before the render to show that opening the form clears it. It is raised again below
      // so that the clearing on the way home is seen separately.
      Singleton.getInstance().showSuccessPopup = true;
      const navigation = await renderForm(opener);
      expect(Singleton.getInstance().showSuccessPopup).toBe(false);
      expect(screen.queryByTestId('achRegistration.header.back') !== null).toBe(arrow);

      Singleton.getInstance().showSuccessPopup = true;
      // True even in the "nothing" rows: the form reports the key as handled, so the system's
      // default back action does not run.
      expect(back.press()).toBe(true);
      expect(navigation.goBack).toHaveBeenCalledTimes(key === 'back' ? 1 : 0);
      expect(navigation.reset).toHaveBeenCalledTimes(key === 'home' ? 1 : 0);
      if (key === 'home') {
        expect(navigation.reset).toHaveBeenCalledWith(homeReset);
        expect(Singleton.getInstance().showSuccessPopup).toBe(false);
      }

      await press('achRegistration.header.home');
      expect(navigation.reset).toHaveBeenLastCalledWith(homeReset);
    },
  );

  test('Registration under Mandatory stores enrollment as not done', async () => {
    Singleton.getInstance().achRegistrationState = Mandatory;
    // Stored as true first, so the false read below can only come from opening the form.
    await Utility.setValue(keys.isACHRegistrationDone, true);
    await renderForm('Registration');
    expect(await Utility.isACHRegistrationDone()).toBe(false);
  });

  test.each([
    ['Settings', true],
    ['Registration', false],
  ])('the arrow from %s goes back, keeping the sign-up popup flag: %p', async (opener, kept) => {
    const navigation = await renderForm(opener);
    // Set after the render because opening the form clears the flag. From Registration the arrow
    // clears it again; from Settings it is left alone.
    Singleton.getInstance().showSuccessPopup = true;
    await press('achRegistration.header.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(Singleton.getInstance().showSuccessPopup).toBe(kept);
  });

  // The submission raises the overlays; here a stand-in raises each in turn.
  test('Android back with an overlay up: the error button, nothing under the loader, the popup button', async () => {
    const back = androidBackButton();
    const navigation = await renderForm('Settings');
    jest.replaceProperty(Platform, 'OS', 'ios');
    const raise = async (patch: object) => {
      // The host comes from the first submit call, so raise works only after a valid form has been
      // sent with Continue.
      const { update } = mockSubmit.mock.calls[0][1] as { update: (p: object) => void };
      await act(async () => update(patch));
    };
    await fillValidForm(navigation);
    await press('achRegistration.continue');
    await advance(200);
    expect(mockSubmit).toHaveBeenCalledTimes(1);

    await raise({ showLoadder: true });
    expect(back.press()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();

    await raise({
      showLoadder: false,
      showErrorScreen: true,
      errorMessage: 'Refused',
      errorCode: 1,
    });
    expect(screen.getByText('Refused')).toBeTruthy();
    await act(async () => back.press());
    expect(screen.queryByText('Refused')).toBeNull();

    // The code decides what the error button does: code 1 above only closed the card, while 1003
    // resets the navigation to Welcome.
    await raise({ showErrorScreen: true, errorMessage: 'Ended', errorCode: 1003 });
    await act(async () => back.press());
    expect(navigation.reset).toHaveBeenLastCalledWith({ index: 0, routes: [{ name: 'Welcome' }] });

    // The error is lowered in the same patch, so that the key press reaches the popup and not the
    // error card.
    await raise({ showErrorScreen: false, showSuccessPopup: true });
    await act(async () => back.press());
    expect(navigation.reset).toHaveBeenLastCalledWith(homeReset);
    // The form was opened from Settings, where the key alone would go back, so this proves that an
    // overlay took each press.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('Android back closes an open picker first, as its Cancel', async () => {
    const back = androidBackButton();
    const navigation = await renderForm('Settings');
    jest.replaceProperty(Platform, 'OS', 'ios');
    await press('achRegistration.driverState');
    await fireEvent(picker(), 'valueChange', 'TX', 1);
    await act(async () => {
      expect(back.press()).toBe(true);
    });
    expect(pickerOpen()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await press('achRegistration.driverState');
    // Row 0 and not 1: closing with the back key dropped the unconfirmed Texas, as Cancel does.
    expect(picker().props.selectedIndex).toBe(0);
    // The first press closes the picker just reopened and the second leaves the form. Each has its
    // own act, so the closed picker is rendered before the next press is handled.
    await act(async () => back.press());
    await act(async () => back.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
