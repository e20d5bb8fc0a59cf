/*
 * Holds what the duty list screens share: the row type, a reader, a request helper and a list
 * template. A screen's `fetchData` can call `getDuties`, and `DutyList` passes the rows to
 * `SearchedList` with the lines chosen by the screen.
 */
import { getJson, type ApiResult } from '../../api/request';
import type { UnknownRecord } from '../../api/readers';
import { COLOR } from '../../config';
import { LinesCard, rowsOrEmpty, SearchedList, type CardLine } from './SearchedList';

/** One person's duty; every field is a text shown as received, `allData` is only searched. */
export type DutyAssignment = UnknownRecord & {
  Name?: unknown;
  ReportingTo?: unknown;
  Location?: unknown;
  DutyPoint?: unknown;
  DutyPointCode?: unknown;
  FromTime?: unknown;
  Totime?: unknown;
  FromDay?: unknown;
  ToDay?: unknown;
  allData?: unknown;
};

export type DutyGroup = 'Student' | 'Teacher' | 'Admin' | 'Support Staff' | 'Staff';
export type DutyListType = 'representative' | 'all' | 'dispersal';

/**
 * `lines` picks the fields and their order for a card.
 */
type Props = {
  fetchData: (token: string | undefined) => Promise<ApiResult<DutyAssignment[]>>;
  lines: (row: DutyAssignment) => ReadonlyArray<CardLine>;
};

/** The template of the three duty lists: their cards open nothing. */
export function DutyList({ fetchData, lines }: Props) {
  // No `identity` is given, so each card is keyed by its row's place in the loaded list.
  return <SearchedList fetchData={fetchData} searchField="allData" colour={COLOR} renderCard={(row) => <LinesCard lines={lines(row)} />} />;
}

/**
 * The cast changes only the type: entries that are not records are still dropped, but their fields
 * are not checked.
 */
export const readDuties = rowsOrEmpty as (reply: Parameters<typeof rowsOrEmpty>[0]) => DutyAssignment[];

export const getDuties = (path: string, token: string | undefined, address: { segments?: ReadonlyArray<string>; query?: ReadonlyArray<readonly [string, string]> }) =>
  getJson(path, { token, ...address, read: readDuties });
