import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

/** The frame and type of the forms' fields: typed ones, and the boxes that show a picked value. */
export const fieldStyles = StyleSheet.create({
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
