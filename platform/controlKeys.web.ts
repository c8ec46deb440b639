// react-native-web presses a control on Space only when it is drawn as a button, and gives a
// radio group no arrow keys: a radio, checkbox, switch or tab drawn from a touchable answers
// Enter alone, though a screen reader announces it as that control. One listener gives them
// the keys of the browser's own controls: Space presses (on its release, as a native checkbox
// does, and without scrolling the page), and in a radio group the arrows move to the next or
// previous radio and select it.

const spaceRoles = new Set(['radio', 'checkbox', 'switch', 'tab']);
const nextKeys = new Set(['ArrowDown', 'ArrowRight']);
const previousKeys = new Set(['ArrowUp', 'ArrowLeft']);

let pressed: HTMLElement | null = null;

function controlOf(target: EventTarget | null): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;
}

// Buttons and inputs press themselves on Space.
function pressesItself(element: HTMLElement): boolean {
  return element.tagName === 'BUTTON' || element.tagName === 'INPUT';
}

function usable(element: HTMLElement): boolean {
  return element.getAttribute('aria-disabled') !== 'true' && !element.closest('[inert]');
}

function moveInGroup(radio: HTMLElement, step: 1 | -1): void {
  const group = radio.closest('[role="radiogroup"]');
  if (!group) return;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (element) => element === radio || usable(element),
  );
  if (radios.length < 2) return;
  const at = radios.indexOf(radio);
  const next = radios[(at + step + radios.length) % radios.length];
  next.focus();
  if (next.getAttribute('aria-checked') !== 'true') next.click();
}

function onKeyDown(event: KeyboardEvent): void {
  const control = controlOf(event.target);
  if (!control || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const role = control.getAttribute('role') ?? '';
  if (event.key === ' ' && spaceRoles.has(role) && !pressesItself(control)) {
    event.preventDefault();
    if (!event.repeat) pressed = control;
    return;
  }
  if (role === 'radio' && (nextKeys.has(event.key) || previousKeys.has(event.key))) {
    if (!control.closest('[role="radiogroup"]')) return;
    event.preventDefault();
    moveInGroup(control, nextKeys.has(event.key) ? 1 : -1);
  }
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== ' ' || !pressed) return;
  const control = pressed;
  pressed = null;
  // Only where the key went down: a focus moved meanwhile presses nothing.
  if (event.target === control && control.isConnected && usable(control)) control.click();
}

let watching = false;

export function watchControlKeys(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
}
