/**
 * @jest-environment jsdom
 */
import { watchControlKeys } from './controlKeys.web';

// One call serves all the tests: the listeners sit on the document, so they survive each new body,
// and a second call would add nothing.
watchControlKeys();

/**
 * Replaces the whole page and focuses the element marked "target". Drawn controls need a tabindex
 * in the markup, or focus() would leave them unfocused.
 */
function control(html: string): HTMLElement {
  document.body.innerHTML = html;
  const element = document.querySelector<HTMLElement>('[data-testid="target"]')!;
  element.focus();
  return element;
}

/**
 * Sends keydown to the target and keyup to the release element, by default the same one. The
 * events must bubble to reach the document's listeners, and be cancelable for defaultPrevented to
 * show whether the key was taken. The keydown is returned for that check.
 */
function press(target: HTMLElement, key: string, release: HTMLElement = target) {
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(down);
  release.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  return down;
}

/**
 * The returned array fills as clicks arrive, so call this before pressing. It stores the id of the
 * element clicked, not of the one listened on, which lets a listener on the body tell radios
 * apart.
 */
const clicks = (element: Element) => {
  const seen: string[] = [];
  element.addEventListener('click', (event) => {
    seen.push((event.target as HTMLElement).getAttribute('data-testid') ?? '');
  });
  return seen;
};

describe('Space on a drawn control', () => {
  const drawn = (role: string, more = '') =>
    `<div role="${role}" tabindex="0" ${more} data-testid="target"></div>`;
  // The disabled checkbox still takes the key, which stops the page from scrolling, but is refused
  // at keyup. The native button has a role that Space would press, and its tag name excludes it.
  test.each([
    { what: 'a radio', html: drawn('radio'), presses: 1, taken: true },
    { what: 'a checkbox', html: drawn('checkbox'), presses: 1, taken: true },
    { what: 'a switch', html: drawn('switch'), presses: 1, taken: true },
    { what: 'a tab', html: drawn('tab'), presses: 1, taken: true },
    {
      what: 'a disabled checkbox',
      html: drawn('checkbox', 'aria-disabled="true"'),
      presses: 0,
      taken: true,
    },
    // react-native-web presses these itself, or the browser does.
    { what: 'a drawn button', html: drawn('button'), presses: 0, taken: false },
    {
      what: 'a native button',
      html: '<button role="checkbox" data-testid="target"></button>',
      presses: 0,
      taken: false,
    },
  ])(
    '$what: $presses press(es); the key kept from the page: $taken',
    ({ html, presses, taken }) => {
      const target = control(html);
      const seen = clicks(target);
      const down = press(target, ' ');
      expect(seen).toHaveLength(presses);
      expect(down.defaultPrevented).toBe(taken);
    },
  );

  test('a release elsewhere presses nothing; Enter is left to react-native-web', () => {
    const target = control(
      '<div role="checkbox" tabindex="0" data-testid="target"></div><div tabindex="0"></div>',
    );
    const seen = clicks(target);
    // Keydown remembers the checkbox, but keyup arrives at its neighbour, so the remembered
    // control is dropped without a click.
    press(target, ' ', document.body.lastElementChild as HTMLElement);
    press(target, 'Enter');
    expect(seen).toEqual([]);
  });
});

describe('arrow keys in a radio group', () => {
  // Three radios, with the one at index `checked` selected. The first carries the id "target" in
  // place of "a" so that control() finds it.
  const group = (checked: number) =>
    `<div role="radiogroup">${['a', 'b', 'c']
      .map(
        (name, index) =>
          `<div role="radio" tabindex="0" aria-checked="${index === checked}" data-testid="${
            index === 0 ? 'target' : name
          }"></div>`,
      )
      .join('')}</div>`;

  // The index wraps by modulo: from 0, a step back among three radios is (0 - 1 + 3) % 3 = 2,
  // which is "c".
  test.each([
    ['ArrowDown', 'b'],
    ['ArrowRight', 'b'],
    // Round from the first to the last.
    ['ArrowUp', 'c'],
    ['ArrowLeft', 'c'],
  ])('%s from the first radio selects and focuses %s', (key, name) => {
    const first = control(group(0));
    const seen = clicks(document.body);
    expect(press(first, key).defaultPrevented).toBe(true);
    expect(seen).toEqual([name]);
    expect(document.activeElement?.getAttribute('data-testid')).toBe(name);
  });

  test('onto the radio already selected: focus only; outside a group: nothing', () => {
    // The second radio is selected while focus starts on the first. The move focuses "b" but skips
    // the click because its aria-checked is already "true".
    const first = control(group(1));
    const seen = clicks(document.body);
    press(first, 'ArrowDown');
    expect(seen).toEqual([]);
    expect(document.activeElement?.getAttribute('data-testid')).toBe('b');

    const lone = control('<div role="radio" tabindex="0" data-testid="target"></div>');
    // Without a surrounding radiogroup the handler returns before preventDefault, so the arrow key
    // keeps its normal effect on the page.
    expect(press(lone, 'ArrowDown').defaultPrevented).toBe(false);
    expect(document.activeElement).toBe(lone);
  });
});
