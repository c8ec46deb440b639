// jsbarcode's encoders turn a value into bar patterns without a DOM, so the app and the
// devserver's demo images share them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const encoders: Record<string, EncoderClass> = require('jsbarcode/bin/barcodes').default;

type Encoded = { data: string } | { data: string }[];
type Encoder = { valid(): boolean; encode(): Encoded };
type EncoderClass = new (value: string, options: object) => Encoder;

/** The bar pattern of a value ("1" a bar module, "0" a space), or "" when it cannot be encoded. */
export function barPattern(value: string, format = 'CODE128'): string {
  const Encoder = encoders[format];
  if (!Encoder || !value) return '';
  const encoder = new Encoder(value, {});
  if (!encoder.valid()) return '';
  const encoded = encoder.encode();
  return Array.isArray(encoded) ? encoded.map((part) => part.data).join('') : encoded.data;
}
