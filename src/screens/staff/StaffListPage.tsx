import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { listOf, type UnknownRecord } from '../../api/readers';
import { getJson } from '../../api/request';
import type { QueryValue } from '../../api/url';
import { Footer } from '../../components/Footer';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { notLoadedMessage } from '../../lib/problemMessages';
import { showLongToast } from '../../platform/toast';
import { NoRecordInCard } from './NoRecordInCard';

type Props<Row> = {
  path: string;
  /** Read when a load goes out, so a search sends the choices shown on the bar. */
  query?: ReadonlyArray<readonly [string, QueryValue]>;
  /** The bar above the list; `search` loads the list again. */
  renderBar?: (search: () => void) => ReactNode;
  renderRow: (row: Row) => ReactElement;
  renderNoRecord?: () => ReactElement;
  /** False: an error reply shows only the picture, no toast of its message. */
  toastErrors?: boolean;
  footerTab?: 1 | 2 | 3 | 4;
  listStyle?: StyleProp<ViewStyle>;
};

/**
 * A staff list of cards above the footer, loaded when it opens. An empty list
 * shows no rows; after an error reply the picture of no record found stands
 * until a later load succeeds. A load without a usable reply says so and
 * leaves no rows of earlier choices under the new ones.
 */
export function StaffListPage<Row extends UnknownRecord>({
  path,
  query,
  renderBar,
  renderRow,
  renderNoRecord = () => <NoRecordInCard />,
  toastErrors = true,
  footerTab,
  listStyle = styles.list,
}: Props<Row>) {
  const [failed, setFailed] = useState(false);
  const { data, loading, reload } = useLoad(
    { rows: (token) => getJson(path, { token, query, read: listOf<Row>() }) },
    {
      clearOnLoad: true,
      onError: (message) => {
        if (toastErrors) showLongToast(message);
        setFailed(true);
      },
      onNoReply: () => {
        showLongToast(notLoadedMessage('The list'));
        setFailed(false);
      },
      onSuccess: () => setFailed(false),
    },
  );

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      {renderBar?.(() => reload())}
      <ListView
        loading={loading}
        rows={data.rows}
        failed={failed}
        noRecord="error"
        renderNoRecord={renderNoRecord}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => renderRow(item)}
        contentContainerStyle={listStyle}
      />
      <Footer tab={footerTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { paddingHorizontal: 10, paddingBottom: 80 },
});
