/*
 * Builds a modal dialog by hand and turns its fields into a Date. pickDateTime draws the controls
 * for the mode and keeps a read function for them, which "OK" calls; readPicked checks the texts
 * and merges them into the starting value. Every way of closing goes through finish, which takes
 * the dialog down, frees the module's one-at-a-time flag, gives focus back and resolves the
 * promise.
 */
import { dateText } from '../lib/dates';
import type { PickDateTimeOptions } from './dateTimePickerTypes';

export type { PickDateTimeOptions } from './dateTimePickerTypes';

// The browser build has no native picker dialog: a small dialog of plain DOM
// elements over the page, closed by "OK", "Cancel", Escape or a click beside it.

let pending = false;

const pad = (value: number) => String(value).padStart(2, '0');

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, attributes: Record<string, string> = {}) {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

/**
 * Offers 0 to count - 1. Index 5 has the value "5" and the text "05", so what is read back is
 * unpadded.
 */
function numberSelect(label: string, count: number, chosen: number) {
  const select = element('select', { minHeight: '48px', fontSize: '18px', margin: '0 4px' }, { 'aria-label': label });
  for (let index = 0; index < count; index += 1) {
    const option = document.createElement('option');
    option.value = String(index);
    option.textContent = pad(index);
    option.selected = index === chosen;
    select.appendChild(option);
  }
  return select;
}

function button(text: string) {
  const node = element(
    'button',
    { minHeight: '48px', minWidth: '64px', marginLeft: '8px', border: 'none', background: 'transparent', color: '#00796b', fontSize: '16px', fontWeight: '600', cursor: 'pointer' },
    { type: 'button' },
  );
  node.textContent = text;
  return node;
}

/** Reads the dialog's fields into a moment; null when they hold no valid one. */
export function readPicked(mode: PickDateTimeOptions['mode'], value: Date, fields: { date?: string; hour?: string; minute?: string; time?: string }): Date | null {
  // A copy, so the caller's Date stays as it was and the parts not picked carry over.
  const picked = new Date(value.getTime());
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(fields.date ?? '');
    if (!match) return null;
    // The field counts months from 1 and Date from 0: "2024-03-05" becomes 2024, 2, 5.
    const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
    // Set in one call, because step by step a date can roll over on the way: from 31 January,
    // moving to February alone lands in March.
    picked.setFullYear(year, month, day);
    // Date rolls an impossible day over instead of failing. "2024-02-30" turns into 1 March, whose
    // month 2 is not the 1 asked for, so the result is null.
    if (picked.getFullYear() !== year || picked.getMonth() !== month || picked.getDate() !== day) return null;
    return picked;
  }
  // A time field, when given, wins over hour and minute. "17:05" splits into "17" and "05", and
  // seconds after that are ignored; a text that does not match leaves both parts empty for the
  // next check to refuse.
  const timeMatch = fields.time === undefined ? null : /^(\d{2}):(\d{2})/.exec(fields.time);
  const [hourText, minuteText] = fields.time === undefined ? [fields.hour ?? '', fields.minute ?? ''] : [timeMatch?.[1] ?? '', timeMatch?.[2] ?? ''];
  // Checked before the conversion, since Number turns an empty text into 0 and an emptied field
  // would pass for midnight.
  if (!/^\d{1,2}$/.test(hourText) || !/^\d{1,2}$/.test(minuteText)) return null;
  const [hour, minute] = [Number(hourText), Number(minuteText)];
  if (hour > 23 || minute > 59) return null;
  // Seconds and milliseconds go to 0: 9:30:15 with 17 and 5 picked becomes 17:05:00.
  picked.setHours(hour, minute, 0, 0);
  return picked;
}

