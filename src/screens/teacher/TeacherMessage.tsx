import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { wholeReply } from '../../api/readers';
import { getJson } from '../../api/request';
import { LoadingModal } from '../../components/LoadingModal';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';

/** A line of the chat pad; `sender` is set for the user's own lines. */
export type ChatLine = { id: string; message: string; sender: boolean };

// Sample lines every conversation starts with: built in, the same for every teacher.
export const SAMPLE_LINES: readonly ChatLine[] = [
  { id: '1', message: 'Hey!', sender: true },
  { id: '2', message: "What's up?", sender: false },
  { id: '3', message: 'Not much, you?', sender: true },
  { id: '4', message: 'Just hanging out.', sender: false },
  { id: '5', message: 'Cool.', sender: true },
  { id: '6', message: 'Want to grab lunch tomorrow?', sender: false },
  { id: '7', message: 'Sure!', sender: true },
  { id: '8', message: 'How about 12 PM?', sender: true },
  { id: '9', message: 'Sounds good.', sender: false },
];

/**
 * The `sender` flag alone picks side, colours and testID, so own and other lines can be told apart
 * in tests without reading styles.
 */
function Bubble({ line }: { line: ChatLine }) {
  return (
    <View style={[styles.bubble, line.sender ? styles.own : styles.other]} testID={line.sender ? 'own-line' : 'other-line'}>
      <Text style={line.sender ? styles.ownText : styles.otherText}>{line.message}</Text>
    </View>
  );
}

/**
 * A local chat pad: the lines typed here stay on this phone, and only while
 * the screen is open. Nothing is sent or stored.
 */
export default function TeacherMessage() {
  const [lines, setLines] = useState<readonly ChatLine[]>(SAMPLE_LINES);
  const [text, setText] = useState('');
  const list = useRef<FlatList<ChatLine>>(null);
  const listHeight = useRef(0);
  // Only its arrival matters: the reply, whatever it holds, ends the overlay.
  const { loading } = useLoad({ attendance: (token) => getJson('/get-student-attendance-list', { token, read: wholeReply }) });

  function handleSend() {
    if (text.trim() === '') return;
    // Kept exactly as typed, blanks included.
    setLines((previous) => [...previous, { id: String(previous.length + 1), message: text, sender: true }]);
    setText('');
  }

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <FlatList
        ref={list}
        style={styles.conversation}
        contentContainerStyle={styles.lines}
        data={lines}
        keyExtractor={(line) => line.id}
        renderItem={({ item }) => <Bubble line={item} />}
        onLayout={(event) => {
          listHeight.current = event.nativeEvent.layout.height;
        }}
        // To the end as the content measures it: scrollToEnd goes by the rows' heights, and a new row that
        // wraps is not measured yet then, so its lower lines would stay under the input bar.
        onContentSizeChange={(_width, height) => list.current?.scrollToOffset({ offset: Math.max(0, height - listHeight.current), animated: true })}
      />
      <View style={styles.inputBar}>
        <TextInput
          style={styles.input}
          placeholder="Send message"
          accessibilityLabel="Send message"
          value={text}
          onChangeText={setText}
          returnKeyType="send"
          onSubmitEditing={handleSend}
          submitBehavior="submit"
        />
        <Pressable style={styles.send} accessibilityRole="button" accessibilityLabel="Send" onPress={handleSend}>
          <FontAwesome name="send" size={24} color="#0095F6" />
        </Pressable>
      </View>
      {loading && <LoadingModal modalVisible />}
    </View>
  );
}

/**
 * The conversation takes the free height with flex 1, which keeps the input bar at the bottom.
 * Bubbles stop at 75% of the width, so the side they are aligned to stays visible even for long
 * lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#cce6ff' },
  conversation: { flex: 1 },
  lines: { padding: 10 },
  bubble: { maxWidth: '75%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 4 },
  own: { alignSelf: 'flex-end', backgroundColor: '#0095F6' },
  other: { alignSelf: 'flex-start', backgroundColor: '#EDEDED' },
  ownText: { color: '#fff', fontSize: 15 },
  otherText: { color: '#000', fontSize: 15 },
  inputBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 8, paddingVertical: 6 },
  input: { flex: 1, minHeight: 48, fontSize: 16, paddingHorizontal: 10, color: '#000' },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
