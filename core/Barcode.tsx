import React, { useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { barPattern } from './barPattern';

export { barPattern };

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

// The bars are drawn as SVG rectangles so the view works the same on the phone and on the web.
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
