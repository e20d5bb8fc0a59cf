import { useMemo, type ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { keyboardScroll } from '../platform/keyboardScroll';
import { stackedRows } from '../platform/browserLayout';
import { LoadingModal } from './LoadingModal';
import { NoRecordFound, type NoRecordPicture } from './NoRecordFound';

/** When the picture of no record found stands in place of the rows. */
export type NoRecordRule = 'empty-or-error' | 'empty' | 'error' | 'never';

export type ListViewProps<Row> = Omit<FlatListProps<Row>, 'data'> & {
  loading: boolean;
  /** Undefined (nothing loaded yet) counts as empty. */
  rows: readonly Row[] | undefined;
  /** The load ended in an error reply. */
  failed?: boolean;
  noRecord?: NoRecordRule;
  noRecordPicture?: NoRecordPicture;
  /** Shown instead of the picture where a screen has its own. */
  renderNoRecord?: () => ReactElement;
  /**
   * The rows fill the list's width, one under another, and nothing centres or
   * spaces them: a long list whose rows change as they are used lays out only
   * the row that changed.
   */
  stackRows?: boolean;
};

/**
 * Screens of rows held around the one in view by a list whose rows are dear to
 * hold: a search replaces fewer, and fewer text boxes weigh on each frame the
 * browser draws. Not fewer: with three, the browser build's list stopped
 * growing a few screens down.
 */
export const FEWER_SCREENS_HELD = 5;

export function showsNoRecord(rule: NoRecordRule, empty: boolean, failed: boolean): boolean {
  switch (rule) {
    case 'empty-or-error':
      return empty || failed;
    case 'empty':
      return empty && !failed;
    case 'error':
      return failed;
    case 'never':
      return false;
  }
}

/**
 * The loading overlay, the picture of no record found, or the rows on a
 * virtualised list: only the rows in view are mounted.
 */
export function ListView<Row>({
  loading,
  rows,
  failed = false,
  noRecord = 'empty-or-error',
  noRecordPicture,
  renderNoRecord,
  stackRows = false,
  ...listProps
}: ListViewProps<Row>) {
  const givenContainerStyle = listProps.contentContainerStyle;
  // The same style while the screen redraws, so that the list is not drawn again with it.
  const contentContainerStyle = useMemo(
    () => (stackRows ? [stackedRows, givenContainerStyle] : givenContainerStyle),
    [stackRows, givenContainerStyle],
  );
  if (loading) return <LoadingModal modalVisible />;
  const data = rows ?? [];
  if (showsNoRecord(noRecord, data.length === 0, failed)) {
    return renderNoRecord ? renderNoRecord() : <NoRecordFound picture={noRecordPicture} />;
  }
  return <FlatList data={data} initialNumToRender={12} windowSize={7} {...keyboardScroll} {...listProps} contentContainerStyle={contentContainerStyle} />;
}
