import { Pressable, StyleSheet, Text, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { FieldLabel } from './FieldLabel';

/** The frame and type of the forms' fields: typed ones, and the boxes that show a picked value. */
const fieldStyles = StyleSheet.create({
  box: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 5,
  },
  text: { fontSize: 16, color: '#000' },
  multiline: { paddingTop: 10, paddingBottom: 10 },
});

export type TextFieldProps = Omit<TextInputProps, 'style'> & { style?: StyleProp<TextStyle> };

/** A text input in the forms' field style; a multi-line one starts its text at the top. */
export function TextField({ multiline = false, style, ...props }: TextFieldProps) {
  return (
    <TextInput
      {...props}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : props.textAlignVertical}
      style={[fieldStyles.box, fieldStyles.text, multiline && fieldStyles.multiline, style]}
    />
  );
}

type PickerFieldProps = {
  label: string;
  /** The picked value as shown. */
  shown: string;
  /** Opens the picker. */
  onPress: () => void;
  /** The teacher forms' label look (see FieldLabel). */
  strong?: boolean;
  labelStyle?: StyleProp<TextStyle>;
};

/** A labelled box in the fields' style showing a picked value (a date, a time); a tap opens the picker. */
export function PickerField({ label, shown, onPress, strong, labelStyle }: PickerFieldProps) {
  return (
    <>
      <FieldLabel text={label} strong={strong} style={labelStyle} />
      <PickerBox label={label} shown={shown} onPress={onPress} />
    </>
  );
}

/** The box of a picker field alone, for a form that draws its label elsewhere. */
export function PickerBox({ label, shown, onPress }: Pick<PickerFieldProps, 'label' | 'shown' | 'onPress'>) {
  return (
    <Pressable style={fieldStyles.box} accessibilityRole="button" accessibilityLabel={`${label.trim()}: ${shown}`} onPress={onPress}>
      <Text style={fieldStyles.text}>{shown}</Text>
    </Pressable>
  );
}
