// What the wheels show: columns of row labels derived from the selected row of each wheel.
// Plain data so that cascading and day counts are tested without rendering.

export interface PickerData {
  readonly wheels: number;
  readonly initial: readonly number[];
  /** The rows of every wheel for this selection. */
  columns(selected: readonly number[]): string[][];
  /** The selection after one wheel turned to a row (wheels to its right start over). */
  select(selected: readonly number[], wheel: number, row: number): number[];
  /** The selected labels from the first wheel down to the last with content. */
  values(selected: readonly number[]): string[];
}

export interface PickerItem {
  label: string;
  children?: PickerItem[];
}

/** The region table: objects of one key (a name over its children) or plain names. */
export function treeFromJson(value: unknown): PickerItem[] {
  if (!Array.isArray(value)) return [];
  const items: PickerItem[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry === 'string') items.push({ label: entry });
    else if (entry !== null && typeof entry === 'object') {
      for (const [label, children] of Object.entries(entry)) {
        items.push({ label, children: treeFromJson(children) });
      }
    }
  }
  return items;
}

function depthOf(items: readonly PickerItem[]): number {
  let deepest = 0;
  for (const item of items) deepest = Math.max(deepest, depthOf(item.children ?? []));
  return items.length > 0 ? deepest + 1 : 0;
}

export function treePicker(roots: readonly PickerItem[]): PickerData {
  const wheels = Math.max(1, depthOf(roots));
  const walk = (selected: readonly number[]) => {
    const columns: PickerItem[][] = [];
    let level: readonly PickerItem[] = roots;
    for (let w = 0; w < wheels; w++) {
      columns.push([...level]);
      const chosen = level[Math.min(selected[w] ?? 0, level.length - 1)];
      level = chosen?.children ?? [];
    }
    return columns;
  };
  const clamp = (selected: readonly number[]) =>
    walk(selected).map((col, w) => Math.max(0, Math.min(selected[w] ?? 0, col.length - 1)));
  return {
    wheels,
    initial: new Array<number>(wheels).fill(0),
    columns: (selected) => walk(selected).map((col) => col.map((i) => i.label)),
    select(selected, wheel, row) {
      const next = selected.slice(0, wheel);
      next[wheel] = row;
      for (let w = wheel + 1; w < wheels; w++) next[w] = 0;
      return clamp(next);
    },
    values(selected) {
      const out: string[] = [];
      walk(selected).forEach((col, w) => {
        const item = col[selected[w] ?? 0];
        if (item) out.push(item.label);
      });
      return out;
    },
  };
}

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Year, month and day wheels from 1900 to 2100, days as many as the month has. */
export function datePicker(today: Date): PickerData {
  const clampDay = (s: readonly number[]) => {
    const year = FIRST_YEAR + (s[0] ?? 0);
    const days = daysInMonth(year, (s[1] ?? 0) + 1);
    return [s[0] ?? 0, s[1] ?? 0, Math.min(s[2] ?? 0, days - 1)];
  };
  const years = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => `${FIRST_YEAR + i}年`);
  const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  const year = Math.min(Math.max(today.getFullYear(), FIRST_YEAR), LAST_YEAR);
  return {
    wheels: 3,
    initial: clampDay([year - FIRST_YEAR, today.getMonth(), today.getDate() - 1]),
    columns(selected) {
      const days = daysInMonth(FIRST_YEAR + (selected[0] ?? 0), (selected[1] ?? 0) + 1);
      return [years, months, Array.from({ length: days }, (_, i) => `${i + 1}日`)];
    },
    select(selected, wheel, row) {
      const next = [...selected];
      next[wheel] = row;
      return clampDay(next);
    },
    values(selected) {
      const cols = this.columns(selected);
      return cols.map((col, w) => col[selected[w] ?? 0] ?? '');
    },
  };
}
