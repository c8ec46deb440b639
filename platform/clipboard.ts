// The system clipboard (a partner reward's code). expo-clipboard also serves the browser,
// so there is no web variant.
import * as Clipboard from 'expo-clipboard';

/** Puts the text on the clipboard; false when the platform refused it. */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
