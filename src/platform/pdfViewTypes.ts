import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** The document's web address; anything else shows the notice instead. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The accessible name of the document. */
  accessibilityLabel: string;
  /** Shown in place of a document that is missing or cannot be loaded. */
  unavailableText: string;
};
