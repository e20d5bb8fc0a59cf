/*
 * Drives Dropdown through its accessible roles and names, as a screen reader user would meet it:
 * press the button, press rows, then check the reported values and the button's new name. Dropdown
 * holds no choice of its own, so single-choice tests pass the value in by hand, while
 * multiple-choice tests go through a small stateful parent that feeds each reported list back.
 */
import { useState } from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { showLongToast, ToastHost } from '../../platform/toast';
import { Dropdown, type DropdownOption } from './Dropdown';

/**
 * B's value is text while the others are numbers, which shows that values are reported and
 * compared without being converted.
 */
const sections: DropdownOption[] = [
  { label: 'A', value: 1 },
  { label: 'B', value: '2' },
  { label: 'C', value: 3 },
];

/**
 * Stands in for a form that owns the value. Without setValue each tick would start again from the
 * empty list, and pressing C then A would report [3] and [1] instead of [3] and [3, 1].
 */
function Multi({ search = false, onChange }: { search?: boolean; onChange: (values: Array<string | number>) => void }) {
  const [value, setValue] = useState<Array<string | number>>([]);
  return (
    <Dropdown
      mode={search ? 'multi-search' : 'multi'}
      label="Section"
      placeholder="Select Section"
      options={sections}
      value={value}
      onChange={(next: Array<string | number>) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

describe('Dropdown', () => {
  // A ToastHost is also mounted outside the list, so the search is confined to the Modal: finding
  // the text anywhere on the screen would not prove that the list's own host drew it.
  it('draws a toast that fires while its list is open inside the list, above it', () => {
    render(
      <>
        <ToastHost />
        <Dropdown label="Class" placeholder="Select Class" options={sections} value={null} onChange={jest.fn()} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Class: Select Class' }));
    act(() => showLongToast('No section list'));
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('No section list')).toBeOnTheScreen();
  });

  // Choosing closes the list, hence no row C afterwards. The button takes the name "Class: B" only
  // after the rerender passes "2" back as the value.
  it('single: shows the chosen label, names it, reports the value as delivered and closes', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Dropdown label="Class" placeholder="Select Class" options={sections} value={null} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Class: Select Class' }));
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    expect(onChange).toHaveBeenCalledWith('2', { label: 'B', value: '2' });
    expect(screen.queryByRole('button', { name: 'C' })).toBeNull();
    rerender(<Dropdown label="Class" placeholder="Select Class" options={sections} value="2" onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Class: B' })).toBeTruthy();
  });

  // Options are matched with ===, so "1" does not find the option whose value is 1, and 9 finds
  // none. Both leave no chosen option, and the button falls back to its placeholder.
  it.each([
    ['a number key given as text', '1'],
    ['a key missing from the options', 9],
  ])('single: %s shows as nothing chosen', (_name, value) => {
    render(<Dropdown label="Class" placeholder="Select Class" options={sections} value={value} onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Class: Select Class' })).toBeTruthy();
    expect(screen.getByText('Select Class')).toBeTruthy();
  });

  // Pressing C, A, B and A again reports [3], [3, 1], [3, 1, "2"] and [3, "2"]: a tick appends,
  // and an untick removes without reordering the rest. The button then reads the placeholder
  // followed by "C, B", and the chip "Remove C" goes through the same toggle, leaving ["2"].
  it('multi: keeps the ticking order, unticks in place and names the ticked rows', () => {
    const onChange = jest.fn();
    render(<Multi onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Section: Select Section' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'C' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
    expect(onChange.mock.calls.map(([values]) => values)).toEqual([[3], [3, 1], [3, 1, '2'], [3, '2']]);
    expect(screen.getByRole('checkbox', { name: 'C' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('checkbox', { name: 'A' }).props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('button', { name: 'Section: Select Section, C, B' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove C' }));
    expect(onChange).toHaveBeenLastCalledWith(['2']);
    expect(screen.queryByRole('button', { name: 'Remove C' })).toBeNull();
  });

  // The search narrows only the rows drawn, not the value. With "c" typed, row A disappears but
  // its 1 stays chosen, so ticking C reports [1, 3].
  it('multi-search: filters by upper-cased containment and keeps ticks made before the search', () => {
    const onChange = jest.fn();
    render(<Multi search onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Section: Select Section' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
    fireEvent.changeText(screen.getByLabelText('Section: Search'), 'c');
    expect(screen.queryByRole('checkbox', { name: 'A' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'C' }));
    expect(onChange).toHaveBeenLastCalledWith([1, 3]);
    fireEvent.changeText(screen.getByLabelText('Section: Search'), 'zz');
    expect(screen.getByText('No options')).toBeTruthy();
  });

  // No placeholder is given, so the button's name uses the default "Select item".
  it('opens nothing while disabled', () => {
    render(<Dropdown label="Class" options={sections} value={null} onChange={jest.fn()} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Class: Select item' }));
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
  });
});
