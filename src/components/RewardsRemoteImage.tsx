import { memo } from 'react';

import { RemoteImageView, type RemoteImageProps } from './RemoteImage';

/** The rewards tab's copy of RemoteImage: the same view with its spinner always large. */
const RewardsRemoteImage = memo(function RewardsRemoteImage(props: RemoteImageProps) {
  return <RemoteImageView testID="rewardsRemoteImage" {...props} size="large" />;
});
export default RewardsRemoteImage;
