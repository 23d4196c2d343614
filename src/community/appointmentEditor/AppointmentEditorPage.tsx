/*
 * Draws the form of a new appointment and turns taps and typing into calls on its logic. The
 * observer components read the logic's state directly and redraw when a field they read changes,
 * while every write goes through the logic, which keeps the end from falling before the start. The
 * day and time rows open modal wheel pickers, and the row numbers these give back are converted
 * here into calendar values. The colour dialog answers with an index into the state's two parallel
 * lists.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/config/ScreenUtil';
import { Nav } from '@/navigation/Nav';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { formatDate } from '@/services/dateText';
import { fontSize, space, useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { datePicker } from '@/ui/pickers/pickerData';
import { VLPicker } from '@/ui/pickers/VLPicker';
import { CheckIcon, ClockIcon, LinesIcon, RepeatIcon } from '../views/icons';
import { AppointmentEditorLogic } from './AppointmentEditorLogic';
import { SELECT_RULE_LABELS } from './AppointmentEditorState';
import { openCalendarColorPicker } from './CalendarColorPicker';
import { timePicker } from './timePicker';

const DATE_PATTERN = 'ddd, MMM DD YYYY';
/**
 * Shows a 12-hour clock with AM or PM, although the time wheels count hours from 00 to 23: row 14
 * of the hour wheel appears here as 02 PM.
 */
const TIME_PATTERN = 'hh:mm A';

/**
 * The picker answers with row numbers, not calendar values: years count from 1900, months and days
 * from 0. Rows 126, 2 and 9 therefore mean 10 March 2026. The month handed on is 1 to 12, as the
 * logic expects, which takes the 1 off again when it builds a Date. A missing row counts as the
 * first one.
 */
function pickDay(start: Date, onPick: (day: { year: number; month: number; day: number }) => void) {
  VLPicker.openModalPicker(datePicker(start), (_picker, [y = 0, m = 0, d = 0]) =>
    onPick({ year: 1900 + y, month: m + 1, day: d + 1 }),
  );
}

/**
 * No conversion is needed here, since both wheels begin at 00 and a row number equals its hour or
 * minute. Changing the wheels to steps, such as every five minutes, would break this.
 */
function pickTime(start: Date, onPick: (time: { hour: number; minute: number }) => void) {
  VLPicker.openModalPicker(
    timePicker({ hour: start.getHours(), minute: start.getMinutes() }),
    (_picker, [hour = 0, minute = 0]) => onPick({ hour, minute }),
  );
}

/**
 * One line of the form, used for both the start and the end. In all-day mode only the time text
 * goes away; its container stays, so the date keeps its share of the width. The time itself
 * remains in the state and shows again when all-day is switched off. The two press targets take
 * their test ids from the row's own.
 */
