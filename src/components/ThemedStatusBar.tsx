import { StatusBar } from 'react-native';
import { COLOR } from '../config';

type Props = {
  variant?: 'theme' | 'clearLight' | 'clearDark';
  /** The bar's colour for the 'theme' variant, where a screen has its own (the reports). */
  color?: string;
};

/**
 * The status bar a screen sets for itself: most use the theme colour with
 * light content; the splash, the sign-in form and the homes draw under a
 * see-through bar.
 */
export function ThemedStatusBar({ variant = 'theme', color = COLOR }: Props) {
  if (variant === 'theme') return <StatusBar barStyle="light-content" backgroundColor={color} translucent />;
  return (
    <StatusBar
      barStyle={variant === 'clearLight' ? 'light-content' : 'dark-content'}
      backgroundColor="transparent"
      translucent
    />
  );
}
