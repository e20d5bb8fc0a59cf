/*
 * Loads one HTML page by the `id` in the route and draws it inside a card, with a loading modal
 * over it while the request runs. The id is the dependency of the load, so a changed id fetches
 * again. As long as there is no page data, HtmlView gets an empty text.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { getInformationPage } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { HtmlView } from '../../components/HtmlView';
import { LoadingModal } from '../../components/LoadingModal';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { useRouteParams } from '../../navigation/useRouteParams';

/**
 * Serves as the padding of both the page and the card, so the HTML loses it four times across: a
 * window 360 wide leaves 360 - 4 * 10 = 320.
 */
const CARD_MARGIN = 10;

// The header takes the route's `title` (the route table reads it); a launcher row passes none.
export default function Information() {
  const { id } = useRouteParams<'Information'>();
  const { width } = useWindowDimensions();
  const pageId = id ?? '';
  // A page asked for under an earlier `id` is dropped when it lands late.
  const { data, loading } = useLoad(
    {
      // The page comes back under `html`, so a success is reshaped to carry it under `data` with
      // an empty `reply`; any other result passes through untouched.
      page: () =>
        getInformationPage(pageId).then((result) =>
          result.kind === 'success' ? { kind: 'success' as const, reply: {}, data: result.html } : result,
        ),
    },
    { deps: [pageId], overlayOnReload: false },
  );

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ScrollView contentContainerStyle={styles.content} style={{ width }}>
        <View style={styles.card}>
          <HtmlView html={data.page ?? ''} width={width - 4 * CARD_MARGIN} baseStyle={styles.text} />
        </View>
      </ScrollView>
      <LoadingModal modalVisible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: CARD_MARGIN },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: CARD_MARGIN, ...cardShadow },
  text: { color: '#000', fontSize: 15 },
});
