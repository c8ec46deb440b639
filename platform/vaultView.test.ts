// jest takes the phone's file for './vaultView'; the browser form's sandbox rule is tested here.
// The lint resolver takes the browser file for both names; jest takes the phone's for the first.
// eslint-disable-next-line import/no-duplicates
import { forwardedMessage } from './vaultView';
// eslint-disable-next-line import/no-duplicates
import { frameSandbox } from './vaultView.web';

test.each([
  [
    'http://localhost:8151/vault/card/t',
    'http://127.0.0.1:8151',
    'allow-scripts allow-forms allow-same-origin',
  ],
  [
    'https://pay.vault.test/card/t',
    'https://app.example.com',
    'allow-scripts allow-forms allow-same-origin',
  ],
  // A vault on the app's own origin keeps an opaque origin: its scripts never reach the app.
  ['https://app.example.com/vault/card/t', 'https://app.example.com', 'allow-scripts allow-forms'],
])('a vault page %s framed by %s: %s', (address, appOrigin, sandbox) => {
  expect(frameSandbox(address, appOrigin)).toBe(sandbox);
});

test.each([
  [
    '{"origin":"https://pay.vault.test","data":"{\\"a\\":1}"}',
    { origin: 'https://pay.vault.test', data: '{"a":1}' },
  ],
  ['{"detail":{"message":"complete"}}', null],
  ['{"origin":1,"data":"x"}', null],
  ['garbage', null],
])('the bridge message %s is read as %p', (raw, read) => {
  expect(forwardedMessage(raw)).toEqual(read);
});
