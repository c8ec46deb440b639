// The program's configuration (from the program-details answer) in the form the screens draw
// from, with safe defaults before the first answer, and the session flags that screens hand
// to one another. Not persisted: the splash screen refills it at every start.
import { constant } from './constant';

type TitledText = { title?: string; description?: string };
type StateEntry = { stateName: string; stateCode: string };
/**
 * The types a switch may arrive in; flag decides which values mean on.
 */
type Flag = boolean | string | number;

/** The payload of the program-details request. The service always sends
 * `programThemeColor`, `ach` and `tellMeMore`; a payload without them still loads. */
export type ProgramDetails = {
  programName?: string;
  programThemeColor?: {
    warning?: string;
    accent?: string;
    alert?: string;
    primary?: string;
    secondary?: string;
    tertiary?: string;
  };
  /**
   * Image data comes as bare base64 text; the data URL prefix is added when it is stored.
   */
  programLogo?: {
    primaryProgramImageData?: string;
    primaryProgramImageType?: string;
    secondaryProgramImageData?: string;
    secondaryProgramImageType?: string;
    tertiaryProgramImageData?: string;
    splashProgramImageData?: string;
    signUpProgramImageData?: string;
  };
  smsConsentImage?: string;
  errorScreenImage?: string;
  communicationChannels?: { sms?: string };
  loyaltyIdValidator?: string[];
  rewardsCatalogBannerImage?: string;
  paymentInfoURL?: string;
  supportEmailText?: string;
  supportEmailId?: string;
  storeFeedbackEmailAddress?: string;
  ach?: {
    registrationState?: number;
    securityQuestions?: string[];
    countries?: Record<string, StateEntry[]>;
  };
  isZorovOrderAheadSupport?: boolean;
  ageRestrictions?: { rules?: { alcohol?: number; tobacco?: number; lottery?: number } };
  howToRedeem?: TitledText;
  howToRedeemForOffer?: TitledText;
  tellMeMore?: TitledText;
  sdExpiration?: number;
  pointSupport?: boolean;
  barcodeDescription?: string;
  isScanSupported?: boolean;
  isAgeVerificationRequired?: Flag;
  addAgeVerificationToRegistrationFlow?: Flag;
  mobilePayProvider?: string[];
  supportedLoyaltyIDs?: string[];
  /**
   * May be a number or its text; minimumAge turns either into a whole number.
   */
  minimumRequiredAgeForRegistration?: number | string;
  supportsRegistrationWithPromoCode?: boolean;
  skipOptions?: { orderAhead?: boolean; scanAndGo?: boolean };
};

// The payload is outside input: each member is taken only in the form its readers expect,
// and a missing one becomes the empty value of its kind, so no screen meets undefined.
function text(value: unknown): string {
  // Nothing is converted: a number such as 5 gives the empty text, not "5".
  return typeof value === 'string' ? value : '';
}

