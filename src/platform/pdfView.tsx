import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { FILE_CALL_TIME_LIMIT_MS } from '../api/timeLimits';
import { webAddress } from './downloadAddress';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

let loads = 0;

/** A PDF from the web drawn in place, with the certificate checked as for any request. */
export function PdfView({ uri, reloadKey, style, accessibilityLabel, unavailableText }: PdfViewProps) {
  const address = webAddress(uri);
  const [outcome, setOutcome] = useState<'loading' | 'drawn' | 'unavailable'>('loading');
  // The library's cache would keep the first copy of an address for ever. Each
  // load downloads afresh, into a file of its own: the library does not stop a
  // download when its view goes, and two downloads must not share a file.
  const load = useMemo(() => (loads += 1), [address, reloadKey]);
  useEffect(() => {
    setOutcome('loading');
    // The library sets no limit of its own: a statement that hangs would spin
    // for as long as the screen is open.
    const timer = setTimeout(() => setOutcome((now) => (now === 'loading' ? 'unavailable' : now)), FILE_CALL_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [load]);
  if (address === undefined || outcome === 'unavailable') {
    return (
      <View style={[style, styles.notice]}>
        <Text style={styles.noticeText}>{unavailableText}</Text>
      </View>
    );
  }
  return (
    <View style={style} accessible accessibilityLabel={accessibilityLabel}>
      <Pdf
        key={load}
        source={{ uri: address, cache: false, cacheFileName: `statement-${load}.pdf` }}
        trustAllCerts={false}
        style={styles.fill}
        renderActivityIndicator={() => <ActivityIndicator size="large" color="#000" />}
        onLoadComplete={() => setOutcome('drawn')}
        onError={() => setOutcome('unavailable')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  noticeText: { color: '#555', textAlign: 'center' },
});
