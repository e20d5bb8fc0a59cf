import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';
import { getJson, type ApiResult } from '../../api/request';
import { listOf, textOf } from '../../api/readers';
import { checkPermission } from '../../components/checkPermission';
import { HtmlView } from '../../components/HtmlView';
import { LoadingModal } from '../../components/LoadingModal';
import { NoRecordFound } from '../../components/NoRecordFound';
import { TabBar } from '../../components/TabBar';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useListGroup } from '../../hooks/useListGroup';
import { useAuth } from '../../navigation/AuthContext';
import { openRoute } from '../../navigation/navigationRef';
import { showLongToast } from '../../platform/toast';
import { dateText, daysFrom } from '../../lib/dates';
import { cardShadow } from '../../components/cardShadow';
import type { DailyWorkItem } from '../../api/records';

type ListKey = 'home' | 'class' | 'assignment' | 'video';

const LISTS: ReadonlyArray<{ key: ListKey; label: string; path: string }> = [
  { key: 'home', label: 'HW ', path: '/get-student-home-work-list' },
  { key: 'class', label: 'CW ', path: '/get-student-class-work-list' },
  { key: 'assignment', label: 'Assignment/Exam ', path: '/get-student-assignment-work-list' },
  { key: 'video', label: 'Videos ', path: '/get-daily-work-video-link-list' },
];
const KEYS = LISTS.map((list) => list.key);
const LABELS = LISTS.map((list) => list.label);

export default function DailyWork() {
  const { authToken } = useAuth();
  const { width, height } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const [shownDate, setShownDate] = useState(() => new Date());
  const offset = useRef(0);
  const { lists, loading, load } = useListGroup<ListKey, DailyWorkItem>(KEYS, showLongToast);

  const fetchData = useCallback(
    (date: Date) => {
      const text = dateText(date);
      const fetchers = {} as Record<ListKey, () => Promise<ApiResult<DailyWorkItem[]>>>;
      for (const list of LISTS) {
        fetchers[list.key] = () => getJson(list.path, { token: authToken, query: [['date', text]], read: listOf<DailyWorkItem>() });
      }
      // A new date never shows the work of the one before, not even after an error reply.
      load(fetchers, { clear: true });
      void getJson('/daily-seen-status-change-count-student', { token: authToken });
    },
    [authToken, load],
  );

  // Today is loaded once, when the screen opens.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    fetchData(shownDate);
  }, [fetchData, shownDate]);

  function moveDay(step: -1 | 1) {
    offset.current += step;
    const date = daysFrom(new Date(), offset.current);
    fetchData(date);
    setShownDate(date);
  }

  const list = LISTS[tab];
  const rows = lists[list.key];

  function renderCard(item: DailyWorkItem, index: number) {
    const file = textOf(item.file);
    const subject = textOf(item.subject);
    const body = <HtmlView html={textOf(item.homework)} width={width - 48} baseStyle={styles.body} />;
    if (list.key === 'assignment') {
      return (
        <View key={index} style={styles.card}>
          <View style={styles.subjectLine}>
            <Text style={styles.subject}>{`${subject}  `}</Text>
            {file !== '' && (
              <Pressable
                style={styles.downloadIcon}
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
    const pictureWidth = width * (list.key === 'class' ? 0.9 : 0.85);
    return (
      <View key={index} style={styles.card}>
        <Text style={styles.subject}>{subject}</Text>
        {body}
        {list.key !== 'video' && file !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Picture for ${subject}`}
            onPress={() => openRoute('Gallery Show', { file })}
            style={styles.picture}
          >
            <Image source={{ uri: file }} style={{ width: pictureWidth, height: height * 0.2 }} resizeMode="contain" />
          </Pressable>
        )}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <TabBar labels={LABELS} selected={tab} onSelect={setTab} fontSize={15} />
      <View style={styles.dateBar}>
        <Pressable style={styles.arrow} accessibilityRole="button" accessibilityLabel="Previous day" onPress={() => moveDay(-1)}>
          <FontAwesome name="arrow-left" size={15} color="#fff" />
        </Pressable>
        <Text style={styles.date} testID="shown-date">{`${dateText(shownDate)} `}</Text>
        <Pressable style={styles.arrow} accessibilityRole="button" accessibilityLabel="Next day" onPress={() => moveDay(1)}>
          <FontAwesome name="arrow-right" size={15} color="#fff" />
        </Pressable>
      </View>
      {loading ? (
        <LoadingModal modalVisible />
      ) : rows.length === 0 ? (
        <NoRecordFound />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>{rows.map(renderCard)}</ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  arrow: { width: 44, height: 44, borderRadius: 8, backgroundColor: COLOR, alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: 20, color: '#000' },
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
  picture: { alignItems: 'center', marginTop: 8 },
});
