import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { returnAccessibilityFocus } from '../../platform/accessibilityFocus';
import type { DropdownOption, OptionValue } from '../../lib/options';
import { ModalToastHost } from '../../platform/toast';

export type { DropdownOption, OptionValue };

type Common<V extends OptionValue> = {
  options: ReadonlyArray<DropdownOption<V>>;
  /** The button's text while nothing is chosen. */
  placeholder?: string;
  /** What the control is for; its accessible name adds what it shows. */
  label: string;
  disabled?: boolean;
  searchPlaceholder?: string;
  /** Drawn at the button's left, e.g. an icon. */
  leftIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Draws the mark at the button's right in place of the default caret. */
  renderCaret?: (open: boolean) => ReactNode;
};

export type SingleDropdownProps<V extends OptionValue = OptionValue> = Common<V> & {
  mode?: 'single';
  value: V | null;
  onChange: (value: V, option: DropdownOption<V>) => void;
  /** A search box above the rows. */
  search?: boolean;
};

export type MultiDropdownProps<V extends OptionValue = OptionValue> = Common<V> & {
  /** 'multi-search' adds a search box above the rows. */
  mode: 'multi' | 'multi-search';
  /** The chosen values in the order they were ticked. */
  value: ReadonlyArray<V>;
  onChange: (values: V[]) => void;
  /** The chosen options as removable chips under the button (default true). */
  showChosen?: boolean;
};

export type DropdownProps<V extends OptionValue = OptionValue> = SingleDropdownProps<V> | MultiDropdownProps<V>;

/** Upper-case containment, the way the app's search boxes match. */
export function matchesSearch(label: string, typed: string): boolean {
  return label.toUpperCase().includes(typed.toUpperCase());
}

const wordsOf = (text: string) => text.toUpperCase().split(/\s+/).filter((word) => word !== '');

/**
 * What the button says while nothing is chosen: the placeholder it shows,
 * unless the label already says it ("Select Class" over "Select Class").
 */
function emptyName(label: string, placeholder: string): string {
  const shown = wordsOf(placeholder);
  const named = wordsOf(label);
  return shown.length === 0 || shown.every((word) => named.includes(word)) ? 'nothing chosen' : placeholder.trim();
}

/**
 * A button that opens a list of options. Fully controlled: it shows `value`
 * and reports choices; it holds nothing but whether it is open and the search text.
 * A value that is not among the options shows as nothing chosen.
 */
