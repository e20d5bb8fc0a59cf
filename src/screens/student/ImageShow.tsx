import { StyleSheet, View } from 'react-native';
import { textOf } from '../../api/readers';
import { checkPermission } from '../../components/checkPermission';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useRouteParams } from '../../navigation/useRouteParams';
import { DownloadButton, ZoomImage } from '../../components/ZoomImage';

export default function ImageShow() {
  const file = textOf(useRouteParams<'Gallery Show'>().file);
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ZoomImage uri={file} />
      <DownloadButton onPress={() => checkPermission(file)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
