import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';
import { FILE_CALL_TIME_LIMIT_MS } from '../api/timeLimits';
import { webAddress } from './downloadAddress';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

type Shown = { kind: 'fetching' } | { kind: 'file'; path: string } | { kind: 'unavailable' };

let loads = 0;

const isSuccess = (status: number) => status >= 200 && status < 300;

const spinner = <ActivityIndicator size="large" color="#000" />;

/**
 * A PDF from the web drawn in place. The viewer's own download runs on the
 * app's HTTP client without a time limit and is not stopped when its view
 * goes, so a statement that hangs would hold one of the few connections to
 * the server for good. The file is downloaded here instead, within the file
 * limit, with the certificate checked as for any request, and the viewer
 * draws the saved copy. Each load downloads afresh, into a file of its own.
 */
export function PdfView({ uri, reloadKey, style, accessibilityLabel, unavailableText }: PdfViewProps) {
  const address = webAddress(uri);
  const [shown, setShown] = useState<Shown>({ kind: 'fetching' });

  useEffect(() => {
    if (address === undefined) return undefined;
    loads += 1;
    const path = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/statement-${loads}.pdf`;
    setShown({ kind: 'fetching' });
    const task = ReactNativeBlobUtil.config({ path, trusty: false }).fetch('GET', address);
    let ended = false;
    const end = (next: Shown) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      setShown(next);
    };
    const timer = setTimeout(() => {
      end({ kind: 'unavailable' });
      task.cancel();
    }, FILE_CALL_TIME_LIMIT_MS);
    task.then(
      (response) => end(isSuccess(response.info().status) ? { kind: 'file', path } : { kind: 'unavailable' }),
      () => end({ kind: 'unavailable' }),
    );
    return () => {
      ended = true;
      clearTimeout(timer);
      // A screen that closes, or a reload, frees the connection of a download still running.
      task.cancel();
      ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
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
    <View style={style} accessible accessibilityLabel={accessibilityLabel}>
      {shown.kind === 'file' ? (
        <Pdf
          key={shown.path}
          source={{ uri: `file://${shown.path}` }}
          style={styles.fill}
          renderActivityIndicator={() => spinner}
          onError={() => setShown({ kind: 'unavailable' })}
        />
      ) : (
        <View style={styles.spinner}>{spinner}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  noticeText: { color: '#555', textAlign: 'center' },
});
