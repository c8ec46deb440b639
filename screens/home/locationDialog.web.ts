// The position chain's location dialog in a browser. The browser keeps a refusal until the
// member changes the site's settings and reloads, so the dialog shows once per page load, the
// shell's and the feeds' together. A page cannot open the browser's settings: "Settings" says
// where they are.
import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import { showAlert } from '@/platform/alert';

let shown = false;

export const locationDialog = {
  /** True the first time in this page load only. */
  showsNow(): boolean {
    if (shown) return false;
    shown = true;
    return true;
  },
  openSettings(): void {
    const { text } = constant;
    showAlert(Singleton.getInstance().programName, text.textAllowLocationInBrowser, [
      { text: text.okay },
    ]);
  },
};
