import { StyleSheet, Text, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Snackbar } from 'react-native-paper';

export interface SnackColors {
  readonly background: string;
  readonly text: string;
}

export interface SnackMessage {
  readonly text: string;
  readonly colors: SnackColors;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** Tells two showings of the same text apart, so each restarts the timer. */
  readonly serial: number;
}

let serial = 0;

export function snackMessage(
  text: string,
  colors: SnackColors,
  durationMs: number,
  action?: SnackMessage['action'],
): SnackMessage {
  serial += 1;
  return { text, colors, durationMs, action, serial };
}

/** A snack bar at the bottom of its screen; swiping it down dismisses it. */
export function SnackBar({ message, onDismiss }: { message: SnackMessage | null; onDismiss: () => void }) {
  const swipeDown = Gesture.Fling().direction(Directions.DOWN).runOnJS(true).onEnd(onDismiss);
  const action = message?.action;
  return (
    <View pointerEvents="box-none" style={styles.dock}>
      <GestureDetector gesture={swipeDown}>
        <View pointerEvents="box-none">
          <Snackbar
            key={message?.serial}
            visible={message !== null}
            onDismiss={onDismiss}
            duration={message?.durationMs ?? 0}
            style={message ? { backgroundColor: message.colors.background } : undefined}
            wrapperStyle={styles.wrapper}
            action={
              action && message
                ? {
                    label: action.label,
                    textColor: message.colors.text,
                    accessibilityLabel: action.label,
                    onPress: action.onPress,
                  }
                : undefined
            }
          >
            <Text style={[styles.text, message ? { color: message.colors.text } : undefined]}>{message?.text}</Text>
          </Snackbar>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
  wrapper: { position: 'relative' },
  text: { fontSize: 14, lineHeight: 20 },
});
