/*
 * Shows the student's notices in tabs, one for each category. On opening it reports the board as
 * seen and loads the lists of all categories together. The selected index then picks the list,
 * background and download setting to draw, so changing tabs only reads data already held. Error
 * replies from any list go to the one message bar below the tabs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenDimensions } from '../../hooks/useScreenDimensions';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { checkPermission } from '../../components/checkPermission';
import { HtmlView } from '../../components/HtmlView';
import { ListView } from '../../components/ListView';
import { NoticeCard } from '../../components/NoticeCard';
import { TabBar } from '../../components/TabBar';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad, type LoadCall } from '../../hooks/useLoad';
import { useAuth } from '../../navigation/AuthContext';
import { useMessageBar } from '../../platform/messageBar';
import type { NoticeCategory, NoticeItem } from '../../api/records';
import { NOTICE_CATEGORIES, NOTICE_LOOK, noticeEndpoint } from '../../lib/notices';

/**
 * The Record type makes the compiler ask for a label whenever a category is added.
 */
const LABEL: Record<NoticeCategory, string> = { circular: 'Circular ', cbse: 'CBSE ', news: 'Announcement ', alert: 'Remarks ' };

/**
 * Labels follow the order of NOTICE_CATEGORIES because the tab bar hands back an index, which is
 * looked up in that same array.
 */
const LABELS = NOTICE_CATEGORIES.map((category) => LABEL[category]);

const messageStyle = { color: '#000' };

/**
 * The download flag sets both the icon and the two blanks after the date. It depends on the tab,
 * not on the row, so a row without a file still gets the icon. On a screen 400 wide the card takes
 * 380 and its message 360.
 */
function StudentNoticeCard({ item, download, width }: { item: NoticeItem; download: boolean; width: number }) {
  return (
    <NoticeCard
      date={download ? `${textOf(item.date)}  ` : textOf(item.date)}
      title={textOf(item.title)}
      download={download ? { label: 'Download', onPress: () => checkPermission(item.file as string | undefined) } : undefined}
      style={{ width: width * 0.95 }}
    >
      <View style={{ width: width * 0.9 }}>
        <HtmlView html={textOf(item.message)} width={width * 0.9} baseStyle={messageStyle} />
      </View>
    </NoticeCard>
  );
}

export default function Noticeboard() {
  const { authToken } = useAuth();
  // Cards and their text boxes are shares of the screen, not of the window.
  const { width } = useScreenDimensions();
  const [selected, setSelected] = useState(0);
  const { messageBar, showMessageBar } = useMessageBar();
  // Tells the server the student has looked, before the lists go out; the reply is not read.
  useEffect(() => {
    // Keep this effect above useLoad: React runs a component's effects in the order they are
    // declared. The empty dependency list sends it once for each mount.
    void getJson('/noticeboard-seen-status-change-count-student', { token: authToken });
  }, []);
  // The cast lets the record start empty; the loop fills it before useLoad receives it.
  const calls = {} as Record<NoticeCategory, LoadCall<NoticeItem[]>>;
  for (const category of NOTICE_CATEGORIES) {
    calls[category] = (token) => getJson(noticeEndpoint(category), { token, read: listOf<NoticeItem>() });
  }
  const { data, loading } = useLoad(calls, { onError: (message) => showMessageBar(message, 'danger') });

  const category = NOTICE_CATEGORIES[selected];
  const tab = NOTICE_LOOK[category];

  // The category is part of each key, so the first rows of two tabs, circular-0 and cbse-0, are
  // not taken for the same card when the tab changes.
  const content = (
    <ListView
      loading={loading}
      rows={data[category]}
      keyExtractor={(_item, index) => `${category}-${index}`}
      renderItem={({ item }) => <StudentNoticeCard item={item} download={tab.download} width={width} />}
      contentContainerStyle={styles.list}
    />
  );

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <TabBar labels={LABELS} selected={selected} onSelect={setSelected} />
      <View style={[styles.body, { backgroundColor: tab.background }]}>{content}</View>
      {messageBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  list: { alignItems: 'center', paddingVertical: 8 },
});
