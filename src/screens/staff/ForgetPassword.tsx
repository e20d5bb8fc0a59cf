/*
 * Shows a card with a phone number field and a Submit button that opens the "New Password" route.
 * It holds no state and makes no request of its own, so the button's only effect is the
 * navigation.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { cardShadow } from '../../components/cardShadow';
import { FieldLabel } from '../../components/forms/FieldLabel';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { TextField } from '../../components/forms/TextField';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { openRoute } from '../../navigation/navigationRef';

// No code is sent or awaited: the page leads to the password change under the current sign-in.
export default function ForgetPassword() {
  // `keyboardShouldPersistTaps="handled"` lets the first tap on Submit reach the button while the
  // keyboard is open; by default that tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            Reset your password
          </Text>
          <Text style={styles.text}>Please enter your mobile number. We will send a code to your phone to reset your password.</Text>
          <FieldLabel text="Phone number " />
          {/* Bound to the empty text: whatever is typed, it holds nothing. */}
          <TextField value="" keyboardType="phone-pad" accessibilityLabel="Phone number" />
          <SubmitButton title="Submit" color={COLOR} style={styles.button} onPress={() => openRoute('New Password')} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` stretches the content to at least the height of the scroll view, which gives
 * `justifyContent` room to centre the card. With `flex: 1` in its place, content taller than the
 * screen might not scroll fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, ...cardShadow },
  title: { fontSize: 24, fontWeight: '900', color: '#000' },
  text: { fontSize: 15, color: 'grey', marginTop: 10 },
  button: { marginTop: 24 },
});
