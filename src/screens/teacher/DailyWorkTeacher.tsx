/*
 * Shows a teacher the work set for one date, with a tab for each kind, and lets rows be deleted
 * and new work be added. The date drives the loading: an arrow changes it, its text is a
 * dependency of the load, and the lists are fetched again. The home, class and assignment lists
 * load together, so choosing a tab only changes what is drawn. A delete runs from the trash icon
 * through a confirmation to the server, and the rows are then fetched again instead of being
 * edited in place. One busy flag covers the list during a date change or a delete.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { getJson, postForm, type ApiResult } from '../../api/request';
import { listOf, textOf } from '../../api/readers';
import type { DailyWorkItem } from '../../api/records';
import { cardShadow } from '../../components/cardShadow';
import { checkPermission } from '../../components/checkPermission';
import { DayBar, WorkPicture } from '../../components/DailyWorkParts';
import { HtmlView } from '../../components/HtmlView';
import { ListView } from '../../components/ListView';
import { TabBar } from '../../components/TabBar';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import { useSubmit } from '../../hooks/useSubmit';
import { dateText, daysFrom } from '../../lib/dates';
import { openRoute } from '../../navigation/navigationRef';
import { confirm } from '../../platform/confirm';
import { showLongToast } from '../../platform/toast';
import { WORK_KINDS, type WorkKind } from './workKinds';
import { AddButton } from '../../components/AddButton';
import { notLoadedMessage, unknownSendMessage } from '../../lib/problemMessages';

/** A teacher's row adds where the work was set and whether the server lets the teacher delete it. */
type TeacherWorkItem = DailyWorkItem & { class?: unknown; section?: unknown; delete?: unknown };

/**
 * Keeps the order of WORK_KINDS, because the tab bar reports a position and that same position
 * picks the entry below.
 */
const LABELS = WORK_KINDS.map((kind) => kind.label);

const NO_REPLY = notLoadedMessage('The daily work');

/** The server marks the rows a teacher may delete; 0 and "0" count as not. */
function deletable(flag: unknown): boolean {
  // The text "0" is truthy in JavaScript, so it has to be ruled out by name, as does "false".
  // Null, a missing flag, 0 and empty text already fail the first test, while 1, "1" and true
  // pass.
  return !!flag && flag !== '0' && flag !== 'false';
}

