import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';

type Props<Value> = {
  /** The value of each radio row, in the order the rows are drawn. */
  values: readonly Value[];
  onChoose: (value: Value) => void;
  children: ReactNode;
};

const steps: Record<string, number> = {
  ' ': 0,
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * The radio rows of one choice. In the browser it takes a radio group's keys: Space checks the
 * focused row, and the arrow keys move the focus and the check to the next or previous row.
 */
export function RadioGroup<Value>({ values, onChoose, children }: Props<Value>) {
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyboardEvent & { currentTarget: HTMLElement }) => {
            const step = steps[event.key];
            const rows = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
            const index = rows.indexOf(event.target as HTMLElement);
            if (step === undefined || index < 0 || event.altKey || event.ctrlKey) return;
            event.preventDefault();
            const next = (index + step + rows.length) % rows.length;
            rows[next]?.focus();
            onChoose(values[next] as Value);
          },
        }
      : {};
  return (
    <View accessibilityRole="radiogroup" {...keys}>
      {children}
    </View>
  );
}
