// expo-secure-store accepts only [A-Za-z0-9._-] in a key. Every other character, and "_"
// itself, is written as "_" + hex code point + "_", so that two different keys never map
// to the same entry.
export function toSecureKey(key: string): string {
  if (key.length === 0) throw new Error('Secure store key is empty');
  let mapped = '';
  for (const char of key) {
    mapped += /^[A-Za-z0-9.-]$/.test(char)
      ? char
      : `_${(char.codePointAt(0) as number).toString(16)}_`;
  }
  return mapped;
}
