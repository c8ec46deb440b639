// Camera permission in the platform's status vocabulary ("granted", "denied",
// "undetermined" for a permission never asked), and the card-scan view.
import { Camera } from 'expo-camera';

export { default as CardScanView, type CardScanViewProps } from './CardScanView';

/** Reads the camera permission without asking for it. */
export async function getCameraPermissionStatus(): Promise<string> {
  const answer = await Camera.getCameraPermissionsAsync();
  return answer.status;
}
