/*
 * Checks how a program-details payload becomes the fields that screens read: the defaults before
 * any answer, a full payload, missing or oddly typed members, and what survives a second payload.
 * A typical case loads a fresh copy of the module, calls setDetails with the shared sample changed
 * in one or two members, and compares the resulting fields. The fresh copy keeps one case's
 * settings out of the next, because the instance holds its values between calls.
 */
import Singleton, { type ProgramDetails } from './Singleton';

// Each case starts from a freshly loaded module: the instance lives for the process.
function freshInstance(): Singleton {
  // Assigned inside the isolateModules callback, which runs before the return; the compiler cannot
  // see that, hence the assertion.
  let instance!: Singleton;
  jest.isolateModules(() => {
    // Inside isolateModules, require evaluates the module anew, so its static instance starts out
    // undefined. The cast lends the class type of the normal import to this separate copy.
    instance = (require('./Singleton').default as typeof Singleton).getInstance();
  });
  return instance;
}

/**
 * A full payload whose colours, texts and numbers differ from the starting values, so a setting
 * that was not copied shows up. isScanSupported is true in both, which is why a separate case
 * covers its change to false.
 */
const details: ProgramDetails = {
  programName: 'Kesto Rewards',
  programThemeColor: {
    warning: '#FFAA00',
    accent: '#111111',
    alert: '#222222',
    primary: '#333333',
    secondary: '#444444',
    tertiary: '#555555',
  },
  programLogo: {
    primaryProgramImageData: 'AAA',
    primaryProgramImageType: 'png',
    secondaryProgramImageData: 'BBB',
    secondaryProgramImageType: 'png',
    splashProgramImageData: 'CCC',
    signUpProgramImageData: 'DDD',
    tertiaryProgramImageData: 'EEE',
  },
  smsConsentImage: 'https://img.example.com/sms.png',
  errorScreenImage: 'https://img.example.com/error.png',
  communicationChannels: { sms: 'true' },
  loyaltyIdValidator: ['^\\d{16}$'],
  rewardsCatalogBannerImage: 'https://img.example.com/banner.png',
  paymentInfoURL: 'https://pay.example.com/info',
  supportEmailText: 'Write to us',
  supportEmailId: 'help@example.com',
  storeFeedbackEmailAddress: 'stores@example.com',
  ach: {
    registrationState: 2,
    securityQuestions: ['First pet?'],
    countries: { USA: [{ stateName: 'Texas', stateCode: 'TX' }] },
  },
  isZorovOrderAheadSupport: true,
  ageRestrictions: { rules: { alcohol: 21, tobacco: 21, lottery: 18 } },
  howToRedeem: { title: 'Redeem', description: 'Show the card' },
  howToRedeemForOffer: { title: 'Offers', description: 'Activate it' },
  tellMeMore: { title: 'Pay by bank', description: 'Link your account' },
  sdExpiration: 30,
  pointSupport: true,
  barcodeDescription: 'Scan at the register',
  isScanSupported: true,
  isAgeVerificationRequired: true,
  addAgeVerificationToRegistrationFlow: '1',
  mobilePayProvider: ['Dovetto'],
  supportedLoyaltyIDs: ['PHYSICAL', 'DIGITAL'],
  minimumRequiredAgeForRegistration: '18',
};

