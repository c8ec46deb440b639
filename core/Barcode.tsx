import React, { useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

// jsbarcode's encoders turn a value into bar patterns without a DOM; the bars are drawn as
// SVG rectangles so the view works the same on the phone and on the web.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const encoders: Record<string, EncoderClass> = require('jsbarcode/bin/barcodes').default;

type Encoded = { data: string } | { data: string }[];
type Encoder = { valid(): boolean; encode(): Encoded };
type EncoderClass = new (value: string, options: object) => Encoder;

export type BarcodeProps = {
  value: string;
  /** A jsbarcode format name such as "CODE128" or "EAN13". */
  format?: string;
  width: number;
  height: number;
  lineColor?: string;
  background?: string;
  testID?: string;
};

/** The bar pattern of a value ("1" a bar module, "0" a space), or "" when it cannot be encoded. */
export function barPattern(value: string, format = 'CODE128'): string {
  const Encoder = encoders[format];
  if (!Encoder || !value) return '';
  const encoder = new Encoder(value, {});
  if (!encoder.valid()) return '';
  const encoded = encoder.encode();
  return Array.isArray(encoded) ? encoded.map((part) => part.data).join('') : encoded.data;
}

export function Barcode({
  value,
  format = 'CODE128',
  width,
  height,
  lineColor = '#000000',
  background = '#FFFFFF',
  testID = 'barcode',
}: BarcodeProps) {
  const bars = useMemo(() => {
    const pattern = barPattern(value, format);
    const module = pattern.length > 0 ? width / pattern.length : 0;
    const runs: { x: number; w: number }[] = [];
    for (let i = 0; i < pattern.length;) {
      if (pattern[i] !== '1') {
        i += 1;
        continue;
      }
      let end = i;
      while (pattern[end] === '1') end += 1;
      runs.push({ x: i * module, w: (end - i) * module });
      i = end;
    }
    return runs;
  }, [value, format, width]);

  return (
    <Svg width={width} height={height} testID={testID}>
      <Rect x={0} y={0} width={width} height={height} fill={background} />
      {bars.map((bar) => (
        <Rect
          key={bar.x}
          testID={`${testID}.bar`}
          x={bar.x}
          y={0}
          width={bar.w}
          height={height}
          fill={lineColor}
        />
      ))}
    </Svg>
  );
}

export default Barcode;
