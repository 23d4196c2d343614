/*
 * Exercises the appointment form's rules through its logic alone, without rendering. The first
 * group starts from one 90-minute appointment, applies a single pick and compares the resulting
 * start and end. The second covers what opening the form resets or keeps, the repeat and all-day
 * settings, and the bounds of the colour index. A fixed clock is passed in, so the expected dates
 * are exact.
 */
import { AppointmentEditorLogic } from './AppointmentEditorLogic';
import { SELECT_RULE_LABELS, SelectRule } from './AppointmentEditorState';

// Local times (the tests run with TZ=UTC): 2026-03-10 09:00 to 10:30.
const t = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);

/**
 * Order matters: init sets both start and end to the clock's time, so the end can be moved only
 * afterwards. With the defaults this gives 09:00 to 10:30.
 */
function editor(start = t(10, 9), end = t(10, 10, 30)) {
  const logic = new AppointmentEditorLogic(undefined, () => start);
  logic.init();
  logic.state.moveEnd(end);
  return logic;
}

const span = (logic: AppointmentEditorLogic) => [logic.state.startDate, logic.state.endDate];

describe('the pickers keep the duration', () => {
  // Picked months count from 1 while Date counts from 0, so month 3 here matches the 2 inside t.
  // In the drag-back case an end of 08:00 lies before 09:00, and the start becomes 08:00 less 90
  // minutes, 06:30.
  it.each([
    [
      'start date later',
      (l: AppointmentEditorLogic) => l.pickStartDate({ year: 2026, month: 3, day: 12 }),
      [t(12, 9), t(12, 10, 30)],
    ],
    [
      'start date earlier',
      (l: AppointmentEditorLogic) => l.pickStartDate({ year: 2026, month: 2, day: 28 }),
      [new Date(2026, 1, 28, 9), new Date(2026, 1, 28, 10, 30)],
    ],
    [
      'start time later',
      (l: AppointmentEditorLogic) => l.pickStartTime({ hour: 14, minute: 15 }),
      [t(10, 14, 15), t(10, 15, 45)],
    ],
    [
      'start time late in the day: the end crosses midnight',
      (l: AppointmentEditorLogic) => l.pickStartTime({ hour: 23, minute: 30 }),
      [t(10, 23, 30), t(11, 1)],
    ],
    [
      'end date later: the duration grows',
      (l: AppointmentEditorLogic) => l.pickEndDate({ year: 2026, month: 3, day: 11 }),
      [t(10, 9), t(11, 10, 30)],
    ],
    [
      'end date before the start drags it back',
      (l: AppointmentEditorLogic) => l.pickEndDate({ year: 2026, month: 3, day: 8 }),
      [t(8, 9), t(8, 10, 30)],
    ],
    [
      'end time later',
      (l: AppointmentEditorLogic) => l.pickEndTime({ hour: 12, minute: 0 }),
      [t(10, 9), t(10, 12)],
    ],
    [
      'end time before the start drags it back',
      (l: AppointmentEditorLogic) => l.pickEndTime({ hour: 8, minute: 0 }),
      [t(10, 6, 30), t(10, 8)],
    ],
    [
      'the same start time changes nothing',
      (l: AppointmentEditorLogic) => l.pickStartTime({ hour: 9, minute: 0 }),
      [t(10, 9), t(10, 10, 30)],
    ],
    [
      'the same end time changes nothing',
      (l: AppointmentEditorLogic) => l.pickEndTime({ hour: 10, minute: 30 }),
      [t(10, 9), t(10, 10, 30)],
    ],
  ])('%s', (_, pick, expected) => {
    const logic = editor();
    pick(logic);
    expect(span(logic)).toEqual(expected);
    // startTime is computed from startDate, so it has to follow when an end pick drags the start
    // back.
    expect(logic.state.startTime).toEqual({
      hour: logic.state.startDate.getHours(),
      minute: logic.state.startDate.getMinutes(),
    });
  });
});

describe('the form', () => {
  it('starts a new appointment now, whatever the argument holds', () => {
    const now = t(10, 9);
    // The tapped day differs from the clock's day, which shows that the start comes from the clock
    // and not from the tap.
    const details = { appointments: [1], date: t(1, 1), targetElement: 'calendarCell' };
    const logic = new AppointmentEditorLogic(
      { calendarTapDetails: details, dataSource: [] },
      () => now,
    );
    // Set before init, so the empty subject expected below can only come from the reset.
    logic.setSubject('old');
    logic.init();
    // Compared by value, because the logic builds a new object from the fields it has checked.
    expect(logic.state.calendarTapDetails).toEqual(details);
    expect([logic.state.subject, logic.state.startDate, logic.state.endDate]).toEqual([
      '',
      now,
      now,
    ]);
  });

  it.each([[undefined], [{}], [{ calendarTapDetails: 'x' }]])(
    'opened with %p keeps its first values',
    (argument) => {
      // None of these arguments yields well-formed tap details, so the ones set by the state's
      // constructor remain.
      const logic = new AppointmentEditorLogic(argument, () => t(10, 9));
      logic.init();
      expect(logic.state.calendarTapDetails.targetElement).toBe('agenda');
    },
  );

  it('repeats every month after any tap, and all-day keeps the dates', () => {
    const logic = editor();
    expect(SELECT_RULE_LABELS[logic.state.repeatRule]).toBe('Does not repeat');
    logic.tapRepeat();
    logic.tapRepeat();
    expect(logic.state.repeatRule).toBe(SelectRule.everyMonth);
    logic.setAllDay(true);
    expect(span(logic)).toEqual([t(10, 9), t(10, 10, 30)]);
  });

  // Valid indexes run from 0 to 8; 9 and -1 are ignored, which leaves the initial 0.
  it.each([
    [4, 4],
    [0, 0],
    [9, 0],
    [-1, 0],
  ])('colour %d leaves index %d', (index, selected) => {
    const logic = editor();
    logic.selectColor(index);
    expect(logic.state.selectedColorIndex).toBe(selected);
    expect(logic.state.colorNames[selected]).toBeDefined();
  });
});
