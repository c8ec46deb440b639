import { constant } from './constant';

// Members are compared by value with what the server, a route or storage hands over.

export const AppError = Object.freeze({
  noInternet: Object.freeze({ code: 101, message: constant.text.noNetworkMessage }),
  errorResponse: Object.freeze({ code: 102, message: constant.text.serviceFailureMessage }),
  invalidJson: Object.freeze({ code: 103, message: constant.text.serviceFailureMessage }),
  apiError: Object.freeze({ code: 104, message: constant.text.serviceFailureMessage }),
} as const);

export const ServiceCode = Object.freeze({
  Code_1000: 1000,
  Code_1003: 1003,
  Code_1060: 1060,
  Code_1062: 1062,
  Code_1001: 1001,
  Code_1002: 1002,
  Code_1068: 1068,
} as const);

// MoreInfo and ACHRegistration share 8: both draw the bank-enrollment result.
export const PopUpType = Object.freeze({
  Success: 1,
  Error: 2,
  Secure: 3,
  QuestionOverLay: 4,
  Scan: 5,
  OnlyImage: 6,
  OnlyTextWithScroll: 7,
  MoreInfo: 8,
  LoyaltySuccess: 9,
  ACHSuccess: 10,
  SuccessText: 'Success!',
  SecureText: 'Secure',
  QuestionOverLayText: '',
  ACHRegistration: 8,
  RegistrationSuccess: 11,
} as const);

export const HelpPopUpType = Object.freeze({
  CardNumberRegistration: 1,
  YourInfoRegistration: 2,
  AgeRestrictionRegistration: 3,
  SSNACHRegistration: 4,
  RoutingNumberAcCHRegistration: 5,
  AccountNumberACHRegistration: 6,
} as const);

export const ACHRegistrationType = Object.freeze({
  NotInUse: 0,
  Optional: 1,
  Mandatory: 2,
} as const);

export const ACHStatus = Object.freeze({
  Status_Success: 'Success',
  Status_Pending: 'Pending',
} as const);

export const PromosType = Object.freeze({
  advertisement: 1,
  offer: 2,
  sweepstakes: 3,
  promotion: 4,
} as const);

export const CurrencyId = Object.freeze({
  'S&D': 1,
  points: 2,
  CPG: 3,
  BrandDollar: 4,
} as const);

export const rewardsType = Object.freeze({
  textClub: 'club',
  textCsr: 'csr',
  textEnrollment: 'enrollment',
  textSD: 'S&D',
  textPoints: 'points',
  textBirthday: 'birthday',
} as const);

// Push data carries its type as text.
export const PushNotificationType = Object.freeze({
  Discounts: '1',
  SurpriceDelight: '2',
  Others: '3',
} as const);

// Characters the emoji filter drops: any astral character (surrogate pair), a keycap
// sequence, and the listed symbols of the Basic Multilingual Plane.
const emojiPattern = [
  '[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]',
  '[\\u0023-\\u0039]\\uFE0F?\\u20E3',
  '[' +
    '\\u2700-\\u27BF\\u3299\\u3297\\u303D\\u3030\\u24C2\\u203C\\u2049\\u25AA-\\u25AB\\u25B6' +
    '\\u25C0\\u25FB-\\u25FE\\u00A9\\u00AE\\u2122\\u2139\\u2600-\\u26FF\\u2B05\\u2B06\\u2B07' +
    '\\u2B1B\\u2B1C\\u2B50\\u2B55\\u231A\\u231B\\u2328\\u23CF\\u23E9-\\u23F3\\u23F8-\\u23FA' +
    '\\u2934\\u2935\\u2190-\\u21FF' +
    ']',
].join('|');

// The table is frozen but the patterns are not: a frozen RegExp cannot update lastIndex,
// which makes replace() with the global patterns throw. The global ones are meant for
// replace(); test() on them would carry lastIndex from call to call.
export const RegularExpressions = Object.freeze({
  OnlyDigits: new RegExp(String.raw`\D`, 'g'),
  OnlyChars: new RegExp(String.raw`^[a-zA-Z\s]*$`),
  NameRegex: new RegExp(String.raw`^([a-zA-Z0-9'-.])*$`),
  FirstNameLastNameRegex: new RegExp(String.raw`^([a-zA-Z0-9])*$`),
  ageVerificationFirstNameLastNameRegex: new RegExp(String.raw`^([a-zA-Z0-9\-'\ ])*$`),
  Emojis: new RegExp(emojiPattern, 'g'),
} as const);

export const ScanPopUpType = Object.freeze({
  ClubReward: 1,
  ClubsHome: 2,
  HomeSubView: 3,
  Offers: 4,
  rewardsHome: 5,
} as const);
