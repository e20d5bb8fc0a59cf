
// The phone's stores, in memory, emptied before every test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
}));

// Downloads are recorded, not made; a test settles them through the mock.
jest.mock('../src/platform/downloads', () => ({
  downloadFile: jest.fn(() => Promise.resolve()),
}));

beforeEach(async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  require('expo-secure-store').__values.clear();
  // Toasts wait their turn: one left by an earlier test would hold up the next.
  require('../src/platform/toast').clearToasts();
});

// Nor does a toast's timer outlive its test and hold the worker open.
// What a test left unanswered fails once its screens are gone, so no call's
// time limit outlives the test.
afterEach(async () => {
  const { clearToasts } = require('../src/platform/toast');
  const { endPendingRequests } = require('./fetchFake');
  // Screen tests may still show a screen and a toast host; plain tests have no act environment.
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    endPendingRequests();
    await require('./settle').settle();
    require('react').act(() => clearToasts());
  } else {
    endPendingRequests();
    clearToasts();
  }
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Icon fonts load asynchronously; in tests an icon is a plain view named after it.
function mockIconStandIn(family: string) {
  const { View } = require('react-native');
  const Icon = ({ name, color, size }: { name: string; color?: string; size?: number }) => (
    <View testID={`icon-${name}`} accessibilityHint={family} style={{ width: size, height: size, backgroundColor: color }} />
  );
  return Icon;
}
jest.mock('@expo/vector-icons/FontAwesome', () => ({ __esModule: true, default: mockIconStandIn('FontAwesome') }));
jest.mock('@expo/vector-icons/AntDesign', () => ({ __esModule: true, default: mockIconStandIn('AntDesign') }));

// Reanimated and Worklets have no native runtime under Jest; their own mocks stand in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The message bar's own timers outlive a test; this stand-in shows the last
// message with its type and keeps no timer.
jest.mock('react-native-flash-message', () => {
  const React = require('react');
  const { Text } = require('react-native');
  class MessageBar extends React.Component<object, { message?: { message: string; type: string } }> {
    state: { message?: { message: string; type: string } } = {};
    showMessage(message: { message: string; type: string }) {
      this.setState({ message });
    }
    hideMessage() {
      this.setState({ message: undefined });
    }
    render() {
      const { message } = this.state;
      return message ? <Text testID={`message-bar-${message.type}`}>{message.message}</Text> : null;
    }
  }
  return { __esModule: true, default: MessageBar, showMessage: jest.fn(), hideMessage: jest.fn() };
});

// A virtualised list renders its next rows from a 50 ms timer; under Jest that
// timer would update the list outside act(). Here it updates it inside act().
{
  const { act } = require('@testing-library/react-native');
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInsideAct(this: {
    _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
    _updateCellsToRender: () => void;
    props: { updateCellsBatchingPeriod?: number };
  }) {
    if (this._updateCellsToRenderTimeoutID != null) return;
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      act(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}

// findBy and waitFor give up after one second by default; a suite's first
// screen also loads its modules then, which on a busy machine takes longer.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// The pan-and-zoom and carousel views need the animation runtime, which Jest
// lacks (the carousel already falls back to still slides there); loading their
// libraries would only cost each suite half a minute of transforms.
jest.mock('../src/components/gestureViews', () => {
  const { StaticSlides } = require('../src/components/SliderCarousel');
  const { StillPicture } = require('../src/components/ZoomImage');
  return { SliderCarouselView: StaticSlides, ZoomView: StillPicture };
});
