import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { isRecord, listOf, textOf, wholeReply, type UnknownRecord } from '../../api/readers';
import { getJson } from '../../api/request';
import { images } from '../../assets';
import { LoadingModal } from '../../components/LoadingModal';
import { SliderCarousel } from '../../components/SliderCarousel';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { isSignedIn, useAuth } from '../../navigation/AuthContext';
import { openServerRoute } from '../../navigation/navigationRef';
import { retrieveData } from '../../platform/store';
import { showShortRedToast } from '../../platform/toast';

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

const CAROUSEL_HEIGHT = 210;

// "/student-list" counts as a success only for these values of `error`.
const SUCCESS_ERRORS: readonly unknown[] = [false, 0, '0', ''];

function isStudentListSuccess(error: unknown): boolean {
  return SUCCESS_ERRORS.includes(error);
}

export function openAccountLink(row: LinkedAccount) {
  openServerRoute(textOf(row.link), { token: row.token, id: row.id });
}

function secondLine(row: LinkedAccount): string {
  if (textOf(row.type) !== 'Student') return 'Teacher ';
  const className = textOf(row.class);
  const section = textOf(row.section);
  const parts = [...(className !== '' ? ['Class :'] : []), className, ...(section !== '' ? [','] : []), section];
  return ` ${parts.join(' ')} `;
}

function AccountTile({ row, width, height }: { row: LinkedAccount; width: number; height: number }) {
  const picture = textOf(row.image);
  const name = textOf(row.name);
  return (
    <Pressable
      style={[styles.tile, { width, height }]}
      onPress={() => openAccountLink(row)}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <Image source={picture === '' ? images.user : { uri: picture }} style={styles.avatar} testID="account-picture" />
      <Text style={styles.tileText}>{`${name} `}</Text>
      <Text style={styles.tileText}>{secondLine(row)}</Text>
    </Pressable>
  );
}

export default function Home() {
  const { authToken, setAuthToken } = useAuth();
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<LinkedAccount[]>([]);
  const [slides, setSlides] = useState<string[]>([]);
  const latestRun = useRef(0);

  useEffect(() => {
    const run = ++latestRun.current;
    const isLatest = () => run === latestRun.current;

    retrieveData('token').then((stored) => setAuthToken(stored));

    // Signed out: the tiles of the previous login hold its accounts' tokens.
    if (!isSignedIn(authToken)) setRows([]);

    getJson('/attendance-today', { token: authToken, read: wholeReply }).then((result) => {
      if (result.kind === 'error') showShortRedToast(result.message);
    });

    getJson('/slider-list', { read: listOf() }).then((result) => {
      if (result.kind === 'success' && isLatest()) setSlides(result.data.map((slide) => textOf(slide.image)));
    });

    getJson('/student-list', { token: authToken, read: wholeReply }).then((result) => {
      setLoading(false);
      if (result.kind === 'no-reply' || !isLatest()) return;
      const { error, result: list } = result.reply;
      if (!isStudentListSuccess(error)) return;
      if (Array.isArray(list) && list.every(isRecord)) setRows(list as LinkedAccount[]);
    });

    getJson('/version-check-api');
  }, [authToken, setAuthToken]);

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
  return (
    <View style={styles.page}>
      <ThemedStatusBar variant="clearLight" />
      <View style={[styles.band, { height: height / 5 }]}>
        <Image source={images.whiteLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tovrin Public School" />
        <Text style={styles.title}>Teacher/ Student List </Text>
      </View>
      <View style={[styles.carousel, { top: height * 0.15 }]}>
        <SliderCarousel images={slides} height={CAROUSEL_HEIGHT} />
      </View>
      <FlatList
        style={[styles.grid, { marginTop: height * 0.15 + CAROUSEL_HEIGHT - height / 5 }]}
        contentContainerStyle={styles.gridContent}
        data={rows}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => <AccountTile row={item} width={tileWidth} height={tileHeight} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: { backgroundColor: COLOR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 24 },
  logo: { width: 70, height: 50 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 20, marginLeft: 12, flexShrink: 1 },
  carousel: { position: 'absolute', left: '5%', right: '5%', height: CAROUSEL_HEIGHT, borderRadius: 8, overflow: 'hidden', zIndex: 1 },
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
