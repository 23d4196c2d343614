import { makeAutoObservable, observableRef } from 'mobx';

/** The repeat rule of an appointment, with the label the form shows. */
export enum SelectRule {
  doesNotRepeat = 'doesNotRepeat',
  everyDay = 'everyDay',
  everyWeek = 'everyWeek',
  everyMonth = 'everyMonth',
  everyYear = 'everyYear',
}

export const SELECT_RULE_LABELS: Record<SelectRule, string> = {
  [SelectRule.doesNotRepeat]: 'Does not repeat',
  [SelectRule.everyDay]: 'Every day',
  [SelectRule.everyWeek]: 'Every week',
  [SelectRule.everyMonth]: 'Every month',
  [SelectRule.everyYear]: 'Every year',
};

/** What the calendar hands over with a tap: its appointments, the day and the element. */
export interface CalendarTapDetails {
  appointments: readonly unknown[];
  date: Date;
  targetElement: string;
}

/** A time of day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const timeOf = (date: Date): TimeOfDay => ({
  hour: date.getHours(),
  minute: date.getMinutes(),
});

/** The new appointment's form; it lives as long as the page and is stored nowhere. */
export class AppointmentEditorState {
  calendarTapDetails: CalendarTapDetails;
  readonly colorCollection = [
    '#0F8644',
    '#8B1FA9',
    '#D20100',
    '#FC571D',
    '#85461E',
    '#36B37B',
    '#3D4FB5',
    '#E47C73',
    '#636363',
  ] as const;
  readonly colorNames = [
    'Green',
    'Purple',
    'Red',
    'Orange',
    'Caramel',
    'Light Green',
    'Blue',
    'Peach',
    'Gray',
  ] as const;
  subject = '';
  isAllDay = false;
  startDate: Date;
  endDate: Date;
  repeatRule = SelectRule.doesNotRepeat;
  selectedColorIndex = 0;
  notes = '';

  constructor(now: Date) {
    this.calendarTapDetails = { appointments: [], date: now, targetElement: 'agenda' };
    this.startDate = now;
    this.endDate = now;
    makeAutoObservable(this, {
      calendarTapDetails: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      colorCollection: false,
      colorNames: false,
    });
  }

  /** A new appointment, starting and ending now, with the calendar's tap details when given. */
  startNew(now: Date, details: CalendarTapDetails | undefined): void {
    if (details) this.calendarTapDetails = details;
    this.subject = '';
    this.startDate = now;
    this.endDate = now;
  }

  /** The start moved: the end follows, so the duration stays. */
  moveStart(start: Date): void {
    const duration = this.duration;
    this.startDate = start;
    this.endDate = new Date(start.getTime() + duration);
  }

  /** The end moved: an end before the start drags the start back by the duration it had. */
  moveEnd(end: Date): void {
    const duration = this.duration;
    this.endDate = end;
    if (end < this.startDate) this.startDate = new Date(end.getTime() - duration);
  }

  typeSubject(text: string): void {
    this.subject = text;
  }

  typeNotes(text: string): void {
    this.notes = text;
  }

  chooseAllDay(on: boolean): void {
    this.isAllDay = on;
  }

  chooseRepeat(rule: SelectRule): void {
    this.repeatRule = rule;
  }

  chooseColor(index: number): void {
    this.selectedColorIndex = index;
  }

  private get duration(): number {
    return this.endDate.getTime() - this.startDate.getTime();
  }

  /** Always the hour and minute of `startDate`. */
  get startTime(): TimeOfDay {
    return timeOf(this.startDate);
  }

  get endTime(): TimeOfDay {
    return timeOf(this.endDate);
  }
}
