import type { TextStyle, ViewStyle } from 'react-native';

// Styles that only the browser build needs; on Android nothing is added.

export const stackedRows: ViewStyle | undefined = undefined;

export const paintContained: TextStyle | undefined = undefined;

export const keptWhole: TextStyle | undefined = undefined;
