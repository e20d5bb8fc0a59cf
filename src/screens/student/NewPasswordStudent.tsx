import { StyleSheet, View } from 'react-native';
import { PasswordChangeForm } from '../../components/PasswordChangeForm';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useMessageBar } from '../../platform/messageBar';

// Also opened by the portal homes when the server reports a generated password;
// the screen stays open after a change and the sign-in is left as it was.
export default function NewPasswordStudent() {
  const { messageBar, showMessageBar } = useMessageBar();
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <PasswordChangeForm onMessage={showMessageBar} />
      {messageBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
