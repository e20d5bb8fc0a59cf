/*
 * Shows four lists of notices behind tabs and loads all of them whenever the screen gains focus.
 * The selected tab is a position in NOTICE_CATEGORIES, and the category found there picks the
 * rows, the background, whether rows can be downloaded and whether the add button shows. The same
 * array gives the order of the labels and of the calls, so tabs and lists stay in step.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import type { NoticeCategory, NoticeItem } from '../../api/records';
import { checkPermission } from '../../components/checkPermission';
import { ListView } from '../../components/ListView';
import { NoticeCard } from '../../components/NoticeCard';
import { TabBar } from '../../components/TabBar';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad, type LoadCall } from '../../hooks/useLoad';
import { NOTICE_CATEGORIES, NOTICE_LOOK, noticeEndpoint } from '../../lib/notices';
import { openRoute } from '../../navigation/navigationRef';
import { showLongToast } from '../../platform/toast';
import { useToastOnce } from './toastOutcome';
import { AddButton } from '../../components/AddButton';
import { notLoadedMessage } from '../../lib/problemMessages';

const LABEL: Record<NoticeCategory, string> = { circular: 'Circular ', cbse: 'CBSE ', news: 'Announcement ', alert: 'Remark ' };

/**
 * TabBar reports a position, which is later used as an index into NOTICE_CATEGORIES; building the
 * labels from that array keeps both in one order.
 */
const LABELS = NOTICE_CATEGORIES.map((category) => LABEL[category]);

export const NO_NOTICES_REPLY = notLoadedMessage('The notices');

// Teachers get the remarks that the server keeps for staff.
const queryOf = (category: NoticeCategory) => (category === 'alert' ? ([['type', 'teacher']] as const) : undefined);

/**
 * A row on a download tab gets its button even without a file, and then passes on the empty text.
 * The trim turns "Download " into "Download" when the title is empty.
 */
function TeacherNoticeCard({ item, download }: { item: NoticeItem; download: boolean }) {
  return (
    <NoticeCard
      date={textOf(item.date)}
      title={textOf(item.title)}
      download={download ? { label: `Download ${textOf(item.title)}`.trim(), onPress: () => checkPermission(textOf(item.file)) } : undefined}
    >
      {/* Plain text: markup in a notice shows as its characters. */}
      <Text style={styles.message}>{textOf(item.message)}</Text>
    </NoticeCard>
  );
}

export default function NoticeboardTeacher() {
  const [selected, setSelected] = useState(0);
  // One notice per load for calls that got no reply, not one per list.
  const noReply = useToastOnce(NO_NOTICES_REPLY);
  // Each return to the screen is a new load, so the notice has to be able to show again. The
  // callback is memoised because useFocusEffect runs its effect again whenever it is given a new
  // function while focused.
  useFocusEffect(
    useCallback(() => {
      noReply.rearm();
    }, [noReply]),
  );

  // Starts empty despite its type; the loop fills it before useLoad reads it. This holds as long
  // as NOTICE_CATEGORIES names every category.
  const calls = {} as Record<NoticeCategory, LoadCall<NoticeItem[]>>;
  for (const category of NOTICE_CATEGORIES) {
    calls[category] = (token) => getJson(noticeEndpoint(category), { token, query: queryOf(category), read: listOf<NoticeItem>() });
  }
  const { data, loading } = useLoad(calls, {
    on: 'focus',
    overlayOnReload: false,
    // Runs for each list that answers with an error, so four failing lists give four toasts; only
    // missing replies share one.
    onError: (message) => showLongToast(message),
    onNoReply: noReply.show,
  });

  // The other lists stay in `data`, so changing tabs needs no request. Row keys start with the
  // category, so "circular-0" and "cbse-0" are never taken for the same row.
  const category = NOTICE_CATEGORIES[selected];
  const tab = NOTICE_LOOK[category];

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
          renderItem={({ item }) => <TeacherNoticeCard item={item} download={tab.download} />}
          contentContainerStyle={styles.list}
        />
      </View>
      {category === 'alert' && !loading ? (
        <AddButton label="Add Remarks" onPress={() => openRoute('Add Remarks', { type: 'alert', title: 'Add Remarks' })} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  list: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 90 },
  message: { fontSize: 14, color: '#000' },
});
