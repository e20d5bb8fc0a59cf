/*
 * Drives the real SliderCarouselView inside a native stack and checks when it asks its carousel to
 * turn. The stubbed carousel appends its autoplay prop to mockAutoplays on each render, so the
 * last entry is the current setting. openHome mounts the stack, and the tests then press the
 * buttons that cover and uncover the home screen.
 */
import { Button } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The carousel itself needs the animation runtime; a stand-in keeps what it was told.
const mockAutoplays: boolean[] = [];
jest.mock('react-native-reanimated-carousel', () => ({
  Carousel: (props: { autoplay: boolean }) => {
    mockAutoplays.push(props.autoplay);
    return null;
  },
}));

// The shared setup swaps these views for still ones; here the real one is wanted.
const { SliderCarouselView } = jest.requireActual<typeof import('./gestureViews')>('./gestureViews');

const IMAGES = ['https://school.test/s1.png', 'https://school.test/s2.png'];
const Stack = createNativeStackNavigator();

/**
 * Each call makes a new component type, so openHome calls it once per mount; a fresh type on a
 * re-render would remount the screen.
 */
function homeOf(images: string[]) {
  return function HomeScreen() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <>
        <SliderCarouselView images={images} />
        <Button title="Open" onPress={() => navigation.navigate('Other')} />
      </>
    );
  };
}

function OtherScreen() {
  const navigation = useNavigation();
  return <Button title="Back" onPress={() => navigation.goBack()} />;
}

async function openHome(images: string[]) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={homeOf(images)} />
        <Stack.Screen name="Other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

// Emptied in place because the stub pushes to this same array; void drops the assigned 0, so the
// hook returns nothing.
beforeEach(() => void (mockAutoplays.length = 0));

it('turns the slides only while its screen is on top', async () => {
  await openHome(IMAGES);
  expect(mockAutoplays.at(-1)).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  await act(async () => undefined);
  expect(mockAutoplays.at(-1)).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => undefined);
  expect(mockAutoplays.at(-1)).toBe(true);
});

it('leaves a single picture still', async () => {
  // One image fails the length > 1 test, so autoplay is false although the screen has focus.
  await openHome(IMAGES.slice(0, 1));
  expect(mockAutoplays.at(-1)).toBe(false);
});
