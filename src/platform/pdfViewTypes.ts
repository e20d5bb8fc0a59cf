import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** The document's web address; anything else shows the notice instead. */
  uri: string;
  /**
   * A value that changes with each load of the screen's data: the document is
   * then fetched again from the server, even when its address stayed the same.
   */
  reloadKey?: string | number;
  style?: StyleProp<ViewStyle>;
  /** The accessible name of the document. */
  accessibilityLabel: string;
  /** Shown in place of a document that is missing or cannot be loaded. */
  unavailableText: string;
};
