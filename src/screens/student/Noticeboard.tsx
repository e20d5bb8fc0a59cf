import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../hooks/useScreenDimensions';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { checkPermission } from '../../components/checkPermission';
import { HtmlView } from '../../components/HtmlView';
import { ListView } from '../../components/ListView';
import { TabBar } from '../../components/TabBar';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad, type LoadCall } from '../../hooks/useLoad';
import { useAuth } from '../../navigation/AuthContext';
import { useMessageBar } from '../../platform/messageBar';
import type { NoticeCategory, NoticeItem } from '../../api/records';
import { NOTICE_CATEGORIES, noticeEndpoint } from '../../lib/notices';
import { cardShadow } from '../../components/cardShadow';

const TABS: Record<NoticeCategory, { label: string; background: string; download: boolean }> = {
  circular: { label: 'Circular ', background: '#FFC0CB', download: true },
  cbse: { label: 'CBSE ', background: '#CCCCFF', download: true },
  news: { label: 'Announcement ', background: '#E6E6FA', download: false },
  alert: { label: 'Remarks ', background: '#EEE899', download: false },
};

const LABELS = NOTICE_CATEGORIES.map((category) => TABS[category].label);

const messageStyle = { color: '#000' };

function NoticeCard({ item, download, width }: { item: NoticeItem; download: boolean; width: number }) {
  return (
    <View style={[styles.card, { width: width * 0.95 }]}>
      {download ? (
        <View style={styles.firstLine}>
          <Text style={styles.date}>{`${textOf(item.date)}  `}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Download"
            hitSlop={10}
            style={styles.download}
            onPress={() => checkPermission(item.file as string | undefined)}
          >
            <FontAwesome name="download" size={20} color="green" />
          </Pressable>
        </View>
      ) : (
        <Text style={styles.date}>{textOf(item.date)}</Text>
      )}
      <Text style={styles.title}>{textOf(item.title)}</Text>
      <View style={{ width: width * 0.9 }}>
        <HtmlView html={textOf(item.message)} width={width * 0.9} baseStyle={messageStyle} />
      </View>
    </View>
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
    void getJson('/noticeboard-seen-status-change-count-student', { token: authToken });
  }, []);
  const calls = {} as Record<NoticeCategory, LoadCall<NoticeItem[]>>;
  for (const category of NOTICE_CATEGORIES) {
    calls[category] = (token) => getJson(noticeEndpoint(category), { token, read: listOf<NoticeItem>() });
  }
  const { data, loading } = useLoad(calls, { onError: (message) => showMessageBar(message, 'danger') });

  const category = NOTICE_CATEGORIES[selected];
  const tab = TABS[category];

  const content = (
    <ListView
      loading={loading}
      rows={data[category]}
      keyExtractor={(_item, index) => `${category}-${index}`}
      renderItem={({ item }) => <NoticeCard item={item} download={tab.download} width={width} />}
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
});
