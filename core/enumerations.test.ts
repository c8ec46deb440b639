/*
 * Runs the shared patterns as the app's fields would, through replace() for the global ones and
 * test() for the anchored ones. Emojis and OnlyDigits are judged by the text they leave, the name
 * patterns by whether the whole input is accepted. The pattern objects are module-wide, so each
 * case runs on the same instance as the case before it.
 */
import { RegularExpressions } from './enumerations';

const {
  Emojis,
  OnlyChars,
  OnlyDigits,
  FirstNameLastNameRegex,
  ageVerificationFirstNameLastNameRegex,
} = RegularExpressions;

describe('emoji filter', () => {
  // The same global pattern serves every case in turn, as it does across the app's fields.
  test.each([
    ['keycap #', 'a#\u20E3b', 'ab'],
    ['keycap # with variation selector', 'a#\uFE0F\u20E3b', 'ab'],
    ['keycap digit', '1\uFE0F\u20E3', ''],
    ['copyright', 'a©b', 'ab'],
    ['registered', 'a®b', 'ab'],
    ['trade mark', 'a™b', 'ab'],
    ['pictograph (surrogate pair)', 'Hi 😀!', 'Hi !'],
    ['flag and skin tone', '🇺🇸👋🏽', ''],
    ['sun and arrow', '☀↔', ''],
    ['plain hash', '#1 #', '#1 #'],
    ['square brackets', '[x]', '[x]'],
    ['punctuation and digits', "a-b.c, d!? 'e' (9)", "a-b.c, d!? 'e' (9)"],
    ['accented letters and guillemets', 'Renée «ok»', 'Renée «ok»'],
  ])('%s', (_case, input, expected) => {
    // replace() with a global pattern starts from index 0 each time, so the second identical call
    // proves that no position is left over from the first.
    expect(input.replace(Emojis, '')).toBe(expected);
    expect(input.replace(Emojis, '')).toBe(expected);
  });
});

describe('OnlyDigits', () => {
  test.each([
    ['9-8 7', '987'],
    ['(555) 123-4567', '5551234567'],
    ['abc', ''],
    ['', ''],
  ])('%j leaves %j', (input, expected) => {
    expect(input.replace(OnlyDigits, '')).toBe(expected);
  });
});

describe('name patterns', () => {
  test.each([
    ['Mary Ann', true],
    ['', true],
    ['Mary\tAnn\n', true],
    ['Ann-Marie', false],
    ['Ann1', false],
    ['José', false],
  ])('OnlyChars %j: %s', (input, accepted) => {
    // Without the g flag test() keeps no lastIndex, so the order of the cases has no influence.
    // The star lets the empty text through, and \s admits the tab and the line break.
    expect(OnlyChars.test(input)).toBe(accepted);
  });

  test.each([
    ['Mary', true],
    ['Ann2', true],
    ["O'Neil", false],
    ['Ann Marie', false],
    ['Ann-Marie', false],
    ['José', false],
  ])('FirstNameLastNameRegex %j: %s', (input, accepted) => {
    expect(FirstNameLastNameRegex.test(input)).toBe(accepted);
  });

  // This pattern lists a literal space instead of \s, which is why "Ann Marie" passes and the same
  // name with a tab does not.
  test.each([
    ["O'Neil", true],
    ['Ann Marie', true],
    ['Ann-Marie2', true],
    ['Ann.Marie', false],
    ['Ann_Marie', false],
    ['Ann\tMarie', false],
    ['José', false],
  ])('ageVerificationFirstNameLastNameRegex %j: %s', (input, accepted) => {
    expect(ageVerificationFirstNameLastNameRegex.test(input)).toBe(accepted);
  });
});
