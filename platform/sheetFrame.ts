// Where a sheet's container lies in the window, so that resting positions given from the top
// of the screen become the sheet's heights (native) or its top offset (web).
import { useCallback, useRef, useState } from 'react';
import { Dimensions, type View } from 'react-native';

export type SheetFrame = { top: number; height: number };

/** Until the container is measured it is taken to fill the window. */
const windowFrame = (): SheetFrame => ({ top: 0, height: Dimensions.get('window').height });

export function useSheetFrame() {
  const container = useRef<View>(null);
  const [frame, setFrame] = useState<SheetFrame>(windowFrame);
  const onLayout = useCallback(() => {
    container.current?.measureInWindow((_x, top, _width, height) => {
      if (Number.isFinite(top) && height > 0) setFrame({ top, height });
    });
  }, []);
  return { container, frame, onLayout };
}

/** The sheet's visible height when its top edge rests `position` points from the screen top. */
export const sheetHeightAt = (frame: SheetFrame, position: number) =>
  Math.max(1, Math.min(frame.height, frame.top + frame.height - position));
