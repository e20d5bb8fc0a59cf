import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { webAddress } from './downloadAddress';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

/** A PDF from the web drawn in place, with the certificate checked as for any request. */
export function PdfView({ uri, style, accessibilityLabel, unavailableText }: PdfViewProps) {
  const address = webAddress(uri);
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [address]);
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
        source={{ uri: address, cache: true }}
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
