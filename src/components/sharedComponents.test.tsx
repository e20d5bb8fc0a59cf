/*
 * Checks the footer's tabs and the loading overlay inside a navigation harness, whose stack of
 * route names shows where each press leads. The overlay is also checked together with the toast,
 * because a message fired during loading has to be visible above the modal and remain after it
 * closes.
 */
import { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Modal, Pressable, Text, View } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import { COLOR } from '../config';
import { Footer } from './Footer';
import { LoadingModal } from './LoadingModal';
import { showLongToast } from '../platform/toast';

function FooterScreen({ tab }: { tab?: 1 | 2 | 3 | 4 }) {
  return (
    <View>
      <Text>footer screen</Text>
      <Footer tab={tab} />
    </View>
  );
}

/**
 * Takes the first style entry that sets a colour, so it relies on the label's style being an array
 * and does not merge later entries.
 */
function labelColour(label: string) {
  return screen.getByText(label).props.style.find((style: { color?: string } | undefined) => style?.color)?.color;
}

describe('Footer', () => {
  // Tabs count from one: tab 2 lights the second label, Daily Work, and no tab lights none.
  it.each([
    [2, ['#000', COLOR, '#000', '#000']],
    [undefined, ['#000', '#000', '#000', '#000']],
  ] as const)('with tab %s lights %j', (tab, colours) => {
    renderScreen('View Notification', () => <FooterScreen tab={tab} />);
    expect(['Home', 'Daily Work', 'Noticeboard', 'Notifications'].map(labelColour)).toEqual(colours);
  });

  it.each([
    ['Daily Work', 'Teacher Daily Work'],
    ['Noticeboard', 'Teacher Noticeboard'],
    ['Notifications', 'View Notification'],
  ])('the tab "%s" opens "%s"', (label, route) => {
    const harness = renderScreen('Salary Ledger', () => <FooterScreen />);
    fireEvent.press(screen.getByLabelText(label));
    expect(harness.currentRoute().name).toBe(route);
  });

  it('"Home" returns to the launcher from any depth, dropping every entry above it', () => {
    const harness = renderScreen('Salary Ledger', () => <FooterScreen />, { below: ['Home', 'Teacher Home', 'profile'] });
    fireEvent.press(screen.getByLabelText('Home'));
    // Four entries shrink to one: a push would have left the old entries in place with a second
    // Home on top.
    expect(harness.stackNames()).toEqual(['Home']);
  });

  it('a tab of a route already in the stack returns to it', () => {
    const harness = renderScreen('Salary Ledger', () => <FooterScreen />, { below: ['Home', 'View Notification', 'profile'] });
    fireEvent.press(screen.getByLabelText('Notifications'));
    // Going back to the existing entry drops profile and Salary Ledger above it and adds no
    // duplicate.
    expect(harness.stackNames()).toEqual(['Home', 'View Notification']);
  });
});

describe('LoadingModal', () => {
  it('shows " Loading.." while visible and the back key leaves the screen', () => {
    const harness = renderScreen('Daily Work', () => <LoadingModal modalVisible />, { below: ['Home', 'index'] });
    expect(screen.getByText(' Loading..')).toBeOnTheScreen();
    act(() => {
      // React Native calls onRequestClose for the Android back key while a modal is open, so
      // calling it stands for that key press.
      screen.UNSAFE_getByProps({ visible: true }).props.onRequestClose();
    });
    expect(harness.stackNames()).toEqual(['Home', 'index']);
  });

  it('shows nothing when not visible', () => {
    renderScreen('Daily Work', () => <LoadingModal modalVisible={false} />);
    expect(screen.queryByText(' Loading..')).toBeNull();
  });

  it('on the bottom entry the back key leaves the app', () => {
    // Mocked so that the call is only recorded; with nothing below Home there is no screen to
    // return to.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const harness = renderScreen('Home', () => <LoadingModal modalVisible />, { below: [] });
    act(() => {
      screen.UNSAFE_getByProps({ visible: true }).props.onRequestClose();
    });
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(harness.stackNames()).toEqual(['Home']);
  });

  it('draws a toast that fires under it on top of it, and the toast outlives it', () => {
    // Holds the visibility in state, so pressing Done hides the overlay while the screen around it
    // stays mounted.
    function Toggle() {
      const [visible, setVisible] = useState(true);
      return (
        <View>
          <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={() => setVisible(false)} />
          <LoadingModal modalVisible={visible} />
        </View>
      );
    }
    renderScreen('Daily Work', Toggle);
    act(() => showLongToast('Image Downloaded Successfully.'));
    const overlay = screen.UNSAFE_getByType(Modal);
    expect(within(overlay).getByText('Image Downloaded Successfully.')).toBeOnTheScreen();
    // Exactly one copy: while the overlay is up, the toast is drawn inside it and not also
    // underneath.
    expect(screen.getAllByText('Image Downloaded Successfully.')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Done'));
    expect(screen.queryByText(' Loading..')).toBeNull();
    expect(screen.getByText('Image Downloaded Successfully.')).toBeOnTheScreen();
  });
});