export function Dropdown<V extends OptionValue = OptionValue>(props: DropdownProps<V>) {
  const { options, placeholder = 'Select item', label, disabled = false, searchPlaceholder = 'Search', leftIcon, style, testID, renderCaret } = props;
  const multi = props.mode === 'multi' || props.mode === 'multi-search';
  const searchable = props.mode === 'multi-search' || (props.mode !== 'multi' && !!(props as SingleDropdownProps<V>).search);
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const buttonRef = useRef<View>(null);
  const cancelFocusReturn = useRef<() => void>(() => undefined);
  useEffect(() => () => cancelFocusReturn.current(), []);

  const chosen: V[] = multi
    ? [...(props as MultiDropdownProps<V>).value]
    : (props as SingleDropdownProps<V>).value === null
      ? []
      : [(props as SingleDropdownProps<V>).value as V];
  const chosenOptions = chosen
    .map((value) => options.find((option) => option.value === value))
    .filter((option): option is DropdownOption<V> => option !== undefined);

  const shown = multi || chosenOptions.length === 0 ? placeholder : chosenOptions[0].label;
  const empty = emptyName(label, placeholder);
  const chosenNames = chosenOptions.map((option) => option.label).join(', ');
  // A multiple choice keeps showing its placeholder: the name says it too, before the choices.
  const spoken = chosenOptions.length === 0 ? empty : multi && empty !== 'nothing chosen' ? `${empty}, ${chosenNames}` : chosenNames;

  const rows = useMemo(
    () => (searchable && typed !== '' ? options.filter((option) => matchesSearch(option.label, typed)) : options),
    [options, searchable, typed],
  );

  function close() {
    setOpen(false);
    setTyped('');
    cancelFocusReturn.current();
    cancelFocusReturn.current = returnAccessibilityFocus(buttonRef.current);
  }

  function choose(option: DropdownOption<V>) {
    if (multi) {
      const { value, onChange } = props as MultiDropdownProps<V>;
      const ticked = value.includes(option.value);
      onChange(ticked ? value.filter((item) => item !== option.value) : [...value, option.value]);
    } else {
      close();
      (props as SingleDropdownProps<V>).onChange(option.value, option);
    }
  }

  return (
    <>
      <Pressable
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${spoken}`}
        accessibilityState={{ disabled, expanded: open }}
        // The browser reads states from aria props only.
        aria-expanded={open}
        disabled={disabled}
        onPress={() => setOpen(true)}
        testID={testID}
        style={[styles.button, disabled && styles.disabled, style]}
      >
        {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
        {/* Never cut: the button is often the only place that says what the screen shows. */}
        <Text style={[styles.buttonText, (multi || chosenOptions.length === 0) && styles.placeholder]}>
          {shown}
        </Text>
        {renderCaret ? (
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden style={styles.caretBox}>
            {renderCaret(open)}
          </View>
        ) : (
          <Text style={styles.caret} importantForAccessibility="no" accessibilityElementsHidden>
            ▾
          </Text>
        )}
      </Pressable>
      {multi && (props as MultiDropdownProps<V>).showChosen !== false && chosenOptions.length > 0 ? (
        <View style={styles.chips}>
          {chosenOptions.map((option) => (
            <Pressable
              key={`${typeof option.value}:${String(option.value)}`}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${option.label}`}
              disabled={disabled}
              onPress={() => choose(option)}
              hitSlop={8}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{option.label}</Text>
              <Text style={styles.chipCross}>✕</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          {/* A tap beside the sheet closes it; screen readers close it with back or the button below. */}
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} importantForAccessibility="no" />
          <View style={styles.sheet}>
            <Text style={styles.title} accessibilityRole="header">
              {label}
            </Text>
            {searchable ? (
              <TextInput
                value={typed}
                onChangeText={setTyped}
                placeholder={searchPlaceholder}
                accessibilityLabel={`${label}: ${searchPlaceholder}`}
                autoCorrect={false}
                style={styles.search}
              />
            ) : null}
            <FlatList
              data={rows}
              keyExtractor={(option, index) => `${typeof option.value}:${String(option.value)}:${index}`}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={<Text style={styles.empty}>No options</Text>}
              renderItem={({ item }) => {
                const selected = chosen.includes(item.value);
                return (
                  <Pressable
                    accessibilityRole={multi ? 'checkbox' : 'button'}
                    accessibilityLabel={item.label}
                    accessibilityState={multi ? { checked: selected } : { selected }}
                    aria-checked={multi ? selected : undefined}
                    onPress={() => choose(item)}
                    style={[styles.row, selected && styles.rowChosen]}
                  >
                    <Text style={styles.rowText}>{item.label}</Text>
                    {multi ? <Text style={styles.tick}>{selected ? '☑' : '☐'}</Text> : null}
                  </Pressable>
                );
              }}
            />
            <Pressable accessibilityRole="button" accessibilityLabel={multi ? 'Done' : 'Close'} onPress={close} style={styles.done}>
              <Text style={styles.doneText}>{multi ? 'Done' : 'Close'}</Text>
            </Pressable>
          </View>
          <ModalToastHost />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#fff',
  },
  disabled: { opacity: 0.5 },
  leftIcon: { marginRight: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 16,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: '#fff',
  },
  chipText: { fontSize: 14, color: '#000' },
  chipCross: { fontSize: 12, color: '#555', marginLeft: 6 },
  buttonText: { flex: 1, fontSize: 15, color: '#000' },
  placeholder: { color: '#888' },
  caret: { fontSize: 16, color: '#555', marginLeft: 6 },
  caretBox: { marginLeft: 6 },
  backdrop: { flex: 1, backgroundColor: '#0006', justifyContent: 'center', padding: 24 },
  sheet: { maxHeight: '80%', backgroundColor: '#fff', borderRadius: 6, paddingVertical: 8 },
  title: { fontSize: 16, fontWeight: '600', color: '#000', paddingHorizontal: 16, paddingVertical: 8 },
  search: { minHeight: 48, marginHorizontal: 12, marginBottom: 6, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 10 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowChosen: { backgroundColor: '#e0f2f1' },
  rowText: { flex: 1, fontSize: 15, color: '#000' },
  tick: { fontSize: 18, color: '#00796b' },
  empty: { padding: 16, color: '#888', textAlign: 'center' },
  done: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: '#00796b', fontWeight: '600', fontSize: 16 },
});
