/*
 * Shows a student's work for one day in four lists, one per tab, with a bar to step a day back or
 * forward. LISTS drives the tab labels, the four requests and the keys the replies are stored
 * under, so the tab index alone decides which rows are drawn. Stepping a day changes the date and
 * the tap count, and both make useLoad ask again and the seen notice go out again. Changing the
 * tab only picks other rows from data already held.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { getJson } from '../../api/request';
import { listOf, textOf } from '../../api/readers';
import { checkPermission } from '../../components/checkPermission';
import { DayBar, WorkPicture } from '../../components/DailyWorkParts';
import { HtmlView } from '../../components/HtmlView';
import { ListView } from '../../components/ListView';
import { TabBar } from '../../components/TabBar';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useLoad, type LoadCall } from '../../hooks/useLoad';
import { useAuth } from '../../navigation/AuthContext';
import { showLongToast } from '../../platform/toast';
import { dateText, daysFrom } from '../../lib/dates';
import { cardShadow } from '../../components/cardShadow';
import type { DailyWorkItem } from '../../api/records';

type ListKey = 'home' | 'class' | 'assignment' | 'video';

/**
 * The order here is the order of the tabs: the selected index is used directly on this array, and
 * LABELS is built from it.
 */
const LISTS: ReadonlyArray<{ key: ListKey; label: string; path: string }> = [
  { key: 'home', label: 'HW ', path: '/get-student-home-work-list' },
  { key: 'class', label: 'CW ', path: '/get-student-class-work-list' },
  { key: 'assignment', label: 'Assignment/Exam ', path: '/get-student-assignment-work-list' },
  { key: 'video', label: 'Videos ', path: '/get-daily-work-video-link-list' },
];
const LABELS = LISTS.map((list) => list.label);

export default function DailyWork() {
  const { authToken } = useAuth();
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const [shownDate, setShownDate] = useState(() => new Date());
  // Days away from today, 0 at the start and negative for the past. As a ref it changes at once,
  // so two quick taps count as two steps even before a render.
  const offset = useRef(0);
  // Each tap loads, also one that lands on the day already shown (a tap back just after midnight).
  const [taps, setTaps] = useState(0);
  const day = dateText(shownDate);
  const calls = {} as Record<ListKey, LoadCall<DailyWorkItem[]>>;
  // Each call closes over the day of this render, so all four lists ask for the same date.
  for (const list of LISTS) {
    calls[list.key] = (token) => getJson(list.path, { token, query: [['date', day]], read: listOf<DailyWorkItem>() });
  }
  // A new date never shows the work of the one before, not even after an error reply.
  const { data, loading } = useLoad(calls, { deps: [day, taps], clearOnLoad: true, onError: (message) => showLongToast(message) });

  // Shares its deps with the load above, so it runs on opening and after each tap, but not on a
  // tab change.
  useEffect(() => {
    // Tells the server the day's work was seen; the reply is not read.
    void getJson('/daily-seen-status-change-count-student', { token: authToken });
  }, [day, taps]);

  function moveDay(step: -1 | 1) {
    offset.current += step;
    // Counted from the present date, not from the date shown. Opened on the 10th and tapped back
    // just after midnight, the offset is -1 from the 11th, which is the 10th again: day stays
    // equal and only taps triggers the load.
    setShownDate(daysFrom(new Date(), offset.current));
    setTaps((count) => count + 1);
  }

  const list = LISTS[tab];

  function renderCard(item: DailyWorkItem, index: number) {
    const file = textOf(item.file);
    const subject = textOf(item.subject);
    // The 48 is the list padding and the card padding, 12 each, on both sides: a 360 wide window
    // leaves 312 for the text.
    const body = <HtmlView html={textOf(item.homework)} width={width - 48} baseStyle={styles.body} />;
    // Assignments offer their file as a download beside the subject, and the button is left out
    // when there is no file.
    if (list.key === 'assignment') {
      return (
        <View key={index} style={styles.card}>
          <View style={styles.subjectLine}>
            <Text style={styles.subject}>{`${subject}  `}</Text>
            {file !== '' && (
              <Pressable
                style={styles.downloadIcon}
                hitSlop={2}
                accessibilityRole="button"
                accessibilityLabel={`Download ${subject}`}
                onPress={() => checkPermission(file)}
              >
                <FontAwesome name="download" size={20} color="green" />
              </Pressable>
            )}
          </View>
          {body}
        </View>
      );
    }
    // The other tabs show the file as a picture, except videos, which show none even when the item
    // has a file.
    return (
      <View key={index} style={styles.card}>
        <Text style={styles.subject}>{subject}</Text>
        {body}
        {list.key !== 'video' && file !== '' && <WorkPicture file={file} subject={subject} widthShare={list.key === 'class' ? 0.9 : 0.85} />}
      </View>
    );
  }

  // Row keys carry the list key before the index, so row 0 of one tab is not taken for row 0 of
  // another.
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <TabBar labels={LABELS} selected={tab} onSelect={setTab} fontSize={15} />
      <DayBar day={day} onMove={moveDay} arrowSize={44} />
      <ListView
        loading={loading}
        rows={data[list.key]}
        keyExtractor={(_item, index) => `${list.key}-${index}`}
        renderItem={({ item, index }) => renderCard(item, index)}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The download icon is 44 square and its hitSlop adds 2 on each side, which makes a 48 touch area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { padding: 12 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    ...cardShadow,
  },
  subjectLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subject: { fontSize: 16, fontWeight: 'bold', color: COLOR, marginBottom: 4 },
  downloadIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { fontSize: 14, color: '#333' },
});
