/*
 * Pins the exports of ComponentIndex, so adding or removing a widget fails here until the list of
 * names matches.
 */
import * as ComponentIndex from './ComponentIndex';

// The names the screens may take from the index; nothing else belongs in it.
const names = [
  'BlurOverlay',
  'CustomBatch',
  'CustomButton',
  'CustomCancelHeader',
  'CustomDevider',
  'CustomKeyboardAccessoryView',
  'CustomPayOverlay',
  'CustomPicker',
  'CustomProgressBar',
  'CustomScrollableView',
  'CustomSearchBar',
  'CustomStatusBar',
  'CustomSwitch',
  'Expand',
  'FloatingButton',
  'IDPopup',
  'Loadder',
  'NewOfferNotification',
  'NewPopUp',
  'OfferNotification',
  'PageIndicator',
  'PartnerPopup',
  'PayOverlay',
  'PopUp',
  'SMSConsentPopup',
  'SuccessPopUp',
  'TextField',
];

describe('ComponentIndex', () => {
  test('exports exactly the shared widget set, each a component', () => {
    const exported = Object.keys(ComponentIndex);
    // Only the exports are sorted, so names must itself be kept in sort() order, with capitals
    // before small letters.
    expect([...exported].sort()).toEqual(names);
    for (const name of exported) {
      const widget = (ComponentIndex as Record<string, unknown>)[name];
      // Components wrapped in memo or forwardRef are objects, not functions.
      expect(['function', 'object']).toContain(typeof widget);
    }
  });
});
