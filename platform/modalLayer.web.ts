// In a browser an overlay drawn over the screen leaves the controls underneath reachable by Tab
// and Enter. While a layer is up, everything outside the top layer is made `inert` (not
// focusable, not pressable, hidden from screen readers), focus moves into the layer, and it
// goes back where it was when the last layer goes.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ModalLayerOptions, ModalLayerProps } from './modalLayer';

const modalProps: ModalLayerProps = { 'aria-modal': true };

type Layer = { node: HTMLElement; priority: number; order: number };

const layers: Layer[] = [];
const marked = new Set<Element>();
let counter = 0;
let returnFocus: Element | null = null;
let observer: MutationObserver | null = null;

function topLayer(): Layer | undefined {
  let top: Layer | undefined;
  for (const layer of layers) {
    if (
      !top ||
      layer.priority > top.priority ||
      (layer.priority === top.priority && layer.order > top.order)
    ) {
      top = layer;
    }
  }
  return top;
}

function release(): void {
  for (const element of marked) element.removeAttribute('inert');
  marked.clear();
}

// Every sibling of the layer and of each of its ancestors, up to the body, is made inert.
function isolate(node: HTMLElement): void {
  for (let child: HTMLElement = node; child.parentElement; child = child.parentElement) {
    for (const sibling of Array.from(child.parentElement.children)) {
      if (sibling === child || sibling.hasAttribute('inert')) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.setAttribute('inert', '');
      marked.add(sibling);
    }
    if (child.parentElement === document.body) break;
  }
}

const focusable =
  'button, [href], input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"]';

function controlsOf(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]'),
  );
}

function focusLayer(node: HTMLElement): void {
  if (!node.hasAttribute('tabindex')) {
    node.setAttribute('tabindex', '-1');
    // The layer holds the focus only to keep it from the page: it draws no focus ring.
    node.style.outline = 'none';
  }
  node.focus({ preventScroll: true });
}

function moveFocusInto(node: HTMLElement): void {
  if (node.contains(document.activeElement)) return;
  const first = controlsOf(node)[0];
  if (first) first.focus({ preventScroll: true });
  else focusLayer(node);
}

// Tab and Shift+Tab go round the layer's own controls instead of leaving for the browser bar.
function onKeyDown(event: KeyboardEvent): void {
  const top = topLayer();
  if (!top || event.key !== 'Tab') return;
  const controls = controlsOf(top.node);
  event.preventDefault();
  if (controls.length === 0) {
    top.node.focus({ preventScroll: true });
    return;
  }
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey
    ? at <= 0
      ? controls.length - 1
      : at - 1
    : at < 0 || at === controls.length - 1
      ? 0
      : at + 1;
  controls[next].focus({ preventScroll: true });
}

function onFocusIn(event: FocusEvent): void {
  const top = topLayer();
  if (top && event.target instanceof Node && !top.node.contains(event.target)) {
    moveFocusInto(top.node);
  }
}

function apply(): void {
  release();
  const top = topLayer();
  if (!top) return;
  isolate(top.node);
  moveFocusInto(top.node);
}

