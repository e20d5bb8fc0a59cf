import type { ViewStyle } from 'react-native';

/** On Android a list's rows are laid out by the list itself: nothing to add. */
export const stackedRows: ViewStyle | undefined = undefined;
