/*
 * Builds the data for a two-wheel time picker, whose row numbers equal the hour and the minute
 * because both lists start at 00 and step by one.
 */
import type { PickerData } from '@/ui/pickers/pickerData';
import type { TimeOfDay } from './AppointmentEditorState';

const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, i) => two(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => two(i));

/** Hour and minute wheels starting at the given time of day. */
export function timePicker(start: TimeOfDay): PickerData {
  return {
    wheels: 2,
    initial: [start.hour, start.minute],
    columns: () => [HOURS, MINUTES],
    // Returns a copy with one wheel changed, leaving the given selection untouched.
    select(selected, wheel, row) {
      const next = [...selected];
      next[wheel] = row;
      return next;
    },
    values: (selected) => [HOURS[selected[0] ?? 0] ?? '', MINUTES[selected[1] ?? 0] ?? ''],
  };
}
