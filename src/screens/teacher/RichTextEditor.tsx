import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { CoreBridge, PlaceholderBridge, RichText, TenTapStartKit, useBridgeState, useEditorBridge, type BridgeState, type EditorBridge } from '@10play/tentap-editor';
import { COLOR } from '../../config';
import { openExternalUrl } from '../../platform/openUrl';
import { bodyOf, EDITOR_CSS, isEditorDocument, linkTarget } from './richText';

type IconName = React.ComponentProps<typeof FontAwesome>['name'];

type ToolButton = {
  name: string;
  icon: IconName;
  active: (state: BridgeState) => boolean;
  disabled: (state: BridgeState) => boolean;
  press: (editor: EditorBridge) => void;
};

// Bold, italic, bulleted list, numbered list, (link), underline: in this order.
const BEFORE_LINK: readonly ToolButton[] = [
  { name: 'Bold', icon: 'bold', active: (s) => s.isBoldActive, disabled: (s) => !s.canToggleBold, press: (e) => e.toggleBold() },
  { name: 'Italic', icon: 'italic', active: (s) => s.isItalicActive, disabled: (s) => !s.canToggleItalic, press: (e) => e.toggleItalic() },
  { name: 'Bulleted list', icon: 'list-ul', active: (s) => s.isBulletListActive, disabled: (s) => !s.canToggleBulletList, press: (e) => e.toggleBulletList() },
  { name: 'Numbered list', icon: 'list-ol', active: (s) => s.isOrderedListActive, disabled: (s) => !s.canToggleOrderedList, press: (e) => e.toggleOrderedList() },
];
const AFTER_LINK: readonly ToolButton[] = [
  { name: 'Underline', icon: 'underline', active: (s) => s.isUnderlineActive, disabled: (s) => !s.canToggleUnderline, press: (e) => e.toggleUnderline() },
];

function Tool({ button, state, onPress }: { button: Pick<ToolButton, 'name' | 'icon'>; state: { active: boolean; disabled: boolean }; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.tool, state.active && styles.toolActive]}
      accessibilityRole="button"
      accessibilityLabel={button.name}
      accessibilityState={{ selected: state.active, disabled: state.disabled }}
      disabled={state.disabled}
      onPress={onPress}
    >
      <FontAwesome name={button.icon} size={18} color={state.disabled ? '#bbb' : state.active ? '#fff' : '#333'} />
    </Pressable>
  );
}

function Toolbar({ editor }: { editor: EditorBridge }) {
  const state = useBridgeState(editor);
  const [linking, setLinking] = useState<{ from: number; to: number } | undefined>();
  const [typed, setTyped] = useState('');

  function openLinkBar() {
    setTyped(state.activeLink ?? '');
    setLinking({ from: state.selection.from, to: state.selection.to });
  }

  function addLink() {
    const target = linkTarget(typed);
    // Another scheme (a script, a file on the phone) is not linked; an empty address removes the link.
    if (target === undefined && typed.trim() !== '') return;
    if (linking) editor.setSelection(linking.from, linking.to);
    editor.setLink(target ?? null);
    setLinking(undefined);
    editor.focus();
  }

  if (linking) {
    return (
      <View style={styles.bar}>
        <TextInput
          style={styles.linkInput}
          value={typed}
          onChangeText={setTyped}
          placeholder="Link address"
          accessibilityLabel="Link address"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={Platform.OS === 'web' ? 'default' : 'url'}
          autoFocus
          onSubmitEditing={addLink}
        />
        <Pressable style={styles.linkButton} accessibilityRole="button" accessibilityLabel="Add link" onPress={addLink}>
          <Text style={styles.linkButtonText}>Add</Text>
        </Pressable>
        <Pressable style={styles.tool} accessibilityRole="button" accessibilityLabel="Cancel link" onPress={() => setLinking(undefined)}>
          <FontAwesome name="times" size={18} color="#333" />
        </Pressable>
      </View>
    );
  }

  const tool = (button: ToolButton) => (
    <Tool
      key={button.name}
      button={button}
      state={{ active: button.active(state), disabled: button.disabled(state) }}
      onPress={() => button.press(editor)}
    />
  );
  return (
    <View style={styles.bar}>
      {BEFORE_LINK.map(tool)}
      <Tool
        button={{ name: 'Link', icon: 'link' }}
        state={{ active: state.isLinkActive, disabled: !state.isLinkActive && !state.canSetLink }}
        onPress={openLinkBar}
      />
      {AFTER_LINK.map(tool)}
    </View>
  );
}

// The web view stays on its own document: every address is checked below (the
// library would hand one outside its list to any app that takes its scheme),
// and a link leaves through the app's outside-link rule instead of loading in
// the editor. One window only, so that a new window's address is checked too.
const NAVIGATION_PROPS = {
  originWhitelist: ['*'],
  onShouldStartLoadWithRequest: ({ url }: { url: string }) => {
    if (isEditorDocument(url)) return true;
    openExternalUrl(url);
    return false;
  },
  setSupportMultipleWindows: false,
};

const BRIDGES = TenTapStartKit.map((bridge) => (bridge.name === CoreBridge.name ? CoreBridge.configureCSS(EDITOR_CSS) : bridge));

type Props = {
  placeholder: string;
  /** Each change of the content, as HTML ("" for an empty body). */
  onChange: (html: string) => void;
  /** The editor's name for screen readers. */
  label: string;
};

/** A rich-text editor (in a web view) with its toolbar under it. */
export function RichTextEditor({ placeholder, onChange, label }: Props) {
  const latest = useRef(onChange);
  latest.current = onChange;
  const editor = useEditorBridge({
    autofocus: false,
    avoidIosKeyboard: true,
    initialContent: '',
    bridgeExtensions: [...BRIDGES, PlaceholderBridge.configureExtension({ placeholder })],
    onChange: () => {
      void editor.getHTML().then((html) => latest.current(bodyOf(html)));
    },
  });

  return (
    <View>
      <View style={styles.editor}>
        {/* Drawn in software: a hardware-layered web view can draw blank inside a scroll view.
            The browser build draws the editor in a frame, which takes its name from `title`. */}
        <RichText editor={editor} androidLayerType="software" accessibilityLabel={label} {...NAVIGATION_PROPS} {...({ title: label } as object)} />
      </View>
      <Toolbar editor={editor} />
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { height: 220, borderWidth: 1, borderColor: '#999', borderRadius: 5, overflow: 'hidden', backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 4 },
  tool: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  toolActive: { backgroundColor: COLOR },
  linkInput: { flex: 1, minHeight: 44, borderWidth: 1, borderColor: '#999', borderRadius: 4, paddingHorizontal: 8 },
  linkButton: { minHeight: 44, minWidth: 56, marginLeft: 6, borderRadius: 4, backgroundColor: COLOR, alignItems: 'center', justifyContent: 'center' },
  linkButtonText: { color: '#fff', fontWeight: 'bold' },
});
