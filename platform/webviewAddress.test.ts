/*
 * Checks which addresses the web view may load, from the parsing rules up to the `shouldLoad`
 * decision of the native view. The tables first run under the documents' rule and then with an
 * origin named by the caller, where both layers have to agree. The plain http exception depends on
 * the configured service address, so its cases load a separate copy of the module against a mocked
 * constant.
 */
import { isAllowedDocumentAddress } from './webviewAddress';

// Under jest the program service is configured at https://program.test/.
function withBaseURL(baseURL: string): typeof isAllowedDocumentAddress {
  // Assigned here so that `check` has a type and a value before the callback; `isolateModules`
  // runs the callback synchronously, so the isolated copy is what gets returned.
  let check = isAllowedDocumentAddress;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `baseURL`, but it has to run before the `require`
    // below or the module would read the unmocked constant.
    jest.doMock('@/core/constant', () => ({ constant: { API: { Base_URL: baseURL } } }));
    check = require('./webviewAddress').isAllowedDocumentAddress;
  });
  return check;
}

describe('isAllowedDocumentAddress', () => {
  test.each([
    ['https://docs.example.com/faq.html', true],
    ['HTTPS://Docs.Example.com:8443/a?b=c#d', true],
    ['https://[::1]/faq', true],
    ['http://docs.example.com/faq.html', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/hosts', false],
    ['intent://scan#Intent;end', false],
    ['https://user:pw@docs.example.com/', false],
    ['https://docs.example.com@evil.example/', false],
    ['https:\\\\evil.example/', false],
    ['https://docs.example.com/a b', false],
    [' https://docs.example.com/', false],
    ['https://docs.example.com/\n', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedDocumentAddress(address)).toBe(allowed);
  });

  test('plain http only for the origin of a program service that is itself served over http', () => {
    const local = withBaseURL('http://127.0.0.1:8203/api/program/');
    expect(local('http://127.0.0.1:8203/documents/faq.html')).toBe(true);
    expect(local('http://127.0.0.1:8204/documents/faq.html')).toBe(false);
    expect(local('http://127.0.0.1/documents/faq.html')).toBe(false);
    expect(local('http://localhost:8203/documents/faq.html')).toBe(false);
    expect(local('https://docs.example.com/faq.html')).toBe(true);

    // An https base yields no plain http origin at all, so the same host over http is refused.
    const deployed = withBaseURL('https://program.example.com/api/program/');
    expect(deployed('http://program.example.com/documents/faq.html')).toBe(false);
  });
});

describe('shouldLoad (inside the native web view)', () => {
  const { shouldLoad } = require('./webview') as typeof import('./webview');

  test.each([
    [{ url: 'https://docs.example.com/2.html', isTopFrame: true }, true],
    [{ url: 'about:blank', isTopFrame: false }, true],
    [{ url: 'about:blank', isTopFrame: true }, false],
    [{ url: 'mailto:help@example.com', isTopFrame: true }, false],
    [{ url: 'data:text/html,x', isTopFrame: false }, false],
  ])('%j → %s', (request, allowed) => {
    expect(shouldLoad(request)).toBe(allowed);
  });
});

describe('a caller-named origin', () => {
  const { isAllowedAddress, pageOrigin } =
    require('./webviewAddress') as typeof import('./webviewAddress');
  const { shouldLoad } = require('./webview') as typeof import('./webview');

  test.each([
    ['https://Pay.Example.com/payment/', 'https://pay.example.com'],
    ['http://127.0.0.1:8142/payment/', 'http://127.0.0.1:8142'],
    ['http://localhost/x', 'http://localhost'],
    ['http://pay.example.com/payment/', null],
    ['http://127.0.0.2/payment/', null],
    ['https://user@pay.example.com/', null],
    ['', null],
  ])('pageOrigin(%s) → %s', (address, origin) => {
    expect(pageOrigin(address)).toBe(origin);
  });

  // The port belongs to the origin, so 8443 does not match an address without one. The two last
  // rows name an origin that itself yields null; an empty string counts as named and does not fall
  // back to the documents' rule.
  test.each([
    ['https://pay.example.com/AddCard/1?x=1', 'https://pay.example.com', true],
    ['https://pay.example.com:8443/AddCard/1', 'https://pay.example.com', false],
    ['https://docs.example.com/faq.html', 'https://pay.example.com', false],
    ['http://127.0.0.1:8142/payment/', 'http://127.0.0.1:8142', true],
    ['http://pay.example.com/', 'http://pay.example.com', false],
    ['https://pay.example.com/', '', false],
  ])('%s with origin %s → %s', (address, origin, allowed) => {
    expect(isAllowedAddress(address, origin)).toBe(allowed);
    expect(shouldLoad({ url: address, isTopFrame: true }, origin)).toBe(allowed);
  });

  test('a named origin replaces the documents rule, blank sub-frames stay allowed', () => {
    const origin = 'https://pay.example.com';
    expect(isAllowedAddress('https://docs.example.com/faq.html')).toBe(true);
    expect(
      shouldLoad({ url: 'https://docs.example.com/faq.html', isTopFrame: false }, origin),
    ).toBe(false);
    expect(shouldLoad({ url: 'about:blank', isTopFrame: false }, origin)).toBe(true);
  });
});
