// Camera permission in the platform's status vocabulary ("granted", "denied",
// "undetermined" for a permission never asked). The card-scan view joins this module.
import { Camera } from 'expo-camera';

/** Reads the camera permission without asking for it. */
export async function getCameraPermissionStatus(): Promise<string> {
  const answer = await Camera.getCameraPermissionsAsync();
  return answer.status;
}
