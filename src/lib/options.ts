/** A choice's key as the server delivers it. */
export type OptionValue = string | number;

/** One option of a choice list: what is shown, and the key that goes to the server. */
export type DropdownOption<V extends OptionValue = OptionValue> = { label: string; value: V };
