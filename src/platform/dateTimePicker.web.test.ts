/**
 * @jest-environment jsdom
 */
import { pickDateTime, readPicked } from './dateTimePicker.web';

/**
 * 5 March 2024, as months count from 0. The 15 seconds tell the modes apart: a date pick keeps
 * them, a time pick sets them to 0.
 */
const value = new Date(2024, 2, 5, 9, 30, 15);
const dialog = () => document.querySelector('[role="dialog"]');
const buttonNamed = (text: string) =>
  Array.from(document.querySelectorAll('button')).find((node) => node.textContent === text) as HTMLButtonElement;

/**
 * Sets the value without firing an event, which is enough because the dialog reads its fields only
 * when "OK" is pressed.
 */
function setField(selector: string, text: string) {
  const field = document.querySelector(selector) as HTMLInputElement | HTMLSelectElement;
  field.value = text;
}

describe('pickDateTime in the browser', () => {
  it.each<[string, () => void]>([
    ['Cancel', () => buttonNamed('Cancel').click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['a click beside the dialog', () => (dialog()?.parentElement as HTMLElement).click()],
  ])('%s resolves null and removes the dialog', async (_name, dismiss) => {
    const picked = pickDateTime({ mode: 'date', value });
    // The date is changed before the dialog is dismissed, so null shows that the edit was dropped.
    setField('input[aria-label="Date"]', '2024-04-01');
    dismiss();
    await expect(picked).resolves.toBeNull();
    expect(dialog()).toBeNull();
  });

  it('opens on the given date and keeps its time of day', async () => {
    const picked = pickDateTime({ mode: 'date', value });
    expect((document.querySelector('input[aria-label="Date"]') as HTMLInputElement).value).toBe('2024-03-05');
    setField('input[aria-label="Date"]', '2025-01-31');
    buttonNamed('OK').click();
    // Year, month and day come from the field; 9:30:15 is carried over from the value passed in.
    await expect(picked).resolves.toEqual(new Date(2025, 0, 31, 9, 30, 15));
  });

  it('picks a time on a 24-hour clock and keeps the day', async () => {
    const picked = pickDateTime({ mode: 'time', value });
    const hours = document.querySelector('select[aria-label="Hour"]') as HTMLSelectElement;
    // Option values are plain numbers and only their texts are padded, hence '9' and not '09'.
    expect([hours.options.length, hours.value, hours.options[23].textContent]).toEqual([24, '9', '23']);
    setField('select[aria-label="Hour"]', '17');
    // '5' matches an option's value; '05' would match none and leave the select without a choice.
    setField('select[aria-label="Minute"]', '5');
    buttonNamed('OK').click();
    await expect(picked).resolves.toEqual(new Date(2024, 2, 5, 17, 5, 0));
  });

  it('answers a second pick while one is open with null, then opens again after', async () => {
    const first = pickDateTime({ mode: 'date', value });
    await expect(pickDateTime({ mode: 'time', value })).resolves.toBeNull();
    // The refused pick asked for a time, so the one dialog left is still the first pick's.
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    buttonNamed('Cancel').click();
    await first;
    const again = pickDateTime({ mode: 'time', value });
    expect(dialog()).not.toBeNull();
    buttonNamed('Cancel').click();
    // Waited for so that no dialog stays open: the guard is module state, shared with the tests
    // that follow.
    await again;
  });

  it('keeps Tab inside the dialog and gives focus back to the opener when it closes', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // The dialog notes the focused element as it opens, so the opener has to be in the page and
    // focused before the pick.
    opener.focus();
    const picked = pickDateTime({ mode: 'date', value });
    const field = document.querySelector('input[aria-label="Date"]') as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    // A dispatched key event does not move focus by itself, so the moves checked below are the
    // dialog's own doing. Shift+Tab on the first field wraps to "OK", and Tab on "OK" wraps back.
    const tab = (shiftKey: boolean) => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true }));
    tab(true);
    expect(document.activeElement).toBe(buttonNamed('OK'));
    tab(false);
    expect(document.activeElement).toBe(field);
    buttonNamed('Cancel').click();
    await picked;
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  // Calls readPicked directly, since a date input empties itself when given an impossible date. 30
  // February 2024 has the right shape but rolls over to 1 March and is refused for that; hour 24
  // passes the digit check and fails the range check.
  it.each([
    ['an emptied date field', 'date', { date: '' }],
    ['an impossible date', 'date', { date: '2024-02-30' }],
    ['an emptied time field', 'time', { time: '' }],
    ['an hour past 23', 'time', { hour: '24', minute: '00' }],
  ] as const)('reads %s as no pick', (_name, mode, fields) => {
    expect(readPicked(mode, value, fields)).toBeNull();
  });
});
