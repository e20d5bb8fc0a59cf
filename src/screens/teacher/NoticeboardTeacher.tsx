import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import type { NoticeCategory, NoticeItem } from '../../api/records';
import { cardShadow } from '../../components/cardShadow';
import { checkPermission } from '../../components/checkPermission';
import { ListView } from '../../components/ListView';
import { TabBar } from '../../components/TabBar';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useLoad, type LoadCall } from '../../hooks/useLoad';
import { NOTICE_CATEGORIES, noticeEndpoint } from '../../lib/notices';
import { openRoute } from '../../navigation/navigationRef';
import { showLongToast } from '../../platform/toast';

const TABS: Record<NoticeCategory, { label: string; background: string; download: boolean }> = {
  circular: { label: 'Circular ', background: '#FFC0CB', download: true },
  cbse: { label: 'CBSE ', background: '#CCCCFF', download: true },
  news: { label: 'Announcement ', background: '#E6E6FA', download: false },
  alert: { label: 'Remark ', background: '#EEE899', download: false },
};

const LABELS = NOTICE_CATEGORIES.map((category) => TABS[category].label);

export const NO_NOTICES_REPLY = 'The notices could not be loaded. Check the connection and try again.';

// Teachers get the remarks that the server keeps for staff.
const queryOf = (category: NoticeCategory) => (category === 'alert' ? ([['type', 'teacher']] as const) : undefined);

function NoticeCard({ item, download }: { item: NoticeItem; download: boolean }) {
  const date = textOf(item.date);
  return (
    <View style={styles.card}>
      {download ? (
        <View style={styles.firstLine}>
          <Text style={styles.date}>{date}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Download ${textOf(item.title)}`.trim()}
            hitSlop={10}
            style={styles.download}
            onPress={() => checkPermission(textOf(item.file))}
          >
            <FontAwesome name="download" size={20} color="green" />
          </Pressable>
        </View>
      ) : (
        <Text style={styles.date}>{date}</Text>
      )}
      <Text style={styles.title}>{textOf(item.title)}</Text>
      {/* Plain text: markup in a notice shows as its characters. */}
      <Text style={styles.message}>{textOf(item.message)}</Text>
    </View>
  );
}

export default function NoticeboardTeacher() {
  const [selected, setSelected] = useState(0);
  // One notice per load for calls that got no reply, not one per list.
  const noReplyShown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      noReplyShown.current = false;
    }, []),
  );

  const calls = {} as Record<NoticeCategory, LoadCall<NoticeItem[]>>;
  for (const category of NOTICE_CATEGORIES) {
    calls[category] = (token) => getJson(noticeEndpoint(category), { token, query: queryOf(category), read: listOf<NoticeItem>() });
  }
  const { data, loading } = useLoad(calls, {
    on: 'focus',
    overlayOnReload: false,
    onError: (message) => showLongToast(message),
    onNoReply: () => {
      if (noReplyShown.current) return;
      noReplyShown.current = true;
      showLongToast(NO_NOTICES_REPLY);
    },
  });

  const category = NOTICE_CATEGORIES[selected];
  const tab = TABS[category];

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <TabBar labels={LABELS} selected={selected} onSelect={setSelected} />
      <View style={[styles.body, { backgroundColor: tab.background }]}>
        <ListView
          loading={loading}
          rows={data[category]}
          noRecord="empty"
          keyExtractor={(_item, index) => `${category}-${index}`}
          renderItem={({ item }) => <NoticeCard item={item} download={tab.download} />}
          contentContainerStyle={styles.list}
        />
      </View>
      {category === 'alert' && !loading ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Remarks"
          style={styles.add}
          onPress={() => openRoute('Add Remarks', { type: 'alert', title: 'Add Remarks' })}
        >
          <FontAwesome name="plus" size={24} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  list: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 90 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 10,
    marginVertical: 5,
    ...cardShadow,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 13, color: '#555' },
  download: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000', marginVertical: 4 },
  message: { fontSize: 14, color: '#000' },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
