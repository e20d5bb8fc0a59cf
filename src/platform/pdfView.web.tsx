import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { fetchWithin } from '../api/timedFetch';
import { FILE_CALL_TIME_LIMIT_MS } from '../api/timeLimits';
import { webAddress } from './downloadAddress';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

type Shown = { kind: 'fetching' } | { kind: 'document'; url: string } | { kind: 'unavailable' };

const PDF_START = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

const bytesOf = async (answer: Response): Promise<ArrayBuffer | undefined> => (answer.ok ? answer.arrayBuffer() : undefined);

function isPdf(bytes: ArrayBuffer): boolean {
  // The length is capped because a typed array longer than its buffer throws. A 3-byte reply gives
  // a 3-byte view, which the length comparison then turns down.
  const start = new Uint8Array(bytes, 0, Math.min(bytes.byteLength, PDF_START.length));
  return start.length === PDF_START.length && PDF_START.every((byte, at) => start[at] === byte);
}

/**
 * The browser's own PDF viewer in a frame. The frame never loads the address
 * itself: a page served there would run as this app and reach its stored
 * token (any sandbox also stops the PDF viewer). The bytes are fetched, and
 * only a PDF is framed, as a PDF, from a copy in memory.
 */
export function PdfView({ uri, reloadKey, style, accessibilityLabel, unavailableText }: PdfViewProps) {
  const address = webAddress(uri);
  const [shown, setShown] = useState<Shown>({ kind: 'fetching' });
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (address === undefined) return undefined;
    const controller = new AbortController();
    let objectUrl: string | undefined;
    setShown({ kind: 'fetching' });
    setDrawn(false);
    // A statement that hangs would spin for as long as the screen is open.
    void fetchWithin(address, { cache: 'no-store' }, { limitMs: FILE_CALL_TIME_LIMIT_MS, read: bytesOf, signal: controller.signal }).then((fetched) => {
      if (controller.signal.aborted) return;
      if (fetched.kind !== 'read' || fetched.value === undefined || !isPdf(fetched.value)) {
        setShown({ kind: 'unavailable' });
        return;
      }
      objectUrl = URL.createObjectURL(new Blob([fetched.value], { type: 'application/pdf' }));
      setShown({ kind: 'document', url: objectUrl });
    });
    return () => {
      controller.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [address, reloadKey]);

  if (address === undefined || shown.kind === 'unavailable') {
    return (
      <View style={[style, styles.notice]}>
        <Text style={styles.noticeText}>{unavailableText}</Text>
      </View>
    );
  }
  return (
    <View style={style}>
      {shown.kind === 'document' && (
        <iframe
          src={shown.url}
          title={accessibilityLabel}
          onLoad={() => setDrawn(true)}
          style={{ border: 'none', width: '100%', height: '100%' }}
        />
      )}
      {!drawn && (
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
