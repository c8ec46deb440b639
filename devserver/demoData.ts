import sharp from 'sharp';

import { demoPosition } from './config';
import { loyaltyIdMessage } from './handlers/loyalty';

// The demo programs and members the stand-in program service answers with.

export type DemoProgram = {
  programId: string;
  name: string;
  colors: { primary: string; accent: string; secondary: string; tertiary: string };
  initials: string;
  /** Where its details differ from the other programs'. */
  details?: {
    /** Bank enrollment: 0 not in use, 1 optional, 2 mandatory. */
    achRegistrationState?: number;
    isAgeVerificationRequired?: boolean;
    addAgeVerificationToRegistrationFlow?: boolean;
    /** False: the middle button shows the loyalty-ID message instead of the barcode. */
    isScanSupported?: boolean;
  };
};

export const demoPrograms: readonly DemoProgram[] = [
  {
    programId: '10003',
    name: 'Corvenna Rewards',
    colors: { primary: '#1F6F50', accent: '#D9482B', secondary: '#5B6770', tertiary: '#EEF3F0' },
    initials: 'CR',
  },
  {
    programId: '20001',
    name: 'Harbor Fuel Club',
    colors: { primary: '#1E4E8C', accent: '#A86400', secondary: '#4A5568', tertiary: '#EDF2F7' },
    initials: 'HF',
    // The enrollment roads: bank enrollment offered, age verified, also during sign-up.
    details: {
      achRegistrationState: 1,
      isAgeVerificationRequired: true,
      addAgeVerificationToRegistrationFlow: true,
      isScanSupported: false,
    },
  },
];

export type DemoMember = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  birthDate: string;
  loyaltyId: number;
  isACHRegistered: boolean;
  /** The program's clubs (and with them the wallet and stores tabs) for this member. */
  showClubs: boolean;
  /** Registered with the payment platform: the drawer offers the card list. */
  isDovettoRegistered: boolean;
  /** Age-restricted opt-ins as "editprofile" last saved them. */
  preferences?: { alcohol: string; tobacco: string; lottery: string };
  /** The member's messaging choices; sms null: not asked yet. */
  communicationSubscription?: { sms: boolean | string | null; email: boolean | string | null };
  /** The payment platform's identity server refuses this member's sign-in. */
  platformGrantRefused?: boolean;
};

// Fixture members of the stand-in service; not real accounts.
export const demoMembers: DemoMember[] = [
  {
    email: 'demo@example.com',
    password: 'Demo1234',
    firstName: 'Dana',
    lastName: 'Reed',
    phoneNumber: '9876543210',
    birthDate: '03/05/1990',
    loyaltyId: 700100200,
    isACHRegistered: false,
    showClubs: true,
    isDovettoRegistered: true,
  },
  // Walks the forgotten-password road in the browser tests, so the demo member's password
  // stays as it is for everyone else.
  {
    email: 'reset.demo@example.com',
    password: 'Reset1234',
    firstName: 'Robin',
    lastName: 'Hale',
    phoneNumber: '9876543211',
    birthDate: '07/11/1988',
    loyaltyId: 700100201,
    isACHRegistered: false,
    showClubs: true,
    isDovettoRegistered: false,
  },
  // Without clubs: the home shell's bar shows only Home, Deals and the middle button.
  {
    email: 'noclubs.demo@example.com',
    password: 'Demo1234',
    firstName: 'Kai',
    lastName: 'Moss',
    phoneNumber: '9876543212',
    birthDate: '09/21/1992',
    loyaltyId: 700100202,
    isACHRegistered: false,
    showClubs: false,
    isDovettoRegistered: false,
  },
  // Has won rewards waiting: the congratulations pager opens for this member only.
  {
    email: 'rewards.demo@example.com',
    password: 'Demo1234',
    firstName: 'Sam',
    lastName: 'Lane',
    phoneNumber: '9876543213',
    birthDate: '01/14/1991',
    loyaltyId: 700100203,
    isACHRegistered: false,
    showClubs: true,
    isDovettoRegistered: false,
  },
  // Bank enrollment done: the middle button is PAY.
  {
    email: 'paid.demo@example.com',
    password: 'Demo1234',
    firstName: 'Pat',
    lastName: 'Lowe',
    phoneNumber: '9876543214',
    birthDate: '12/02/1985',
    loyaltyId: 700100204,
    isACHRegistered: true,
    showClubs: true,
    isDovettoRegistered: false,
  },
  // Has not answered the SMS question yet: the home shell asks it.
  {
    email: 'nosms.demo@example.com',
    password: 'Demo1234',
    firstName: 'Lee',
    lastName: 'Park',
    phoneNumber: '9876543215',
    birthDate: '05/30/1993',
    loyaltyId: 700100205,
    isACHRegistered: false,
    showClubs: true,
    isDovettoRegistered: false,
    communicationSubscription: { sms: null, email: true },
  },
  // PAY and registered with the payment platform, whose identity server refuses the sign-in:
  // a second member on a device where another one paid before.
  {
    email: 'refused.demo@example.com',
    password: 'Demo1234',
    firstName: 'Alex',
    lastName: 'Stone',
    phoneNumber: '9876543216',
    birthDate: '08/19/1987',
    loyaltyId: 700100206,
    isACHRegistered: true,
    showClubs: true,
    isDovettoRegistered: true,
    platformGrantRefused: true,
  },
];

