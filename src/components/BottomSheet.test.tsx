/*
 * Checks how `BottomSheet` opens, closes and shows toasts, using a small owner screen that holds
 * both the visibility and the typed text. Each test opens the sheet through the owner's button,
 * then looks for the "Amount" field to tell whether the sheet is up, or looks inside the modal for
 * a toast.
 */
import { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import { showLongToast } from '../platform/toast';
import { BottomSheet } from './BottomSheet';

/**
 * The typed text is kept here rather than in the sheet, so it outlives the field, which goes away
 * on closing.
 */
function SheetScreen({ closeOnBackdrop }: { closeOnBackdrop?: boolean }) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => setVisible(true)} />
      <Text>{`typed:${text}`}</Text>
      <BottomSheet visible={visible} onClose={() => setVisible(false)} closeOnBackdrop={closeOnBackdrop}>
        <TextInput accessibilityLabel="Amount" value={text} onChangeText={setText} />
      </BottomSheet>
    </View>
  );
}

/**
 * The backdrop has no label to query by, so it is found by its accessibility prop. It comes before
 * the sheet's children in the tree, hence the first match.
 */
function backdrop() {
  return screen.UNSAFE_getByType(Modal).findAll((node) => node.props.importantForAccessibility === 'no')[0];
}

describe('BottomSheet', () => {
  it('shows its children only while visible, and the back key closes it keeping what the owner holds', () => {
    renderScreen('Fee', () => <SheetScreen />);
    expect(screen.queryByLabelText('Amount')).toBeNull();

    fireEvent.press(screen.getByLabelText('Open'));
    fireEvent.changeText(screen.getByLabelText('Amount'), '250');
    // The modal's close request is called directly, in `act` so that the owner's state has settled
    // before the next query.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByLabelText('Amount')).toBeNull();

    fireEvent.press(screen.getByLabelText('Open'));
    expect(screen.getByLabelText('Amount').props.value).toBe('250');
  });

  it.each([
    [false, true],
    [true, false],
  ])('a backdrop tap with closeOnBackdrop %s leaves it open: %s', (closeOnBackdrop, staysOpen) => {
    renderScreen('Fee', () => <SheetScreen closeOnBackdrop={closeOnBackdrop} />);
    fireEvent.press(screen.getByLabelText('Open'));
    fireEvent.press(backdrop());
    expect(screen.queryByLabelText('Amount') !== null).toBe(staysOpen);
  });

  it('draws a toast that fires while it is open inside it', () => {
    renderScreen('Fee', () => <SheetScreen />);
    fireEvent.press(screen.getByLabelText('Open'));
    // Searching within the modal matters: the same text drawn only on the screen behind it would
    // not pass.
    act(() => showLongToast('Saved'));
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Saved')).toBeOnTheScreen();
  });
});
