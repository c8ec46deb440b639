import { memo } from 'react';

import Utility from '@/core/Utility';
import { CarouselView, type CustomCarouselProps } from './CustomCarousel';

export type RewardsCustomCarouselProps<T> = Omit<
  CustomCarouselProps<T>,
  'autoplay' | 'sendActiveIndex' | 'showAbsolutePagination'
> & {
  // Accepted from the feed's shared call but never read by this copy.
  autoplay?: boolean;
  sendActiveIndex?: (index: number) => void;
  showAbsolutePagination?: boolean;
};

// The rewards tab's copy: it always opens on its first slide, never turns by itself,
// reports no active slide and gives slides a quarter of the screen when no height is set.
function RewardsCustomCarouselView<T>({
  data,
  renderItem,
  height,
  showPagination,
  testID = 'rewardsCustomCarousel',
}: RewardsCustomCarouselProps<T>) {
  return (
    <CarouselView
      data={data}
      renderItem={renderItem}
      height={height}
      showPagination={showPagination}
      testID={testID}
      firstIndex={0}
      defaultHeight={Utility.getDeviceHeight() * 0.25}
    />
  );
}

const RewardsCustomCarousel = memo(RewardsCustomCarouselView) as typeof RewardsCustomCarouselView;
export default RewardsCustomCarousel;
