import { runInAction } from 'mobx';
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
    const details = tapDetailsOf(this.argument);
    const now = this.now();
    runInAction(() => {
      if (details) this.state.calendarTapDetails = details;
      this.state.subject = '';
      this.state.startDate = now;
      this.state.endDate = now;
    });
  }

  dispose(): void {
    // the form goes with the page
  }

  private get duration(): number {
    return this.state.endDate.getTime() - this.state.startDate.getTime();
  }

  pickStartDate(day: PickedDay): void {
    const duration = this.duration;
    runInAction(() => {
      this.state.startDate = at(day, this.state.startTime);
      this.state.endDate = new Date(this.state.startDate.getTime() + duration);
    });
  }

  pickStartTime(time: TimeOfDay): void {
    if (sameTime(time, this.state.startTime)) return;
    const duration = this.duration;
    runInAction(() => {
      this.state.startDate = sameDayAt(this.state.startDate, time);
      this.state.endDate = new Date(this.state.startDate.getTime() + duration);
    });
  }

  pickEndDate(day: PickedDay): void {
    const duration = this.duration;
    runInAction(() => {
      this.state.endDate = at(day, this.state.endTime);
      this.dragStartBehindEnd(duration);
    });
  }

  pickEndTime(time: TimeOfDay): void {
    if (sameTime(time, this.state.endTime)) return;
    const duration = this.duration;
    runInAction(() => {
      this.state.endDate = sameDayAt(this.state.endDate, time);
      this.dragStartBehindEnd(duration);
    });
  }

  private dragStartBehindEnd(duration: number): void {
    if (this.state.endDate < this.state.startDate) {
      this.state.startDate = new Date(this.state.endDate.getTime() - duration);
    }
  }

  setSubject(text: string): void {
    runInAction(() => {
      this.state.subject = text;
    });
  }

  setNotes(text: string): void {
    runInAction(() => {
      this.state.notes = text;
    });
  }

  setAllDay(on: boolean): void {
    runInAction(() => {
      this.state.isAllDay = on;
    });
  }

  tapRepeat(): void {
    runInAction(() => {
      this.state.repeatRule = SelectRule.everyMonth;
    });
  }

  selectColor(index: number): void {
    if (index < 0 || index >= this.state.colorCollection.length) return;
    runInAction(() => {
      this.state.selectedColorIndex = index;
    });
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