describe('Singleton', () => {
  it('hands out one instance', () => {
    // The shared module will do here, since identity does not depend on the settings.
    expect(Singleton.getInstance()).toBe(Singleton.getInstance());
  });

  it('holds the defaults before any program details', () => {
    // toMatchObject ignores fields that are not named but compares arrays in full. So
    // mobilePayProvider must be truly empty here, whereas setDetails without providers leaves one
    // empty text in it.
    expect(freshInstance()).toMatchObject({
      programName: '',
      primary: '#0B9B45',
      accent: '#CD202E',
      alert: '#FF0000',
      secondary: '#9B9C9D',
      tertiary: '#F1F3F4',
      isScanSupported: true,
      minimumRequiredAgeForRegistration: 13,
      achRegistrationState: 0,
      mobilePayProvider: [],
      selectedOption: 'OFFERS',
      radioKey: 'Radio1',
      isAlertForUpdatePresent: false,
      isAlertForUpdateTapped: false,
      notificationViewClicked: false,
      scrollableOfferId: 0,
      selectedOfferId: 0,
      AppBrightness: 0,
      URLArray: [],
    });
  });

  it('takes every program setting from the details', () => {
    const singleton = freshInstance();
    singleton.setDetails(details);
    // Several values change form on the way: image data gains the data URL prefix, the ach and
    // tellMeMore records are spread over flat fields, the text "1" becomes true and the text "18"
    // becomes the number 18.
    expect(singleton).toMatchObject({
      programName: 'Kesto Rewards',
      warning: '#FFAA00',
      accent: '#111111',
      alert: '#222222',
      primary: '#333333',
      secondary: '#444444',
      tertiary: '#555555',
      programImageData: 'data:image/png;base64,AAA',
      secondaryProgramImageData: 'data:image/png;base64,BBB',
      splashProgramImageData: 'data:image/png;base64,CCC',
      signUpProgramImageData: 'data:image/png;base64,DDD',
      tertiaryProgramImageData: 'data:image/png;base64,EEE',
      imageType: 'png',
      smsConsentImageData: 'https://img.example.com/sms.png',
      errorImageData: 'https://img.example.com/error.png',
      communicationChannels: { sms: 'true' },
      loyaltyIdValidator: ['^\\d{16}$'],
      paymentInfoURL: 'https://pay.example.com/info',
      supportEmailId: 'help@example.com',
      achRegistrationState: 2,
      securityQuestions: ['First pet?'],
      countries: { USA: [{ stateName: 'Texas', stateCode: 'TX' }] },
      isZorovOrderAheadSupport: true,
      ageRestrictions: { rules: { alcohol: 21, tobacco: 21, lottery: 18 } },
      howToRedeem: { title: 'Redeem', description: 'Show the card' },
      sdExpiration: 30,
      pointSupport: true,
      tellMeMoreTitle: 'Pay by bank',
      tellMeMoreDescription: 'Link your account',
      barcodeDescription: 'Scan at the register',
      isScanSupported: true,
      isAgeVerificationRequired: true,
      addAgeVerificationToRegistrationFlow: true,
      mobilePayProvider: ['Dovetto'],
      supportedLoyaltyIDs: ['PHYSICAL', 'DIGITAL'],
      minimumRequiredAgeForRegistration: 18,
    });
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['absent', undefined],
  ])('falls back to the default colour when the primary colour is %s', (_case, primary) => {
    const singleton = freshInstance();
    // This replaces the whole theme record, so the other colours are absent too; the check on
    // tertiary relies on that.
    singleton.setDetails({ ...details, programThemeColor: { primary } });
    expect(singleton.primary).toBe('#0B9B45');
    expect(singleton.tertiary).toBe('#F1F3F4');
  });

  // Only four forms mean on. The texts "false" and "yes" and the number 2 are truthy in
  // JavaScript, so these rows would fail if the flags were read by plain truthiness.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', true],
    ['1', 1, true],
    ['the text "1"', '1', true],
    ['false', false, false],
    ['0', 0, false],
    ['the text "false"', 'false', false],
    ['the text "yes"', 'yes', false],
    ['2', 2, false],
    ['absent', undefined, false],
  ])('reads the age flags given as %s as %s', (_case, value, result) => {
    const singleton = freshInstance();
    // The casts let numbers and texts through the compiler, as a payload could carry them at run
    // time. Both flags get the same value because both are read by the same rule.
    singleton.setDetails({
      ...details,
      isAgeVerificationRequired: value as boolean,
      addAgeVerificationToRegistrationFlow: value as boolean,
    });
    expect(singleton.isAgeVerificationRequired).toBe(result);
    expect(singleton.addAgeVerificationToRegistrationFlow).toBe(result);
  });

  // Zero depends on its type: the number 0 counts as not given and yields 13, while the text "0"
  // is a given age of 0. Fractions are cut and not rounded, so 18.9 yields 18.
  it.each<[unknown, number]>([
    ['21', 21],
    ['18.5', 18],
    [18.9, 18],
    ['0', 0],
    [0, 13],
    ['abc', 13],
    ['', 13],
    ['  ', 13],
    [undefined, 13],
    [null, 13],
  ])('takes the minimum age %j as %d', (value, result) => {
    const singleton = freshInstance();
    // Spreading the sample first makes the overriding value win over its "18", even when that
    // value is undefined.
    singleton.setDetails({ ...details, minimumRequiredAgeForRegistration: value as string });
    expect(singleton.minimumRequiredAgeForRegistration).toBe(result);
  });

  // The result has at least one entry in every row: an empty or absent list becomes a list with
  // one empty text, the same as a list sent that way.
  it.each<[string, unknown, string[]]>([
    ['an empty list', [], ['']],
    ['absent', undefined, ['']],
    ['a list with an empty text', [''], ['']],
    ['two providers', ['dovetto', 'other'], ['dovetto', 'other']],
  ])('takes mobilePayProvider given as %s', (_case, value, result) => {
    const singleton = freshInstance();
    singleton.setDetails({ ...details, mobilePayProvider: value as string[] });
    expect(singleton.mobilePayProvider).toEqual(result);
  });

  it('leaves image fields empty for absent logos and blank payment info', () => {
    const singleton = freshInstance();
    // The logo record is replaced as a whole, so the primary image is the only one left.
    singleton.setDetails({
      ...details,
      programLogo: { primaryProgramImageData: 'AAA' },
      paymentInfoURL: '   ',
      smsConsentImage: undefined,
    });
    // No image type was sent, yet the prefix says png: it is a fixed text and does not follow the
    // type member.
    expect(singleton.programImageData).toBe('data:image/png;base64,AAA');
    expect(singleton.tertiaryProgramImageData).toBe('');
    expect(singleton.splashProgramImageData).toBe('');
    // Three spaces count as no address and are stored as the empty text.
    expect(singleton.paymentInfoURL).toBe('');
    expect(singleton.smsConsentImageData).toBe('');
  });

  it('turns the scan off when the details do not mention it', () => {
    const singleton = freshInstance();
    // An explicit undefined reads the same as a missing member. The field starts as true, so false
    // shows that setDetails wrote it.
    singleton.setDetails({ ...details, isScanSupported: undefined });
    expect(singleton.isScanSupported).toBe(false);
  });

  it('takes the defaults for details without the theme, bank and tell-me-more records', () => {
    const singleton = freshInstance();
    // Taking the three records out by name leaves an object in which those keys do not exist at
    // all.
    const { programThemeColor, ach, tellMeMore, ...rest } = details;
    expect(() => singleton.setDetails(rest)).not.toThrow();
    expect(singleton).toMatchObject({
      primary: '#0B9B45',
      accent: '#CD202E',
      warning: '',
      achRegistrationState: 0,
      securityQuestions: [],
      countries: {},
      tellMeMoreTitle: '',
      tellMeMoreDescription: '',
      programName: 'Kesto Rewards',
    });
    // Null is treated like an empty payload. The call before it had set the age to 18, so the 13
    // below shows that the settings were reset and the call was not just skipped.
    expect(() => singleton.setDetails(null as unknown as ProgramDetails)).not.toThrow();
    expect(singleton.minimumRequiredAgeForRegistration).toBe(13);
  });

  it('a second program replaces the settings and keeps the session flags', () => {
    const singleton = freshInstance();
    singleton.setDetails(details);
    // These stand for what screens store between two payloads; none of them has a counterpart in
    // the program details.
    singleton.selectedOption = 'Wallet';
    singleton.radioKey = 'Radio2';
    singleton.showSuccessPopup = true;
    singleton.URLArray = ['https://img.example.com/a.png'];

    // Empty ach and tellMeMore records take the same path as missing ones, since each member
    // inside them is read on its own.
    singleton.setDetails({
      programName: 'Other',
      programThemeColor: { primary: '#ABCDEF' },
      ach: {},
      tellMeMore: {},
    });
    // Nothing is merged with the first program: the accent is the default and not the earlier
    // #111111, and the lists, the logo and the age fall back as well.
    expect(singleton).toMatchObject({
      programName: 'Other',
      primary: '#ABCDEF',
      accent: '#CD202E',
      programImageData: '',
      achRegistrationState: 0,
      loyaltyIdValidator: [],
      mobilePayProvider: [''],
      supportedLoyaltyIDs: [],
      minimumRequiredAgeForRegistration: 13,
      pointSupport: false,
      selectedOption: 'Wallet',
      radioKey: 'Radio2',
      showSuccessPopup: true,
      URLArray: ['https://img.example.com/a.png'],
    });
  });
});
