import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Android's native header draws its own back button at full touch size. */
export function backButtonOptions(_goBack: () => void): NativeStackNavigationOptions {
  return {};
}
