import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { isRecord, listOf, textOf, wholeReply, type UnknownRecord } from '../../api/readers';
import { getJson, messageOf, type ApiResult } from '../../api/request';
import { images } from '../../assets';
import { LoadingModal } from '../../components/LoadingModal';
import { useLoad } from '../../hooks/useLoad';
import { SliderCarousel } from '../../components/SliderCarousel';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { isSignedIn, useAuth } from '../../navigation/AuthContext';
import { openServerRoute } from '../../navigation/navigationRef';
import { readStored } from '../../platform/store';
import { showPlainLongToast, showShortRedToast } from '../../platform/toast';

/**
 * Every field is `unknown` because `loadAccounts` checks only that a row is a record, not what it
 * holds. Text fields must go through `textOf` before they are shown or compared.
 */
export type LinkedAccount = UnknownRecord & {
  link?: unknown;
  token?: unknown;
  id?: unknown;
  name?: unknown;
  image?: unknown;
  type?: unknown;
  class?: unknown;
  section?: unknown;
};

/**
 * Shared by the slider, the box around it and the grid's top margin in `Home`; the three must
 * agree or the tiles slide under the pictures.
 */
const CAROUSEL_HEIGHT = 210;

// "/student-list" counts as a success only for these values of `error`.
const SUCCESS_ERRORS: readonly unknown[] = [false, 0, '0', ''];

/**
 * `includes` compares without conversion, so a reply with no `error` field, with `null` or with
 * the text 'false' is a failure, while the number 0 and the text '0' both pass.
 */
function isStudentListSuccess(error: unknown): boolean {
  return SUCCESS_ERRORS.includes(error);
}

/**
 * Only 'no-reply' is passed on as it came. For any other outcome the verdict is made afresh from
 * the reply's own `error` field, which is why the whole reply is read.
 */
async function loadAccounts(token: string | undefined): Promise<ApiResult<LinkedAccount[]>> {
  const result = await getJson('/student-list', { token, read: wholeReply });
  if (result.kind === 'no-reply') return result;
  const { error, result: list } = result.reply;
  if (!isStudentListSuccess(error)) return { kind: 'error', reply: result.reply, message: messageOf(result.reply) };
  // One row that is not a record rejects the whole list. An empty array passes, since `every` is
  // true for it, and gives a success without tiles.
  if (!Array.isArray(list) || !list.every(isRecord)) {
    return { kind: 'no-reply', problem: { kind: 'bad-data', name: 'TypeError', message: 'The reply lacks the account list' } };
  }
  return { kind: 'success', reply: result.reply, data: list as LinkedAccount[] };
}

// The homes that make their row's token the app's: a row without a usable
// one would sign the user out.
const ACCOUNT_HOMES: readonly string[] = ['index', 'Teacher Home'];

export const ACCOUNT_NOT_OPENED = 'This account could not be opened. Please try again later.';

export function openAccountLink(row: LinkedAccount) {
  const link = textOf(row.link);
  const usableToken = typeof row.token === 'string' && row.token !== '';
  if (ACCOUNT_HOMES.includes(link) && !usableToken) {
    showPlainLongToast(ACCOUNT_NOT_OPENED);
    return;
  }
  openServerRoute(link, { token: row.token, id: row.id });
}

/**
 * A type other than exactly 'Student' gives the teacher line. For class '5' and section 'B' the
 * parts are 'Class :', '5', ',' and 'B', which join to ' Class : 5 , B '.
 */
function secondLine(row: LinkedAccount): string {
  if (textOf(row.type) !== 'Student') return 'Teacher ';
  const className = textOf(row.class);
  const section = textOf(row.section);
  const parts = [...(className !== '' ? ['Class :'] : []), className, ...(section !== '' ? [','] : []), section];
  return ` ${parts.join(' ')} `;
}

// `minHeight`: a card grows with a label that wraps, and the row's other card with it.
function AccountTile({ row, width, minHeight }: { row: LinkedAccount; width: number; minHeight: number }) {
  const picture = textOf(row.image);
  const name = textOf(row.name);
  const line = secondLine(row);
  // The name says both lines, the class as much as the student.
  const spoken = [name, line].map((part) => part.trim()).filter((part) => part !== '').join(', ');
  return (
    <Pressable
      style={[styles.tile, { width, minHeight }]}
      onPress={() => openAccountLink(row)}
      accessibilityRole="button"
      accessibilityLabel={spoken}
    >
      <Image source={picture === '' ? images.user : { uri: picture }} style={styles.avatar} testID="account-picture" />
      <Text style={styles.tileText}>{`${name} `}</Text>
      <Text style={styles.tileText}>{line}</Text>
    </Pressable>
  );
}

export default function Home() {
  const { authToken, setAuthToken } = useAuth();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Signed in, the token in force stands: a home's write that the phone could
    // not keep would otherwise bring back the account stored before it. After a
    // sign-out the store says what is left. A store that cannot be read now
    // says nothing of the sign-in: keep it.
    if (isSignedIn(authToken)) return;
    readStored('token').then((stored) => {
      if (stored.kind === 'read') setAuthToken(stored.value);
    });
  }, [authToken, setAuthToken]);

  const { data, loading } = useLoad(
    {
      attendance: (token) => getJson('/attendance-today', { token, read: wholeReply }),
      slides: () => getJson('/slider-list', { read: listOf() }),
      accounts: loadAccounts,
      version: () => getJson('/version-check-api'),
    },
    {
      deps: [authToken],
      loadingEnds: 'accounts',
      overlayOnReload: false,
      // Signed out, these are not asked (the server would only refuse them), and
      // the tiles of the previous login, which hold its accounts' tokens, go.
      needsToken: ['attendance', 'accounts'],
      onError: (message, name) => {
        if (name === 'attendance') showShortRedToast(message);
      },
    },
  );
  const rows = data.accounts ?? [];
  const slides = (data.slides ?? []).map((slide) => textOf(slide.image));

  if (loading) {
    return (
      <View style={styles.page}>
        <ThemedStatusBar variant="clearLight" />
        <LoadingModal modalVisible />
      </View>
    );
  }

  const tileWidth = width * 0.45;
  const tileHeight = height * 0.18;
  // The carousel starts at 15% of the window, over the band's lower edge. The
  // band's content keeps above that edge, and a title that wraps (large text)
  // makes the band taller and moves the carousel down with it.
  const bandOverlap = height / 5 - height * 0.15;
  return (
    <View style={styles.page}>
      <ThemedStatusBar variant="clearLight" />
      <View style={[styles.band, { minHeight: height / 5, paddingBottom: bandOverlap }]}>
        <Image source={images.whiteLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tovrin Public School" />
        <Text style={styles.title} accessibilityRole="header">{'Teacher/ Student List '}</Text>
      </View>
      <View style={[styles.carousel, { marginTop: -bandOverlap }]}>
        <SliderCarousel images={slides} height={CAROUSEL_HEIGHT} />
      </View>
      <FlatList
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        data={rows}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => <AccountTile row={item} width={tileWidth} minHeight={tileHeight} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: { backgroundColor: COLOR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 24 },
  logo: { width: 70, height: 50 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 20, marginLeft: 12, flexShrink: 1 },
  carousel: { marginHorizontal: '5%', height: CAROUSEL_HEIGHT, borderRadius: 8, overflow: 'hidden', zIndex: 1 },
  grid: { flex: 1 },
  gridContent: { paddingVertical: 12 },
  gridRow: { justifyContent: 'space-evenly' },
  tile: {
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, marginBottom: 6 },
  tileText: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
});
