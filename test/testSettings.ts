// Deployment settings under jest (jest.setup.ts hands them to expo-constants as the build's
// `extra`): fixed stand-in addresses, so tests can tell the program-scoped address from the
// signed-in one and see the time look-up. Nothing here is reachable.
export const testSettings = {
  baseURL: 'https://program.test/api/program/',
  authBaseURL: 'https://program.test/api/',
  paymentBaseURL: 'https://activation.test/AuthService/AuthTypeBasic/',
  paymentBasicUser: 'test-activate',
  paymentBasicPassword: 'test-pass-001',
  paymentDefaultPin: '4321',
  dovettoLoginUrl: 'https://identity.test/',
  dovettoBaseApiUrl: 'https://payment.test/',
  dovettoBaseUrl: 'wss://payment.test/mppahub',
  dovettoClientId: 'test-client-id-00000023',
  dovettoClientSecret: 'test-secret-00017',
  bankLinkURL: 'https://banklink.test',
  bankLinkClientId: '0123456789abcdef01234567',
  bankLinkSecret: '0123456789abcdef0123456789abcd',
  subscriptionURL: 'https://subscription.test',
  vaultDomain: 'vault.test',
  subscriptionApiKey: 'testkey01',
  subscriptionApiKeyForToken: 'test-token-key',
  googleMapKey: 'test-map-key',
  timeServerURL: 'https://time.test/',
  geocodingBaseURL: 'https://geocoding.test',
  publicIpURL: 'https://public-ip.test/',
  ipLocationBaseURL: 'https://ip-location.test/',
} as const;
