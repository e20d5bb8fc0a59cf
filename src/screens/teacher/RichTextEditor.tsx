import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DEFAULT_TOOLBAR_ITEMS,
  Images,
  PlaceholderBridge,
  RichText,
  TenTapStartKit,
  Toolbar,
  useEditorBridge,
  type ToolbarItem,
} from '@10play/tentap-editor';
import { bodyOf } from './editorBody';

// Bold, italic, bulleted list, numbered list, link, underline: in this order.
const TOOLBAR_PICTURES = [Images.bold, Images.italic, Images.bulletList, Images.orderedList, Images.link, Images.underline];

function itemShowing(picture: unknown): ToolbarItem {
  const item = DEFAULT_TOOLBAR_ITEMS.find((entry) => entry.image({} as never) === picture);
  if (!item) throw new Error('The editor has no such toolbar button');
  return item;
}

const TOOLBAR_ITEMS = TOOLBAR_PICTURES.map(itemShowing);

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
    bridgeExtensions: [...TenTapStartKit, PlaceholderBridge.configureExtension({ placeholder })],
    onChange: () => {
      void editor.getHTML().then((html) => latest.current(bodyOf(html)));
    },
  });

  return (
    <View>
      <View style={styles.editor} accessibilityLabel={label}>
        {/* Drawn in software: some phones draw a hardware-layered web view blank inside a scroll view. */}
        <RichText editor={editor} androidLayerType="software" />
      </View>
      <View style={styles.toolbar}>
        <Toolbar editor={editor} items={TOOLBAR_ITEMS} hidden={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { height: 220, borderWidth: 1, borderColor: '#999', borderRadius: 5, overflow: 'hidden', backgroundColor: '#fff' },
  toolbar: { minHeight: 48, marginTop: 4 },
});
