import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { Info, Warning } from '@/core/theme/icons';
import { asApiException } from '@/core/api';
import { useAppTheme, withWeight } from '@/core/theme';

export const MESSAGE_MS = 3000;
export const ERROR_MESSAGE_MS = 5000;
const EXIT_MS = 250;

type Message = { id: number; text: string; error: boolean };
type Show = (message: Message) => void;

// The hosts that are mounted; the last one mounted is the current page's.
const hosts: Show[] = [];
let nextId = 1;

/**
 * Shows a short floating message at the bottom of the screen: 3 s, or 5 s for an error. A message that is
 * showing is dismissed at once in favour of the new one. Without a mounted host nothing happens.
 */
export function showMessage(text: string, error = false): void {
  const host = hosts[hosts.length - 1];
  if (!host) return;
  host({ id: nextId++, text, error });
}

/** Shows any failure's user-facing message as an error. */
export function showError(error: unknown): void {
  showMessage(asApiException(error).message, true);
}

// Room kept free at the bottom of the screen (a bottom bar), so messages float above it.
let clearance = 0;
const clearanceListeners = new Set<() => void>();

function setClearance(value: number): void {
  if (value === clearance) return;
  clearance = value;
  for (const listener of [...clearanceListeners]) listener();
}

function subscribeClearance(listener: () => void): () => void {
  clearanceListeners.add(listener);
  return () => clearanceListeners.delete(listener);
}

/** While `active`, messages float above the bottom `height` of the screen (a bottom bar and its inset). */
export function useSnackbarClearance(height: number, active: boolean): void {
  useEffect(() => {
    if (!active || height <= 0) return;
    setClearance(height);
    return () => setClearance(0);
  }, [height, active]);
}

/** The one place messages appear; the root app mounts it once. */
export function SnackbarHost() {
  const theme = useAppTheme();
  const colors = theme.appColors;
  const [message, setMessage] = useState<Message | null>(null);
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const bottom = useSyncExternalStore(subscribeClearance, () => clearance, () => 0);

  useEffect(() => {
    const show: Show = (next) => {
      if (timer.current) clearTimeout(timer.current);
      setMessage(next);
      setVisible(true);
      timer.current = setTimeout(
        () => {
          setVisible(false);
          // Give the exit animation its time, then let the message go.
          timer.current = setTimeout(() => setMessage(null), EXIT_MS);
        },
        next.error ? ERROR_MESSAGE_MS : MESSAGE_MS,
      );
    };
    hosts.push(show);
    return () => {
      const index = hosts.lastIndexOf(show);
      if (index >= 0) hosts.splice(index, 1);
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!message) return null;
  const dark = theme.dark;
  const Glyph = message.error ? Warning : Info;
  return (
    <Snackbar
      key={message.id}
      visible={visible}
      onDismiss={() => setVisible(false)}
      duration={Number.POSITIVE_INFINITY}
      wrapperStyle={{ bottom }}
      style={{
        margin: 16,
        borderRadius: 0,
        elevation: 0,
        backgroundColor: dark ? colors.surfaceAlt : colors.inverse,
        borderWidth: dark ? 1 : 0,
        borderColor: colors.border,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }} accessibilityLiveRegion="polite">
        <Glyph size={20} weight="fill" color={message.error ? colors.badSoft : colors.brand} />
        <Text style={[withWeight(theme.appText.bodyMedium, 500), { color: colors.onInverse, marginLeft: 12, flex: 1 }]}>
          {message.text}
        </Text>
      </View>
    </Snackbar>
  );
}
