// Screen brightness (the barcode card raises it; a notification restores it).
import * as Brightness from 'expo-brightness';

export async function getBrightness(): Promise<number | null> {
  try {
    return await Brightness.getBrightnessAsync();
  } catch {
    return null;
  }
}

export async function setBrightness(value: number): Promise<void> {
  try {
    await Brightness.setBrightnessAsync(value);
  } catch {
    // not allowed on this device: keep the current brightness
  }
}
