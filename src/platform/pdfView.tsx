import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { webAddress } from './downloadAddress';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

let loads = 0;

/** A PDF from the web drawn in place, with the certificate checked as for any request. */
export function PdfView({ uri, reloadKey, style, accessibilityLabel, unavailableText }: PdfViewProps) {
  const address = webAddress(uri);
  const [failed, setFailed] = useState(false);
  // The library's cache would keep the first copy of an address for ever. Each
  // load downloads afresh, into a file of its own: the library does not stop a
  // download when its view goes, and two downloads must not share a file.
  const load = useMemo(() => (loads += 1), [address, reloadKey]);
  useEffect(() => setFailed(false), [load]);
  if (address === undefined || failed) {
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
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  noticeText: { color: '#555', textAlign: 'center' },
});
