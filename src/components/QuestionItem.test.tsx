/*
 * Renders one fixed question and checks its lettering, the colours of marked and unmarked options,
 * and the position reported on a tap. Options are found by their accessibility label, letter and
 * text together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { QuestionItem } from './QuestionItem';

/**
 * Five options, one more than there are letters. `marked` counts from 1, so 3 is the option '7' at
 * index 2.
 */
const QUESTION = { sn: 7, question: 'Which is a prime?', Options: ['4', '6', '7', '9', '10'], marked: 3 };

function look(label: string) {
  const row = screen.getByLabelText(label);
  // Relies on the badge being drawn before the option's text; swapping them in the component would
  // swap the colours read here.
  const [badge, text] = row.children.filter((child) => typeof child !== 'string');
  const style = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle & { color?: string };
  return { row: style(row).backgroundColor, badge: style(badge).backgroundColor, text: style(text).color };
}

describe('QuestionItem', () => {
  it('shows the numbered question and letters the options, "D" for every one after the fourth', () => {
    render(<QuestionItem data={QUESTION} selectedOption={() => undefined} />);
    expect(screen.getByText('Ques 7 : Which is a prime?')).toBeOnTheScreen();
    // `getByLabelText` throws when a label is missing. The text keeps the two "D" labels apart.
    expect(['A: 4', 'B: 6', 'C: 7', 'D: 9', 'D: 10'].every((label) => screen.getByLabelText(label))).toBe(true);
  });

  it.each([
    ['C: 7', { row: 'purple', badge: '#fff', text: '#fff' }],
    ['A: 4', { row: '#fff', badge: 'cyan', text: '#000' }],
  ])('draws %s as %j', (label, colours) => {
    render(<QuestionItem data={QUESTION} selectedOption={() => undefined} />);
    expect(look(label)).toEqual(colours);
  });

  it('reports the tapped option by its position counted from 1', () => {
    const selected = jest.fn();
    render(<QuestionItem data={QUESTION} selectedOption={selected} />);
    fireEvent.press(screen.getByLabelText('D: 10'));
    // Index 4 is reported as 5, although its letter is the same as that of position 4.
    expect(selected).toHaveBeenCalledWith(5);
  });
});