/** Addresses match in any letter case and without surrounding spaces. */
export const addressKey = (email: string) => email.trim().toLowerCase();

export function findMember(email: string): DemoMember | undefined {
  const key = addressKey(email);
  return demoMembers.find((member) => addressKey(member.email) === key);
}

async function logoPng(program: DemoProgram, width: number, height: number): Promise<string> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect x="0" y="0" width="${width}" height="${height}" rx="${height / 6}" fill="${program.colors.primary}"/>
    <text x="50%" y="54%" font-family="Arial, Helvetica, sans-serif" font-size="${height * 0.42}"
      font-weight="700" fill="#FFFFFF" text-anchor="middle" dominant-baseline="middle">${program.initials}</text>
  </svg>`;
  const png = await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
  return png.toString('base64');
}

const logoCache = new Map<string, Promise<{ wide: string; square: string }>>();

function logos(program: DemoProgram) {
  let cached = logoCache.get(program.programId);
  if (!cached) {
    cached = Promise.all([logoPng(program, 480, 160), logoPng(program, 240, 240)]).then(
      ([wide, square]) => ({ wide, square }),
    );
    logoCache.set(program.programId, cached);
  }
  return cached;
}

/** The program details payload, with logos as bare Base64 PNG data as the service sends them. */
export async function programDetails(program: DemoProgram) {
  const { wide, square } = await logos(program);
  const own = program.details ?? {};
  return {
    programName: program.name,
    programThemeColor: {
      warning: '#F5A623',
      alert: '#E02020',
      ...program.colors,
    },
    programLogo: {
      primaryProgramImageData: wide,
      primaryProgramImageType: 'png',
      secondaryProgramImageData: square,
      secondaryProgramImageType: 'png',
      tertiaryProgramImageData: square,
      splashProgramImageData: square,
      signUpProgramImageData: wide,
    },
    smsConsentImage: '',
    errorScreenImage: '',
    communicationChannels: { sms: 'true' },
    loyaltyIdValidator: ['^[0-9]{9,12}$'],
    rewardsCatalogBannerImage: '',
    paymentInfoURL: '',
    supportEmailText: 'Email support',
    supportEmailId: 'support@example.com',
    storeFeedbackEmailAddress: 'stores@example.com',
    ach: {
      registrationState: own.achRegistrationState ?? 0,
      securityQuestions: ['What was the name of your first pet?', 'In which city were you born?'],
      countries: {
        USA: [
          { stateName: 'Texas', stateCode: 'TX' },
          { stateName: 'Ohio', stateCode: 'OH' },
        ],
      },
    },
    isZorovOrderAheadSupport: true,
    ageRestrictions: { rules: { alcohol: 21, tobacco: 21, lottery: 18 } },
    howToRedeem: { title: 'How to redeem', description: 'Show your barcode at the register.' },
    howToRedeemForOffer: { title: 'How to redeem', description: 'Activate the deal, then scan.' },
    tellMeMore: { title: 'Pay with your bank', description: 'Link a checking account to pay.' },
    sdExpiration: 30,
    pointSupport: true,
    barcodeDescription: 'Scan this code at the register',
    isScanSupported: own.isScanSupported ?? true,
    isAgeVerificationRequired: own.isAgeVerificationRequired ?? false,
    addAgeVerificationToRegistrationFlow: own.addAgeVerificationToRegistrationFlow ?? false,
    mobilePayProvider: ['DOVETTO'],
    supportedLoyaltyIDs: ['PHYSICAL', 'DIGITAL'],
    minimumRequiredAgeForRegistration: 18,
    supportsRegistrationWithPromoCode: true,
    skipOptions: { orderAhead: false, scanAndGo: false },
  };
}

export function memberDetails(member: DemoMember) {
  return {
    firstName: member.firstName,
    lastName: member.lastName,
    email: member.email,
    phoneNumber: member.phoneNumber,
    birthDate: member.birthDate,
    externalUserID: `ext-${member.loyaltyId}`,
    loyaltyId: String(member.loyaltyId),
    barcode: String(member.loyaltyId),
    address1: '',
    address2: '',
    city: '',
    state: '',
    zipCode: '',
    showClubs: member.showClubs,
    showOffers: true,
    showRewards: true,
    isACHRegistered: member.isACHRegistered,
    isIdentityVerified: false,
    isDovettoRegistered: member.isDovettoRegistered,
    preferences: { alcohol: 'false', tobacco: 'false', lottery: 'false', ...member.preferences },
    restrictedContent: {
      alcohol: 'false',
      tobacco: 'false',
      lottery: 'false',
      ...member.preferences,
    },
    communicationSubscription: member.communicationSubscription ?? { sms: false, email: true },
    loyaltyIdMessage: loyaltyIdMessage(String(member.loyaltyId)),
  };
}

// ---- Payment activation service (the PIN road of paying with the phone) ----

/** The demo member's PIN at the activation service. */
export const demoActivationPin = '2468';

export { demoPosition };

/** The one store of the activation service, a few steps from `demoPosition`. */
export const demoActivationStore = {
  Street: '400 Congress Ave',
  City: 'Austin',
  State: 'TX',
  Zip: '78701',
  StoreID: '000123',
  Latitude: 30.2675,
  Longitude: -97.7428,
  StoreCode: 'CRV-000123',
};
