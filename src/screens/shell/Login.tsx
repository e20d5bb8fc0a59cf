/*
 * Shows the sign-in form and carries one attempt from tap to Home. The typed texts are checked for
 * emptiness, posted, and the reply is narrowed by readSignIn before anything is written. The
 * values are then stored together, and only after that does the auth context receive the token and
 * Home open. Each way out of an attempt clears the busy state and shows one toast, and the typed
 * texts are kept throughout.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions } from 'react-native';
import { isRecord } from '../../api/readers';
import { messageOf, postJson, type ApiReply } from '../../api/request';
import { images } from '../../assets';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR, LoginBackgroundColor } from '../../config';
import { useAuth } from '../../navigation/AuthContext';
import { openRoute } from '../../navigation/navigationRef';
import { useRouteParams } from '../../navigation/useRouteParams';
import { showLongToast, showPlainLongToast, showShortRedToast } from '../../platform/toast';
import { storeAll } from '../../platform/store';

/**
 * The user type is text here even when the server sent a number, because readSignIn converts it
 * first.
 */
type SignIn = { token: string; name: string; userType: string };

/**
 * Exported so that the test can compare against the very text shown.
 */
export const SIGN_IN_NOT_KEPT = 'The sign-in could not be kept on this phone. Please try again.';

// Everything that gets stored is checked first, so a reply missing part of it
// cannot leave a half-written sign-in for the next start to pick up.
function readSignIn(reply: ApiReply): SignIn | undefined {
  const { token, result } = reply;
  // The record check has to precede the destructuring below, which would throw on a null or
  // missing result. An empty token is refused like a missing one.
  if (typeof token !== 'string' || token === '' || !isRecord(result)) return undefined;
  const { name, user_type: userType } = result;
  // A user type sent as a number is kept as its digits, as the profile shows numbers.
  const userTypeText = typeof userType === 'number' ? String(userType) : userType;
  // Only the type is checked, so an empty name passes while null or a missing name rejects the
  // whole reply.
  if (typeof name !== 'string' || typeof userTypeText !== 'string') return undefined;
  return { token, name, userType: userTypeText };
}

export default function Login() {
  const { id } = useRouteParams<'Login'>();
  const { setAuthToken } = useAuth();
  const { height } = useWindowDimensions();
  const [employeeId, setEmployeeId] = useState('');
  const [password, setPassword] = useState('');
  // Drives only the spinner and the accessibility state.
  const [busy, setBusy] = useState(false);

  // Not guarded by `busy`: each tap sends its own request.
  async function userLogin() {
    setBusy(true);
    // Compares with the exact empty string, so an Id of blanks goes to the server as typed. The Id
    // is checked first, which means that two empty fields give the Id message alone.
    if (employeeId === '') {
      showShortRedToast('Id field is required.');
      setBusy(false);
      return;
    }
    if (password === '') {
      showShortRedToast('Password field is required.');
      setBusy(false);
      return;
    }
    // `??` replaces only a missing id: undefined sends teacher_id 0, while 0 and 7 go out
    // unchanged. No token is passed, so the request goes out without one even when somebody is
    // already signed in. When readSignIn returns undefined, the outcome is 'no-reply' rather than
    // success.
    const result = await postJson(
      '/teacher-login',
      { employee_id: employeeId, password, teacher_id: id ?? 0 },
      { read: readSignIn },
    );
    if (result.kind === 'error') {
      showPlainLongToast(result.message);
      setBusy(false);
      return;
    }
    if (result.kind === 'no-reply') {
      // Name and message only: a serialised request would carry the password.
      showPlainLongToast(`${result.problem.name}: ${result.problem.message}`);
      setBusy(false);
      return;
    }
    // Both failure kinds have returned by now, so the data is a complete SignIn.
    const signIn = result.data;
    try {
      // Awaited as one step, since a token put in use before the writes finish could outlive a
      // sign-in that failed to store.
      await storeAll([
        ['token', signIn.token],
        ['name', signIn.name],
        ['userType', signIn.userType],
      ]);
    } catch {
      // The server's success would be untrue here. The phone is left with the
      // sign-in it held before, so the next start does not run under this one.
      setBusy(false);
      showPlainLongToast(SIGN_IN_NOT_KEPT);
      return;
    }
    setBusy(false);
    showLongToast(messageOf(result.reply));
    // Comes before Home opens, so that the screen does not start under the previous token.
    setAuthToken(signIn.token);
    openRoute('Home');
  }

  // The logo is a square of 40% of the window height, for example 320 on a height of 800, and
  // follows rotation because the height comes from a hook.
  const side = height * 0.4;
  // With keyboardShouldPersistTaps set to "handled", a tap on Continue counts while the keyboard
  // is open instead of just closing it. The button's label is fixed so that it keeps its name when
  // the spinner replaces the text.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <ThemedStatusBar variant="clearDark" />
      <Image source={images.logo} style={{ width: side, height: side }} resizeMode="contain" accessibilityLabel="Tovrin Public School" />
      <TextInput
        style={styles.input}
        placeholder="Enter Id"
        placeholderTextColor={COLOR}
        value={employeeId}
        onChangeText={setEmployeeId}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Id"
      />
      <TextInput
        style={styles.input}
        placeholder="Enter Password"
        placeholderTextColor={COLOR}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Password"
      />
      <Pressable
        style={styles.button}
        onPress={userLogin}
        accessibilityRole="button"
        accessibilityLabel="Continue"
        accessibilityState={{ busy }}
        aria-busy={busy}
      >
        {busy ? <ActivityIndicator size="large" color="#fff" testID="login-busy" /> : <Text style={styles.buttonText}>Continue</Text>}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LoginBackgroundColor },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  input: {
    alignSelf: 'stretch',
    minHeight: 48,
    marginTop: 16,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: COLOR,
    borderRadius: 6,
    color: COLOR,
    fontSize: 16,
  },
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    marginTop: 24,
    borderRadius: 6,
    backgroundColor: COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
});
