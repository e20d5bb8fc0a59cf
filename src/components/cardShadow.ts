import type { ViewStyle } from 'react-native';

/** The raised look of the white cards on list screens. */
export const cardShadow: ViewStyle = {
  elevation: 3,
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};
