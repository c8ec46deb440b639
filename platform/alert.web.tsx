// The browser form of the system alert: one dialog at a time, in the order asked, drawn by the
// host the root mounts. Keyboard: focus moves to the cancel button, else the first one (a
// second press of the key that opened the alert must not take a "Yes"); Escape closes only a
// cancelable alert, as Android's back key does.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/src/components/Text';

import type { AlertButton, AlertOptions } from './alert';
import { useModalLayer } from './modalLayer';

export type { AlertButton, AlertOptions } from './alert';

type Shown = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

let queue: Shown[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: Shown[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: ++lastId, title, message, buttons: list, options }]);
}

function finish(shown: Shown, action?: () => void): void {
  // A second press on the same dialog (a double click) finds it gone and does nothing.
  if (queue[0] !== shown) return;
  publish(queue.slice(1));
  action?.();
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 20000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#212121', marginBottom: 8 },
  message: { fontSize: 15, color: '#424242', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  focused: { backgroundColor: 'rgba(0,0,0,0.08)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#00695c', textTransform: 'uppercase' },
  destructive: { color: '#c62828' },
});

function AlertDialog({ shown }: { shown: Shown }) {
  const ref = useRef<View>(null);
  const cancel = useRef<View>(null);
  const cancelAt = shown.buttons.findIndex((button) => button.style === 'cancel');
  const modal = useModalLayer(ref, { priority: 1, initialFocus: cancel });
  const onKeyDown = (event: { key?: string; nativeEvent?: { key?: string } }) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key !== 'Escape' || !shown.options?.cancelable) return;
    finish(shown, shown.options.onDismiss);
  };
  return (
    <View style={styles.backdrop}>
      <View
        ref={ref}
        style={styles.card}
        role="alertdialog"
        {...modal}
        aria-labelledby="alert.title"
        testID="alert"
        // react-native-web hands key events of the subtree to the View.
        {...({ onKeyDown } as object)}
      >
        <Text style={styles.title} testID="alert.title" nativeID="alert.title">
          {shown.title}
        </Text>
        {shown.message ? (
          <Text style={styles.message} testID="alert.message">
            {shown.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {shown.buttons.map((button, index) => (
            <Pressable
              key={`${index}.${button.text}`}
              ref={index === cancelAt ? cancel : undefined}
              role="button"
              onPress={() => finish(shown, button.onPress)}
              // react-native-web also reports focus and hover to the style function.
              style={(state) => {
                const { focused, hovered } = state as { focused?: boolean; hovered?: boolean };
                return [styles.button, focused || hovered ? styles.focused : null];
              }}
              testID={`alert.button.${button.text}`}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'destructive' ? styles.destructive : null,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// react-native-web's modals close on any Escape released on the page. An Escape pressed while
// an alert is up belongs to the alert alone, or the panel beneath closes under a question still
// asked (or together with a cancelable alert the key dismissed).
let escapeForAlert = false;
function onEscapeDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && queue.length > 0) escapeForAlert = true;
}
function onEscapeUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  if (escapeForAlert || queue.length > 0) event.stopPropagation();
  escapeForAlert = false;
}

export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, () => queue);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('keydown', onEscapeDown, true);
    window.addEventListener('keyup', onEscapeUp, true);
    return () => {
      window.removeEventListener('keydown', onEscapeDown, true);
      window.removeEventListener('keyup', onEscapeUp, true);
    };
  }, []);
  const current = shown[0];
  if (!current) return null;
  // In a modal of its own, opened after any panel that is a modal too, so that it is drawn over
  // that panel rather than beneath it. Escape is the dialog's.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <AlertDialog key={current.id} shown={current} />
    </Modal>
  );
}
