import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { webAddress } from './downloadAddress';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

/**
 * The browser's own PDF viewer in a frame. Only web addresses are framed: a
 * "javascript:" address from a reply would otherwise run in the app's page.
 */
export function PdfView({ uri, style, accessibilityLabel, unavailableText }: PdfViewProps) {
  const address = webAddress(uri);
  const [loading, setLoading] = useState(true);
  useEffect(() => setLoading(true), [address]);
  if (address === undefined) {
    return (
      <View style={[style, styles.notice]}>
        <Text style={styles.noticeText}>{unavailableText}</Text>
      </View>
    );
  }
  return (
    <View style={style}>
      <iframe
        src={address}
        title={accessibilityLabel}
        onLoad={() => setLoading(false)}
        style={{ border: 'none', width: '100%', height: '100%' }}
      />
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color="#000" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  noticeText: { color: '#555', textAlign: 'center' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
