/*
 * Checks that `LinesCard` dims under a finger with or without `onPress`, and that a press calls
 * the handler only where one was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LinesCard } from './SearchedList';

/**
 * The card's style is an array, so it is flattened before `opacity` is read; an unpressed card
 * sets none.
 */
const opacityOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).opacity;

describe('a card of lines', () => {
  it.each([
    ['a card that opens a list', true],
    ['a duty card', false],
  ])('%s dims while pressed and comes back after', (_name, opens) => {
    const onPress = jest.fn();
    render(<LinesCard lines={[['Emp. Name:  ', 'Ravi Kumar']]} onPress={opens ? onPress : undefined} />);
    const card = screen.getByLabelText('Emp. Name: Ravi Kumar');
    fireEvent(card, 'pressIn');
    expect(opacityOf('Emp. Name: Ravi Kumar')).toBe(0.7);
    fireEvent(card, 'pressOut');
    expect(opacityOf('Emp. Name: Ravi Kumar')).toBeUndefined();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
