// jest takes the phone's file for './webview'; the browser form's header rule is tested here.
import { forbidsFraming } from './webview.web';

const app = 'https://app.example.com';

describe('forbidsFraming', () => {
  // SAMEORIGIN and 'self' refer to the document's origin, so the same header passes from the app's
  // origin and refuses from docs.example.com. Naming the app's origin outright admits it from
  // anywhere, and a policy without frame-ancestors forbids nothing, even under default-src 'none'.
  it.each([
    [{}, app, false],
    [{ 'X-Frame-Options': 'DENY' }, app, true],
    [{ 'X-Frame-Options': 'sameorigin' }, app, false],
    [{ 'X-Frame-Options': 'SAMEORIGIN' }, 'https://docs.example.com', true],
    [{ 'Content-Security-Policy': "frame-ancestors 'none'" }, app, true],
    [{ 'Content-Security-Policy': "default-src 'none'; frame-ancestors 'self'" }, app, false],
    [{ 'Content-Security-Policy': "frame-ancestors 'self'" }, 'https://docs.example.com', true],
    [{ 'Content-Security-Policy': 'frame-ancestors https://other.example.com' }, app, true],
    [{ 'Content-Security-Policy': `frame-ancestors ${app}` }, 'https://docs.example.com', false],
    [{ 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" }, app, false],
  ])('%j from %s: %s', (headers, documentOrigin, refused) => {
    // Headers matches names regardless of case, so these spellings meet the function's lower-case
    // lookups.
    expect(forbidsFraming(new Headers(headers), app, documentOrigin)).toBe(refused);
  });
});
