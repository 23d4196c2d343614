import {
  AppointmentEditorState,
  SelectRule,
  type CalendarTapDetails,
  type TimeOfDay,
} from './AppointmentEditorState';

/** A picked calendar day (month 1–12). */
export interface PickedDay {
  year: number;
  month: number;
  day: number;
}

function at(day: PickedDay, time: TimeOfDay): Date {
  return new Date(day.year, day.month - 1, day.day, time.hour, time.minute);
}

function sameDayAt(date: Date, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute);
}

const sameTime = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;

/**
 * The appointment editor's form rules. A start moved by a pick drags the end along, so the
 * duration stays; an end moved before the start drags the start back by the duration it had.
 * Nothing is written anywhere: "Done" stores nothing.
 */
export class AppointmentEditorLogic {
  readonly state: AppointmentEditorState;
  private started = false;

  constructor(
    private readonly argument: unknown,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.state = new AppointmentEditorState(now());
  }

  /** Once the page is ready: keep the calendar's tap details, start a new appointment now. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.state.startNew(this.now(), tapDetailsOf(this.argument));
  }

  dispose(): void {
    // the form goes with the page
  }

  pickStartDate(day: PickedDay): void {
    this.state.moveStart(at(day, this.state.startTime));
  }

  pickStartTime(time: TimeOfDay): void {
    if (sameTime(time, this.state.startTime)) return;
    this.state.moveStart(sameDayAt(this.state.startDate, time));
  }

  pickEndDate(day: PickedDay): void {
    this.state.moveEnd(at(day, this.state.endTime));
  }

  pickEndTime(time: TimeOfDay): void {
    if (sameTime(time, this.state.endTime)) return;
    this.state.moveEnd(sameDayAt(this.state.endDate, time));
  }

  setSubject(text: string): void {
    this.state.typeSubject(text);
  }

  setNotes(text: string): void {
    this.state.typeNotes(text);
  }

  setAllDay(on: boolean): void {
    this.state.chooseAllDay(on);
  }

  tapRepeat(): void {
    this.state.chooseRepeat(SelectRule.everyMonth);
  }

  selectColor(index: number): void {
    if (index < 0 || index >= this.state.colorCollection.length) return;
    this.state.chooseColor(index);
  }
}

/** The tap details of an argument map, if it carries well-formed ones. */
function tapDetailsOf(argument: unknown): CalendarTapDetails | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const details = (argument as { calendarTapDetails?: unknown }).calendarTapDetails;
  if (typeof details !== 'object' || details === null) return undefined;
  const { appointments, date, targetElement } = details as Partial<CalendarTapDetails>;
  if (!(date instanceof Date) || typeof targetElement !== 'string') return undefined;
  return { appointments: Array.isArray(appointments) ? appointments : [], date, targetElement };
}
