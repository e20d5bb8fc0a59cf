/*
 * Checks what the picture forms have in common: a decorative picture hidden from assistive
 * technology, and a reason field that takes several lines. Each check is a table run over the
 * screens, so a new form joins by adding a row.
 */
import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import type { RouteName } from '../../navigation/routeNames';
import NewPasswordStudent from '../student/NewPasswordStudent';
import AddLeaves from './AddLeaves';
import AllowanceData from './AllowanceData';
import NewPassword from './NewPassword';

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

/**
 * Typed as tuples, so a misspelled route name fails to compile.
 */
const FORMS_WITH_A_PICTURE: Array<[RouteName, ComponentType]> = [
  ['Apply Leave', AddLeaves],
  ['Apply Allowance', AllowanceData],
  ['New Password', NewPassword],
  ['Change Password', NewPasswordStudent],
];

describe.each(FORMS_WITH_A_PICTURE)('the picture at the top of "%s"', (route, component) => {
  it('is hidden from screen readers on the phone and in the browser', () => {
    renderScreen(route, component);
    // Takes the first image in tree order, so the picture must stay ahead of any other image in
    // the form.
    const [picture] = screen.UNSAFE_getAllByType(Image);
    expect(isHiddenFromAccessibility(picture)).toBe(true);
    // Browsers go by `aria-hidden`, so it is asserted separately.
    expect(picture.props['aria-hidden']).toBe(true);
  });
});

// A reason is rarely one line: each form shows it whole in a field of several lines.
describe.each<[RouteName, ComponentType, string, string]>([
  ['Apply Leave', AddLeaves, '/apply-leave', 'reason'],
  ['Apply Allowance', AllowanceData, '/apply-allowance', 'description'],
])('"%s"', (route, component, endpoint, key) => {
  it('takes a reason of several lines and sends it as typed', () => {
    renderScreen(route, component);
    const reason = screen.getByLabelText('Reason');
    expect(reason.props).toMatchObject({ multiline: true, numberOfLines: 3 });
    fireEvent.changeText(reason, 'Family function\nin Kochi, two days');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The forms send the reason under different keys, `reason` and `description`. The line break
    // must survive in the body.
    expect(fake.requestsTo(endpoint)[0].json()).toMatchObject({ [key]: 'Family function\nin Kochi, two days' });
  });
});
