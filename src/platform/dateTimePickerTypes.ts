export type PickDateTimeOptions = {
  mode: 'date' | 'time';
  /** Where the picker opens; a date pick keeps its time of day, a time pick its day. */
  value: Date;
  /** A 24-hour clock (the default) or the 12-hour one. */
  is24Hour?: boolean;
};

/** Resolves to the picked moment, or null when the picker was dismissed. */
export type PickDateTime = (options: PickDateTimeOptions) => Promise<Date | null>;
