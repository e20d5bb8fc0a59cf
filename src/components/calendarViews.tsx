import { createContext, useContext, useMemo, useRef, type MutableRefObject } from 'react';
import { Image, PanResponder, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Calendar, type CalendarProps } from 'react-native-calendars';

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
  const arrowColor = theme.arrowColor ?? '#7a92a5';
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
  const calendar = <Calendar {...props} customHeader={CalendarHeading} />;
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
  dayName: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center', fontSize: 13 },
});