export function pickDateTime({ mode, value, is24Hour = true }: PickDateTimeOptions): Promise<Date | null> {
  // Without a page to draw on, as when rendering on a server, it answers null and leaves the flag
  // alone.
  if (pending || typeof document === 'undefined') return Promise.resolve(null);
  pending = true;
  return new Promise((resolve) => {
    const backdrop = element('div', {
      position: 'fixed', inset: '0', background: 'rgba(0,0,0,0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: '100000',
    });
    const title = mode === 'date' ? 'Choose a date' : 'Choose a time';
    const box = element('div', { background: '#fff', borderRadius: '6px', padding: '20px', minWidth: '260px', fontFamily: 'sans-serif' }, { role: 'dialog', 'aria-modal': 'true', 'aria-label': title });
    const heading = element('div', { fontSize: '18px', fontWeight: '600', marginBottom: '12px' });
    heading.textContent = title;
    box.appendChild(heading);

    const row = element('div', { display: 'flex', alignItems: 'center' });
    // Each branch below sets both: read looks at the fields when called, not when made, and first
    // is the control that takes focus.
    let read: () => Date | null;
    let first: HTMLElement;
    if (mode === 'date') {
      const input = element('input', { minHeight: '48px', fontSize: '18px' }, { type: 'date', 'aria-label': 'Date' });
      input.value = dateText(value);
      row.appendChild(input);
      read = () => readPicked('date', value, { date: input.value });
      first = input;
    } else if (is24Hour) {
      // Two selects keep to 24 hours in any locale, while a time input shows the clock of the
      // browser's locale.
      const hour = numberSelect('Hour', 24, value.getHours());
      const minute = numberSelect('Minute', 60, value.getMinutes());
      const colon = element('span', { fontSize: '18px' });
      colon.textContent = ':';
      row.append(hour, colon, minute);
      read = () => readPicked('time', value, { hour: hour.value, minute: minute.value });
      first = hour;
    } else {
      const input = element('input', { minHeight: '48px', fontSize: '18px' }, { type: 'time', 'aria-label': 'Time' });
      // A time input takes its value as padded 24-hour text even when it shows 12 hours: 9:05 has
      // to be "09:05", or the field stays empty.
      input.value = `${pad(value.getHours())}:${pad(value.getMinutes())}`;
      row.appendChild(input);
      read = () => readPicked('time', value, { time: input.value });
      first = input;
    }
    box.appendChild(row);

    const actions = element('div', { display: 'flex', justifyContent: 'flex-end', marginTop: '16px' });
    const cancel = button('Cancel');
    const ok = button('OK');
    actions.append(cancel, ok);
    box.appendChild(actions);
    backdrop.appendChild(box);

    // Like a native dialog, it keeps the keyboard inside while open and hands
    // focus back to whatever opened it.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
      else if (event.key === 'Tab') keepTabInside(event);
    };
    // Steps in only at the ends or when focus is outside the box; in between, the browser moves
    // focus itself. With the two selects the stops are hour, minute, "Cancel", "OK", so Tab on
    // "OK" goes to the hour.
    function keepTabInside(event: KeyboardEvent) {
      const stops = Array.from(box.querySelectorAll<HTMLElement>('input, select, button'));
      const [firstStop, lastStop] = [stops[0], stops[stops.length - 1]];
      const inside = document.activeElement instanceof Node && box.contains(document.activeElement);
      if (event.shiftKey && (!inside || document.activeElement === firstStop)) {
        event.preventDefault();
        lastStop.focus();
      } else if (!event.shiftKey && (!inside || document.activeElement === lastStop)) {
        event.preventDefault();
        firstStop.focus();
      }
    }
    // The flag is freed before the promise resolves, so the caller can open another picker
    // straight away. The opener may have left the page meanwhile and is focused only if it is
    // still there.
    function finish(picked: Date | null) {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      pending = false;
      if (opener && document.contains(opener)) opener.focus();
      resolve(picked);
    }
    cancel.addEventListener('click', () => finish(null));
    // A field that holds no valid moment gives null here, so the caller sees the same answer as
    // for "Cancel".
    ok.addEventListener('click', () => finish(read()));
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the box bubble up to here as well; only one on the backdrop itself has it as
      // target.
      if (event.target === backdrop) finish(null);
    });
    // Listens in the capture phase, ahead of handlers on the page's elements. finish has to pass
    // the same true, or the listener would not be removed.
    document.addEventListener('keydown', onKey, true);
    document.body.appendChild(backdrop);
    // Only an element already in the page can take focus, so this follows the append.
    first.focus();
  });
}