function colour(value: unknown, fallback: string): string {
  // The trim serves only the test for blankness; a text that passes is returned unchanged.
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

function record<T extends object>(value: unknown): T {
  // Reading a member of the empty object gives undefined, where reading one of null would throw.
  // Arrays need their own test because typeof calls them objects too. The cast checks no member,
  // and an accepted object is returned itself, not a copy.
  return (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}

function texts(value: unknown): string[] {
  // Unfit items are dropped and the rest kept in order: ['a', 1, 'b'] gives ['a', 'b']. The filter
  // builds a new array, so the result is not shared with the payload.
  return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
}

function image(data: unknown): string {
  // Missing data must give the empty text and not the bare prefix, so that a reader can tell there
  // is no image.
  return typeof data === 'string' && data !== '' ? constant.text.textbase64Format + data : '';
}

// true, 1, "true" and "1" switch the feature on; anything else leaves it off.
function flag(value: unknown): boolean {
  // The comparisons are strict because the text "false" is truthy and would otherwise switch a
  // feature on.
  return value === true || value === 1 || value === 'true' || value === '1';
}

function minimumAge(value: unknown): number {
  // The number 0 counts as not given and falls through to the default, as do NaN and the
  // infinities. A fraction is cut: 18.9 gives 18.
  if (typeof value === 'number' && value !== 0 && Number.isFinite(value)) {
    return Math.trunc(value);
  }
  // Blank text has to be caught before the conversion, because Number('') and Number('  ') are 0
  // and would pass as an age. The text "0" does pass and gives 0.
  if (typeof value === 'string' && value.trim() !== '') {
    const age = Number(value);
    // Text such as "abc" converts to NaN, fails this test and ends at the default.
    if (Number.isFinite(age)) return Math.trunc(age);
  }
  return constant.minimumAgeRestriction;
}

/**
 * One shared, mutable object with two groups of fields: setDetails overwrites the program settings
 * as a whole, and screens write the session flags directly. The fields are plain properties that
 * announce no change, so a reader sees new values only when it reads again.
 */
class Singleton {
  private static instance: Singleton | undefined;

  static getInstance(): Singleton {
    // Created on first use and never replaced, so a reference taken early still shows the settings
    // of a later setDetails.
    if (!Singleton.instance) Singleton.instance = new Singleton();
    return Singleton.instance;
  }

  // Program settings.
  programName = '';
  /**
   * The five colour defaults from here on are also the fallbacks in setDetails. Change both places
   * together, or a missing colour will look different before and after the first answer.
   */
  accent: string = constant.color.defaultAccentColor;
  alert: string = constant.color.defaultAlertColor;
  primary: string = constant.color.defaultPrimaryColor;
  secondary: string = constant.color.statusBarColor;
  tertiary: string = constant.color.themeBGColor;
  /**
   * Has no default colour: empty means that the program named none.
   */
  warning = '';
  /**
   * Holds a complete data URL or the empty text, as do the four image fields after it.
   */
  programImageData = '';
  secondaryProgramImageData = '';
  splashProgramImageData = '';
  signUpProgramImageData = '';
  tertiaryProgramImageData = '';
  imageType = '';
  secondaryProgramImageType = '';
  smsConsentImageData = '';
  errorImageData = '';
  communicationChannels: { sms?: string } = {};
  loyaltyIdValidator: string[] = [];
  rewardsCatalogBannerImage = '';
  paymentInfoURL = '';
  supportEmailText = '';
  supportEmailId = '';
  storeFeedbackEmailAddress = '';
  achRegistrationState = 0;
  securityQuestions: string[] = [];
  countries: Record<string, StateEntry[]> = {};
  isZorovOrderAheadSupport = false;
  ageRestrictions: NonNullable<ProgramDetails['ageRestrictions']> = {};
  howToRedeem: TitledText = {};
  howToRedeemForOffer: TitledText = {};
  sdExpiration = 0;
  pointSupport = false;
  tellMeMoreTitle = '';
  tellMeMoreDescription = '';
  barcodeDescription = '';
  /**
   * Scanning is on until the first details arrive; from then on a missing member means off.
   */
  isScanSupported = true;
  isAgeVerificationRequired = false;
  addAgeVerificationToRegistrationFlow = false;
  /**
   * Empty only until the first setDetails, which leaves at least one entry in the list.
   */
  mobilePayProvider: string[] = [];
  supportedLoyaltyIDs: string[] = [];
  /**
   * The same constant is the fallback in minimumAge, so an unusable age leaves the value as it was
   * at the start.
   */
  minimumRequiredAgeForRegistration: number = constant.minimumAgeRestriction;

  // Session flags: live for the process, never taken from the program details.
  isAlertForUpdatePresent = false;
  /**
   * setDetails must not touch this group: a second payload in the same process would otherwise
   * wipe what screens have stored here.
   */
  isAlertForUpdateTapped = false;
  notificationViewClicked = false;
  fromDeepLink = false;
  scrollableOfferId: number | string = 0;
  selectedOfferId: number | string = 0;
  selectedOption: string = constant.tapBarOptions.offers;
  AppBrightness = 0;
  URLArray: string[] = [];
  radioKey: string = constant.text.textRadio1;
  showGreenOverlay = false;
  isACHRegistrationMandatory = false;
  showSuccessPopup = false;
  ageVerificationToRegistrationFlowTriggered = false;
  vxResult = '';
  vxTitle = '';
  vxDescription = '';
  firstName = '';
  totalPoint: number | string = 0;

  /** Fills every program setting from the details; the session flags stay as they are. */
  setDetails(details: ProgramDetails): void {
    // Guards against a payload that is null at run time despite its type; every setting then takes
    // its fallback.
    const source = record<ProgramDetails>(details);
    const theme = record<NonNullable<ProgramDetails['programThemeColor']>>(
      source.programThemeColor,
    );
    const ach = record<NonNullable<ProgramDetails['ach']>>(source.ach);
    const logo = record<NonNullable<ProgramDetails['programLogo']>>(source.programLogo);
    const tellMeMore = record<TitledText>(source.tellMeMore);

    // Each setting is assigned even when its member is missing, so nothing of an earlier program
    // remains. There is no await in between, so no other code sees a half-filled mixture.
    this.warning = text(theme.warning);
    this.accent = colour(theme.accent, constant.color.defaultAccentColor);
    this.alert = colour(theme.alert, constant.color.defaultAlertColor);
    this.primary = colour(theme.primary, constant.color.defaultPrimaryColor);
    this.secondary = colour(theme.secondary, constant.color.statusBarColor);
    this.tertiary = colour(theme.tertiary, constant.color.themeBGColor);
    // Only a real number is taken; the text "2" would give 0.
    this.achRegistrationState =
      typeof ach.registrationState === 'number' ? ach.registrationState : 0;
    this.programName = text(source.programName);

    this.programImageData = image(logo.primaryProgramImageData);
    this.secondaryProgramImageData = image(logo.secondaryProgramImageData);
    this.splashProgramImageData = image(logo.splashProgramImageData);
    this.signUpProgramImageData = image(logo.signUpProgramImageData);
    this.tertiaryProgramImageData = image(logo.tertiaryProgramImageData);
    this.imageType = text(logo.primaryProgramImageType);
    this.secondaryProgramImageType = text(logo.secondaryProgramImageType);

    // Unlike the logo fields above, this and the next field keep the text as sent, without the
    // base64 prefix.
    this.smsConsentImageData = text(source.smsConsentImage);
    this.errorImageData = text(source.errorScreenImage);
    // Only the outer shape is checked here, and the field then refers to the payload's own object.
    // Changing one changes the other.
    this.communicationChannels = record(source.communicationChannels);
    this.loyaltyIdValidator = texts(source.loyaltyIdValidator);
    this.rewardsCatalogBannerImage = text(source.rewardsCatalogBannerImage);
    const paymentInfoURL = text(source.paymentInfoURL);
    // Blank becomes empty, so readers need only one test; any other text keeps its spaces.
    this.paymentInfoURL = paymentInfoURL.trim() === '' ? '' : paymentInfoURL;
    this.supportEmailText = text(source.supportEmailText);
    this.supportEmailId = text(source.supportEmailId);
    this.storeFeedbackEmailAddress = text(source.storeFeedbackEmailAddress);

    // Comes from the nested ach record, so a payload without it gives an empty list here and an
    // empty object for the countries.
    this.securityQuestions = texts(ach.securityQuestions);
    this.countries = record(ach.countries);
    // Plain truthiness applies here; the stricter rule of flag is used for the two age members
    // further down.
    this.isZorovOrderAheadSupport = Boolean(source.isZorovOrderAheadSupport);
    this.ageRestrictions = record(source.ageRestrictions);
    this.howToRedeem = record(source.howToRedeem);
    this.howToRedeemForOffer = record(source.howToRedeemForOffer);
    this.sdExpiration = typeof source.sdExpiration === 'number' ? source.sdExpiration : 0;
    this.pointSupport = Boolean(source.pointSupport);
    this.tellMeMoreTitle = text(tellMeMore.title);
    this.tellMeMoreDescription = text(tellMeMore.description);
    this.barcodeDescription = text(source.barcodeDescription);
    // Sent as is: a payload without the member switches the scan off.
    this.isScanSupported = Boolean(source.isScanSupported);
    this.isAgeVerificationRequired = flag(source.isAgeVerificationRequired);
    this.addAgeVerificationToRegistrationFlow = flag(source.addAgeVerificationToRegistrationFlow);

    const providers = texts(source.mobilePayProvider);
    // The list is tested after the unfit items are dropped, so [5] ends as [''] just like an empty
    // or missing list. Readers can therefore take the first entry as a text.
    this.mobilePayProvider = providers.length > 0 ? providers : [''];
    this.supportedLoyaltyIDs = texts(source.supportedLoyaltyIDs);
    this.minimumRequiredAgeForRegistration = minimumAge(source.minimumRequiredAgeForRegistration);
  }
}

/**
 * The class is exported, not the object: callers get the shared state through getInstance.
 */
export default Singleton;
