import { createContext, useContext, useMemo, useRef, type MutableRefObject, type ReactNode } from 'react';
import { Image, PanResponder, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Calendar, type CalendarProps } from 'react-native-calendars';
import type { MarkingProps } from 'react-native-calendars/src/calendar/day/marking';

// The library's own header hides its arrows and month from screen readers and
// leaves itself without a name; this one draws the same parts as named
// controls. A custom header gets no ref from the calendar, so swipes are
// caught here and turned into the header's month steps.

type AddMonth = (count: number) => void;

const StepContext = createContext<MutableRefObject<AddMonth | undefined> | null>(null);

const previousImage = require('react-native-calendars/src/calendar/img/previous.png') as number;
const nextImage = require('react-native-calendars/src/calendar/img/next.png') as number;

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

type HeaderTheme = { monthTextColor?: string; arrowColor?: string; textSectionTitleColor?: string };

type HeaderProps = {
  month?: { toString(format: string): string };
  addMonth?: AddMonth;
  theme?: HeaderTheme;
  firstDay?: number;
  hideDayNames?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

function Arrow({ direction, onPress, color, testID }: { direction: 'left' | 'right'; onPress: () => void; color: string; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
      onPress={onPress}
      style={styles.arrow}
    >
      <Image source={direction === 'left' ? previousImage : nextImage} style={{ tintColor: color }} />
    </Pressable>
  );
}

export function CalendarHeading({ month, addMonth, theme = {}, firstDay = 0, hideDayNames, testID, style }: HeaderProps) {
  const step = useContext(StepContext);
  if (step) step.current = addMonth;
  const title = month ? month.toString('MMMM yyyy') : '';
  const shift = firstDay % 7;
  const dayNames = [...DAY_NAMES.slice(shift), ...DAY_NAMES.slice(0, shift)];
  const arrowColor = theme.arrowColor ?? '#00BBF2';
  return (
    <View testID={testID} style={style}>
      <View style={styles.header}>
        <Arrow direction="left" color={arrowColor} onPress={() => addMonth?.(-1)} testID={testID && `${testID}.leftArrow`} />
        <Text
          testID={testID && `${testID}.title`}
          accessibilityRole="header"
          // Android's calendar announces each new month itself; the browser needs a live region.
          aria-live={Platform.OS === 'web' ? 'polite' : undefined}
          allowFontScaling={false}
          style={[styles.monthText, { color: theme.monthTextColor ?? '#2d4150' }]}
        >
          {title}
        </Text>
        <Arrow direction="right" color={arrowColor} onPress={() => addMonth?.(1)} testID={testID && `${testID}.rightArrow`} />
      </View>
      {hideDayNames ? null : (
        // Each day says its weekday in its own name, so the row of short names is for the eye only.
        <View style={styles.week} aria-hidden>
          {dayNames.map((day) => (
            <Text key={day} allowFontScaling={false} style={[styles.dayName, { color: theme.textSectionTitleColor ?? '#b6c1cd' }]}>
              {day}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

type DayTheme = {
  selectedDayBackgroundColor?: string;
  selectedDayTextColor?: string;
  todayBackgroundColor?: string;
  todayTextColor?: string;
  dayTextColor?: string;
  textDisabledColor?: string;
  textInactiveColor?: string;
  dotColor?: string;
  /** The library's own override of the basic day; `today` and `todayText` are read here too. */
  'stylesheet.day.basic'?: { today?: ViewStyle; todayText?: TextStyle };
};

type DayProps = {
  state?: string;
  marking?: MarkingProps;
  theme?: DayTheme;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

/**
 * A day where tapping one does nothing: drawn as the library draws it (the
 * filled circle, the number, the dot), but read as the date it names rather
 * than as a 32 dp button.
 */
export function StillDay({ state, marking = {}, theme = {}, accessibilityLabel, testID, children }: DayProps) {
  const selected = marking.selected === true || state === 'selected';
  const today = marking.today ?? state === 'today';
  const disabled = marking.disabled ?? state === 'disabled';
  const inactive = marking.inactive ?? state === 'inactive';
  const circle = selected
    ? { backgroundColor: marking.selectedColor ?? theme.selectedDayBackgroundColor ?? '#00BBF2', borderRadius: 16 }
    : today && theme.todayBackgroundColor
      ? { backgroundColor: theme.todayBackgroundColor, borderRadius: 16 }
      : null;
  const color = selected
    ? (marking.selectedTextColor ?? theme.selectedDayTextColor ?? 'white')
    : disabled
      ? (theme.textDisabledColor ?? '#d9e1e8')
      : today
        ? (theme.todayTextColor ?? '#00BBF2')
        : inactive
          ? (theme.textInactiveColor ?? '#d9e1e8')
          : (theme.dayTextColor ?? '#2d4150');
  const dot = marking.marked ? { opacity: 1, backgroundColor: marking.dotColor ?? theme.dotColor ?? '#00BBF2' } : null;
  const todayLook = today ? theme['stylesheet.day.basic'] : undefined;
  return (
    <View
      testID={testID}
      style={[styles.day, circle, todayLook?.today]}
      accessible
      accessibilityLabel={accessibilityLabel?.replace(/\s+/g, ' ').trim()}
      // Takes the touch as the library's day does (and selects no text), so
      // that a swipe starting on a day passes to the month swipe around it.
      onStartShouldSetResponder={() => true}
    >
      <Text allowFontScaling={false} selectable={false} testID={testID && `${testID}.text`} style={[styles.dayText, { color }, todayLook?.todayText]}>
        {String(children)}
      </Text>
      <View style={[styles.dot, dot]} />
    </View>
  );
}

const SWIPE_DISTANCE = 50;

/** The month calendar with a named header; swipes move a month, as the library's own header does. */
export default function AccessibleCalendar({ enableSwipeMonths, ...props }: CalendarProps) {
  const step = useRef<AddMonth | undefined>(undefined);
  const swipes = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 10 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_event, { dx, dy }) => {
          if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dy) > 80) return;
          step.current?.(dx < 0 ? 1 : -1);
        },
      }),
    [],
  );
  const pressable = props.onDayPress !== undefined || props.onDayLongPress !== undefined;
  const calendar = <Calendar {...props} customHeader={CalendarHeading} dayComponent={props.dayComponent ?? (pressable ? undefined : StillDay)} />;
  return (
    <StepContext.Provider value={step}>
      {enableSwipeMonths ? <View {...swipes.panHandlers}>{calendar}</View> : calendar}
    </StepContext.Provider>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 2, marginTop: 6 },
  // The library draws its arrows smaller; 48 is Android's smallest touch target.
  arrow: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  monthText: { fontSize: 16, fontWeight: '300', margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  // Each name takes its day's whole column, as the library's days do, not the 32 of a day's circle, which large text outgrows.
  dayName: { flex: 1, marginTop: 2, marginBottom: 7, textAlign: 'center', fontSize: 13 },
  day: { width: 32, height: 32, alignItems: 'center' },
  dayText: { fontSize: 16, fontFamily: 'System', fontWeight: '300', backgroundColor: 'rgba(0, 0, 0, 0)', marginTop: Platform.OS === 'android' ? 4 : 6 },
  dot: { width: 4, height: 4, marginTop: 1, marginHorizontal: 1, borderRadius: 2, opacity: 0 },
});
