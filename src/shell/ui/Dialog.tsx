import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, fontWeight, radius, shadows, spacing } from './theme';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  /** "cancel" draws the quiet look; "destructive" the brand colour. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogRequest {
  title: string;
  message?: string;
  /** One "OK" button when none is given. */
  buttons?: DialogButton[];
  /** The system back (and a press beside the card) closes it without a choice. */
  cancelable?: boolean;
}

// One dialog at a time, in the order asked. The host draws the first; the others wait their turn.
let queue: DialogRequest[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((l) => l());
}

/**
 * Shows a dialog over every screen, as the system alert does on the phone: the same look on every
 * platform (the web has no system alert), drawn by the app's one `DialogHost`.
 */
export function showAlert(title: string, message?: string, buttons?: DialogButton[], options?: { cancelable?: boolean }): void {
  queue = [...queue, { title, message, buttons, cancelable: options?.cancelable ?? false }];
  changed();
}

function close(request: DialogRequest): void {
  queue = queue.filter((r) => r !== request);
  changed();
}

/** Drops every waiting dialog (a restart or a log-out). */
export function clearAlerts(): void {
  queue = [];
  changed();
}

/** Draws the first waiting dialog; mounted once at the app's root (and beside a screen in tests). */
export function DialogHost() {
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  const current = queue[0];
  if (!current) return null;
  const buttons = current.buttons && current.buttons.length > 0 ? current.buttons : [{ text: 'OK' }];
  const choose = (button: DialogButton) => {
    close(current);
    button.onPress?.();
  };
  const dismiss = () => {
    if (current.cancelable) close(current);
  };
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={dismiss}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} testID="dialog.backdrop" />
        <View style={styles.card} testID="dialog" accessibilityRole="alert">
          <Text style={styles.title} testID="dialog.title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="dialog.message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                testID={`dialog.button.${i}`}
                accessibilityRole="button"
                onPress={() => choose(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop, padding: spacing[6] },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.white,
    borderRadius: radius.card,
    padding: spacing[5],
    boxShadow: shadows.card,
  },
  title: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark },
  message: { fontSize: fontSize.small, color: colors.textGrey, marginTop: spacing[2] },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: spacing[4] },
  button: { paddingVertical: spacing[2], paddingHorizontal: spacing[3], marginLeft: spacing[2] },
  buttonText: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.violet },
  cancelText: { color: colors.textGrey, fontWeight: fontWeight.regular },
  destructiveText: { color: colors.brand },
});
