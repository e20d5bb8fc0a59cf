/*
 * Lists the responsibilities in a searchable list and opens the duty list of the tapped one,
 * passing its name as title and its id.
 */
import { getJson } from '../../api/request';
import { textOf, type UnknownRecord } from '../../api/readers';
import { COLOR } from '../../config';
import { openRoute } from '../../navigation/navigationRef';
import { LinesCard, rowsOrEmpty, SearchedList } from './SearchedList';

type ResponsibilityItem = UnknownRecord & { id?: unknown; name?: unknown };

/**
 * Route params take the id only as text or a number; a value of another type is passed on as
 * undefined.
 */
const keyOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

/**
 * The cast changes the type alone and checks no row, which is why the fields stay unknown. Defined
 * outside the component, the function is the same one on every render.
 */
const fetchData = (token: string | undefined) => getJson('/get-responsibility-list', { token, read: rowsOrEmpty as (reply: UnknownRecord) => ResponsibilityItem[] });

/** The school's responsibilities; a card opens the people assigned to it. */
export default function Responsibility() {
  return (
    <SearchedList
      fetchData={fetchData}
      searchField="name"
      identity="id"
      colour={COLOR}
      renderCard={(row) => (
        <LinesCard lines={[[' ', row.name]]} onPress={() => openRoute('AllDutyList', { title: textOf(row.name), id: keyOf(row.id) })} />
      )}
    />
  );
}