const DateRow = observer(function DateRow(props: {
  date: Date;
  allDay: boolean;
  onDate: () => void;
  onTime: () => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <View style={styles.row} testID={props.testID}>
      <Pressable style={styles.datePart} onPress={props.onDate} testID={`${props.testID}-date`}>
        <Text style={[styles.text, { color: colors.text }]}>
          {formatDate(props.date, DATE_PATTERN)}
        </Text>
      </Pressable>
      <View style={styles.timePart}>
        {!props.allDay && (
          <Pressable onPress={props.onTime} testID={`${props.testID}-time`}>
            <Text style={[styles.text, styles.right, { color: colors.text }]}>
              {formatDate(props.date, TIME_PATTERN)}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/** A new appointment's form; "Done" stores nothing and back drops the form. */
export const AppointmentEditorPage = observer(function AppointmentEditorPage() {
  const { argument } = usePageRoute();
  // The opener's argument is handed over as it came. The logic checks its shape and ignores tap
  // details that are not well formed, so the page needs no check of its own.
  const logic = useCreateLogic(() => new AppointmentEditorLogic(argument));
  const { state } = logic;
  const colors = useColors();
  // selectColor refuses an index outside the list, so the text colour is only a fallback for the
  // lookup's type.
  const selectedColor = state.colorCollection[state.selectedColorIndex] ?? colors.text;
  // One element placed twice in the form below; it holds no state, so sharing it is harmless.
  const divider = <View style={[styles.divider, { backgroundColor: colors.divider }]} />;
  // The title is a controlled input: its text comes from the state, so a reset of the subject
  // shows at once. The description is given its text only as a default and afterwards keeps its
  // own, reporting each change to the logic; a later change of the notes made in the state alone
  // would not appear in the field.
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} testID="appointment-editor">
      <AppBar
        title="新增事件"
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            // nothing reads an appointment from this editor: done stores nothing and closes
            onPress={() => Nav.close()}
            testID="appointment-done"
          >
            <CheckIcon size={w(22)} color={colors.onBar} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          value={state.subject}
          onChangeText={(text) => logic.setSubject(text)}
          placeholder="Add title"
          placeholderTextColor={colors.textMuted}
          multiline
          style={[styles.field, { color: colors.text }]}
          testID="appointment-title"
        />
        {divider}
        <View style={styles.row}>
          <ClockIcon size={w(20)} color={colors.textSecondary} />
          <Text style={[styles.text, styles.label, { color: colors.text }]}>All-day</Text>
          <Switch
            value={state.isAllDay}
            onValueChange={(on) => logic.setAllDay(on)}
            testID="appointment-all-day"
          />
        </View>
        <DateRow
          date={state.startDate}
          allDay={state.isAllDay}
          onDate={() => pickDay(state.startDate, (day) => logic.pickStartDate(day))}
          onTime={() => pickTime(state.startDate, (time) => logic.pickStartTime(time))}
          testID="appointment-start"
        />
        <DateRow
          date={state.endDate}
          allDay={state.isAllDay}
          onDate={() => pickDay(state.endDate, (day) => logic.pickEndDate(day))}
          onTime={() => pickTime(state.endDate, (time) => logic.pickEndTime(time))}
          testID="appointment-end"
        />
        <Pressable style={styles.row} onPress={() => logic.tapRepeat()} testID="appointment-repeat">
          <RepeatIcon size={w(20)} color={colors.textSecondary} />
          <Text style={[styles.text, styles.label, { color: colors.text }]}>
            {SELECT_RULE_LABELS[state.repeatRule]}
          </Text>
        </Pressable>
        {divider}
        <Pressable
          style={styles.row}
          onPress={() =>
            openCalendarColorPicker(
              state.colorCollection,
              state.colorNames,
              state.selectedColorIndex,
              (index) => logic.selectColor(index),
            )
          }
          testID="appointment-color"
        >
          <View style={[styles.dot, { backgroundColor: selectedColor }]} />
          <Text style={[styles.text, styles.label, { color: colors.text }]}>
            {state.colorNames[state.selectedColorIndex]}
          </Text>
        </Pressable>
        <View style={[styles.row, styles.top]}>
          <LinesIcon size={w(20)} color={colors.textSecondary} />
          <TextInput
            defaultValue={state.notes}
            onChangeText={(text) => logic.setNotes(text)}
            placeholder="Add description"
            placeholderTextColor={colors.textMuted}
            multiline
            numberOfLines={GlobalConfig.isDesktopDevice ? 2 : undefined}
            style={[styles.field, styles.notes, { color: colors.text }]}
            testID="appointment-notes"
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Date and time share a row 7 to 3. The dot's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingVertical: space.sm() },
  field: { fontSize: fontSize.heading(), fontWeight: '400', padding: space.lg(), flex: 1 },
  divider: { height: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg(),
    minHeight: w(48),
  },
  top: { alignItems: 'flex-start', paddingTop: space.sm() },
  notes: { marginLeft: space.xs(), paddingTop: 0, paddingHorizontal: space.sm() },
  datePart: { flex: 7 },
  timePart: { flex: 3 },
  right: { textAlign: 'right' },
  text: { fontSize: fontSize.title() },
  label: { flex: 1, marginLeft: space.md() },
  dot: { width: w(20), height: w(20), borderRadius: w(10) },
});