export default function DailyWorkTeacher() {
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const [shownDate, setShownDate] = useState(() => new Date());
  // Raised by an arrow or a delete; the first reply that follows lowers it.
  const [busy, setBusy] = useState(false);
  const lastNoReplyToast = useRef(0);
  // The same text is the query value, the reload dependency and the label in the day bar, so all
  // three speak of one date.
  const day = dateText(shownDate);

  // Takes the kind first and returns the loader that later receives the token. The `!` relies on
  // WORK_KINDS holding an entry for each kind asked for here; without one, reading `path` would
  // throw.
  const listFor = (kind: WorkKind) => (token: string | undefined) =>
    getJson(WORK_KINDS.find((entry) => entry.kind === kind)!.path, { token, query: [['date', day]], read: listOf<TeacherWorkItem>() });

  // The keys must be the kinds' own names, since the list below reads its rows as
  // `data[list.kind]`.
  const { data, loading, reload } = useLoad(
    { home: listFor('home'), class: listFor('class'), assignment: listFor('assignment') },
    {
      // Each return into view reloads the date shown, keeping the rows until the replies come.
      on: 'focus',
      deps: [day],
      overlayOnReload: false,
      onSuccess: () => setBusy(false),
      onError: (message) => {
        setBusy(false);
        showLongToast(message);
      },
      // Called for a list that got no reply, so one outage can bring several calls close together.
      onNoReply: () => {
        setBusy(false);
        // The three lists fail together when the network is down: say so once.
        const now = Date.now();
        // Failures at 0, 1500 and 3000 ms give one toast: the third comes 3000 ms after the toast
        // but only 1500 ms after the failure before it. A failure more than 2000 ms after the last
        // one is told again.
        if (now - lastNoReplyToast.current > 2000) showLongToast(NO_REPLY);
        lastNoReplyToast.current = now;
      },
    },
  );

  // The kind travels with the id, as `type`, and is passed in by the caller instead of being read
  // from the selected tab when the reply comes.
  const { submit: deleteWork } = useSubmit<[unknown, WorkKind], ApiResult>(
    (token, id: unknown, kind: WorkKind) =>
      postForm('/delete-assignment-work', [
        ['id', textOf(id)],
        ['type', kind],
      ], { token }),
    (result: ApiResult) => {
      if (result.kind === 'success') {
        showLongToast(textOf(result.reply.message));
        reload();
      } else if (result.kind === 'error') {
        // The server refused, so the rows on screen still stand and no reload is needed.
        showLongToast(result.message);
      } else {
        // The server may have deleted it all the same: the list shows what it holds now.
        showLongToast(unknownSendMessage(result.problem));
        reload();
      }
      // Reached from all three outcomes; if one of them skipped it, the overlay raised before the
      // delete would stay up.
      setBusy(false);
    },
  );

  // Only sets state: the new date changes `day`, and that change starts the load. The updater form
  // works from the newest date, so two quick presses on the same arrow move two steps and not one.
  function moveDay(step: -1 | 1) {
    setBusy(true);
    setShownDate((shown) => daysFrom(shown, step));
  }

  // The busy flag goes up only after a yes. A cancelled dialog sends no request, so no reply would
  // come to lower it.
  async function showConfirmDialog(id: unknown, kind: WorkKind) {
    const yes = await confirm('Are your sure?', `Are you sure you want to delete this ${kind} work`);
    if (!yes) return;
    setBusy(true);
    void deleteWork(id, kind);
  }

  const list = WORK_KINDS[tab];

  // Returns null for a row the teacher may not delete, which lets both card layouts place the
  // result without a check of their own.
  function trash(item: TeacherWorkItem) {
    if (!deletable(item.delete)) return null;
    return (
      <Pressable
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${textOf(item.subject)} ${list.kind} work`}
        onPress={() => void showConfirmDialog(item.id, list.kind)}
      >
        <FontAwesome name="trash" size={22} color="red" />
      </Pressable>
    );
  }

  function renderCard(item: TeacherWorkItem) {
    const file = textOf(item.file);
    const subject = textOf(item.subject);
    // The 48 is the list's padding of 12 and the card's padding of 12, on both sides: a window 360
    // wide leaves 312 for the HTML. Change it together with those styles.
    const body = <HtmlView html={textOf(item.homework)} width={width - 48} baseStyle={styles.body} />;
    // An assignment's file is offered as a download beside the trash icon, and its section gets a
    // line of its own. With no file the download icon is left out.
    if (list.kind === 'assignment') {
      return (
        <View style={styles.card}>
          <View style={styles.topLine}>
            <Text style={styles.place}>{`Class: ${textOf(item.class)}`}</Text>
            <View style={styles.icons}>
              {trash(item)}
              {file !== '' && (
                <Pressable
                  style={styles.icon}
                  accessibilityRole="button"
                  accessibilityLabel={`Download ${subject}`}
                  onPress={() => checkPermission(file)}
                >
                  <FontAwesome name="download" size={22} color="green" />
                </Pressable>
              )}
            </View>
          </View>
          <Text style={styles.subject}>{`Subject: ${subject}`}</Text>
          <Text style={styles.place}>{`Section: ${textOf(item.section)}`}</Text>
          {body}
        </View>
      );
    }
    // Home and class work show their file as a picture under the text, and put class and section
    // on one line.
    return (
      <View style={styles.card}>
        <View style={styles.topLine}>
          <Text style={styles.place}>{`Class: ${textOf(item.class)}, Section: ${textOf(item.section)}`}</Text>
          {trash(item)}
        </View>
        <Text style={styles.subject}>{subject}</Text>
        {body}
        {file !== '' && <WorkPicture file={file} subject={subject} widthShare={0.85} />}
      </View>
    );
  }

  // Row keys join kind, id and position: the kind keeps one tab's rows from being taken for
  // another's, and the position keeps keys distinct when ids repeat or are missing. The add button
  // passes on the selected kind, so the form opens for the tab in view.
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <TabBar labels={LABELS} selected={tab} onSelect={setTab} fontSize={15} />
      <DayBar day={day} onMove={moveDay} />
      <View style={[styles.content, { backgroundColor: list.background }]}>
        <ListView
          loading={loading || busy}
          rows={data[list.kind]}
          noRecord="empty"
          keyExtractor={(item, index) => `${list.kind}-${textOf(item.id)}-${index}`}
          renderItem={({ item }) => renderCard(item)}
          contentContainerStyle={styles.list}
        />
        <AddButton label={list.title} onPress={() => openRoute('Add Daily Work', { type: list.kind, title: list.title })} />
      </View>
    </View>
  );
}

/**
 * The top line's minimum height equals the icon's 48, so a card without icons has as tall a top
 * line as one with them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
  list: { padding: 12, paddingBottom: 96 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 12, ...cardShadow },
  topLine: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  place: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: '#333' },
  subject: { fontSize: 16, fontWeight: 'bold', color: COLOR, marginVertical: 4 },
  body: { fontSize: 14, color: '#333' },
});
