import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Snackbar } from 'react-native-paper';

type Entry = { id: number; message: string };

// Long enough for the snack bar's own fade-out before the next one takes its place.
const exitMs = 150;

/**
 * Snack bars one after another: each message asked for is shown for `duration` ms in turn. Returns
 * the function that queues a message and the element to place at the bottom of the screen.
 */
export function useSnackBarQueue(
  duration: number,
): [(message: string) => void, ReactElement | null] {
  const [queue, setQueue] = useState<readonly Entry[]>([]);
  const [leaving, setLeaving] = useState(false);
  const nextId = useRef(0);

  const show = useCallback((message: string) => {
    const id = nextId.current++;
    setQueue((entries) => [...entries, { id, message }]);
  }, []);

  const dismiss = useCallback(() => {
    setLeaving(true);
    setTimeout(() => {
      setLeaving(false);
      setQueue((entries) => entries.slice(1));
    }, exitMs);
  }, []);

  const current = queue[0];
  const element = current ? (
    <Snackbar key={current.id} visible={!leaving} duration={duration} onDismiss={dismiss}>
      {current.message}
    </Snackbar>
  ) : null;
  return [show, element];
}