// Screens drawn while a layer is up (a navigation under the loader) are made inert as well.
function watch(): void {
  if (observer || typeof MutationObserver === 'undefined') return;
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  let pending = false;
  observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    queueMicrotask(() => {
      pending = false;
      const top = topLayer();
      if (top) isolate(top.node);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

// A modal layer is a dialog with a name: its own, its title's, or else its first text.
function nameDialog(node: HTMLElement, label: string | undefined): void {
  if (!node.getAttribute('role')) node.setAttribute('role', 'dialog');
  node.setAttribute('aria-modal', 'true');
  const labelledBy = node.getAttribute('aria-labelledby');
  const titled = labelledBy ? document.getElementById(labelledBy)?.textContent?.trim() : '';
  if (titled || node.getAttribute('aria-label')) return;
  if (labelledBy) node.removeAttribute('aria-labelledby');
  const text = label ?? node.innerText?.trim().split('\n')[0]?.trim().slice(0, 80);
  node.setAttribute('aria-label', text || 'Dialog');
}

// A modal that holds a layer would be heard as two dialogs of one name, one inside the other
// (the drawer, the loyalty-ID popup): it hands its role to the layer, whose outside is inert
// anyway, and takes it back once the layer has gone.
const yielded = new Set<HTMLElement>();

function holdsLayer(node: HTMLElement): boolean {
  return layers.some((layer) => layer.node !== node && node.contains(layer.node));
}

// react-native-web's Modal marks every open modal `aria-modal`, but gives the role only to the
// top one and a name to none. Modals under the top one are inert already: they lose the mark;
// the top one is named like any layer.
function tidyModals(): void {
  for (const host of Array.from(yielded)) {
    if (host.isConnected && holdsLayer(host)) continue;
    yielded.delete(host);
    if (host.isConnected) nameDialog(host, undefined);
  }
  const modals = document.querySelectorAll<HTMLElement>(
    '[aria-modal], [role="dialog"], [role="alertdialog"]',
  );
  for (const node of Array.from(modals)) {
    const role = node.getAttribute('role');
    // A panel that says it is not modal (the web date picker) keeps its own marks.
    if (node.getAttribute('aria-modal') === 'false') continue;
    if (role !== 'dialog' && role !== 'alertdialog') {
      if (node.hasAttribute('aria-modal')) node.removeAttribute('aria-modal');
    } else if (!layers.some((layer) => layer.node === node) && holdsLayer(node)) {
      for (const mark of ['role', 'aria-modal', 'aria-label']) node.removeAttribute(mark);
      yielded.add(node);
    } else if (
      node.getAttribute('aria-modal') !== 'true' ||
      (!node.getAttribute('aria-label') && !node.getAttribute('aria-labelledby'))
    ) {
      nameDialog(node, undefined);
    }
  }
}

let modalsWatched = false;
export function watchModals(): void {
  if (modalsWatched || typeof MutationObserver === 'undefined' || typeof document === 'undefined')
    return;
  modalsWatched = true;
  let pending = false;
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    queueMicrotask(() => {
      pending = false;
      tidyModals();
    });
  }).observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-modal', 'role'],
  });
}

function open(node: HTMLElement, priority: number, initial: HTMLElement | null): Layer {
  if (layers.length === 0) returnFocus = document.activeElement;
  const layer = { node, priority, order: ++counter };
  layers.push(layer);
  watch();
  apply();
  if (initial && node.contains(initial) && topLayer() === layer) {
    if (initial === node) focusLayer(node);
    else initial.focus({ preventScroll: true });
  }
  return layer;
}

function close(layer: Layer): void {
  const index = layers.indexOf(layer);
  if (index >= 0) layers.splice(index, 1);
  apply();
  if (layers.length > 0) return;
  observer?.disconnect();
  observer = null;
  document.removeEventListener('keydown', onKeyDown, true);
  document.removeEventListener('focusin', onFocusIn, true);
  const previous = returnFocus as HTMLElement | null;
  returnFocus = null;
  if (previous?.isConnected && !previous.closest('[inert]'))
    previous.focus?.({ preventScroll: true });
}

/** A null ref: a part of the page that is no layer (it takes no keyboard for itself). */
export function useModalLayer(
  ref: RefObject<View | null> | null,
  options?: ModalLayerOptions,
): ModalLayerProps {
  const priority = options?.priority ?? 0;
  const label = options?.label;
  const initialFocus = options?.initialFocus;
  useEffect(() => {
    const node = (ref?.current ?? null) as unknown as HTMLElement | null;
    if (!node || typeof document === 'undefined') return;
    nameDialog(node, label);
    const initial = (initialFocus?.current ?? null) as unknown as HTMLElement | null;
    const layer = open(node, priority, initial);
    return () => close(layer);
  }, [ref, priority, label, initialFocus]);
  return ref === null ? {} : modalProps;
}
