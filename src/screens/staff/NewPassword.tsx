import { StyleSheet, View } from 'react-native';
import { PasswordChangeForm } from '../../components/PasswordChangeForm';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { showLongToast } from '../../platform/toast';

// The staff form shows the server's answer in the long toast, refusal and change alike.
export default function NewPassword() {
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <PasswordChangeForm onMessage={(message) => showLongToast(message)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
