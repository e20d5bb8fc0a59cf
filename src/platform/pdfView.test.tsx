import { act, render, screen } from '@testing-library/react-native';
import { FILE_CALL_TIME_LIMIT_MS } from '../api/timeLimits';
import { PdfView } from './pdfView';

// The library as a view that shows the props it was given and counts its mounts.
const mounts: string[] = [];
jest.mock('react-native-pdf', () => {
  const { useEffect } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: { source: { cacheFileName: string } }) => {
      useEffect(() => {
        mounts.push(props.source.cacheFileName);
      }, []);
      return <View testID="native-pdf" {...props} />;
    },
  };
});

const props = { accessibilityLabel: 'Fee statement', unavailableText: 'Not available.' };
const sourceOf = () => screen.getByTestId('native-pdf').props.source as { uri: string; cache: boolean; cacheFileName: string };

beforeEach(() => {
  mounts.length = 0;
});

describe('the Android statement', () => {
  it('is downloaded afresh at every opening, never from the library\'s cache', () => {
    const first = render(<PdfView uri="https://school.test/fee.pdf" {...props} />);
    expect(sourceOf()).toMatchObject({ uri: 'https://school.test/fee.pdf', cache: false });
    const firstFile = sourceOf().cacheFileName;
    first.unmount();
    render(<PdfView uri="https://school.test/fee.pdf" {...props} />);
    expect(sourceOf().cache).toBe(false);
    expect(sourceOf().cacheFileName).not.toBe(firstFile);
  });

  it('is downloaded again on a reload of the same address, and not on a redraw', () => {
    const view = render(<PdfView uri="https://school.test/fee.pdf" reloadKey={1} {...props} />);
    view.rerender(<PdfView uri="https://school.test/fee.pdf" reloadKey={1} {...props} style={{ width: 200 }} />);
    expect(mounts).toHaveLength(1);
    view.rerender(<PdfView uri="https://school.test/fee.pdf" reloadKey={2} {...props} />);
    // The library reads its source only when the address changes: a new view it must be.
    expect(mounts).toHaveLength(2);
    expect(new Set(mounts).size).toBe(2);
    expect(sourceOf()).toMatchObject({ uri: 'https://school.test/fee.pdf', cache: false, cacheFileName: mounts[1] });
  });

  describe('within the file limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('shows the notice in place of a statement that has not loaded by then, and a reload tries again with a limit of its own', () => {
      const view = render(<PdfView uri="https://school.test/fee.pdf" reloadKey={1} {...props} />);
      wait(FILE_CALL_TIME_LIMIT_MS - 1);
      expect(screen.getByTestId('native-pdf')).toBeOnTheScreen();
      wait(1);
      expect(screen.getByText('Not available.')).toBeOnTheScreen();
      expect(screen.queryByTestId('native-pdf')).toBeNull();
      view.rerender(<PdfView uri="https://school.test/fee.pdf" reloadKey={2} {...props} />);
      wait(FILE_CALL_TIME_LIMIT_MS - 1);
      expect(screen.getByTestId('native-pdf')).toBeOnTheScreen();
      wait(1);
      expect(screen.getByText('Not available.')).toBeOnTheScreen();
    });

    it('keeps a statement that loaded in time', () => {
      render(<PdfView uri="https://school.test/fee.pdf" {...props} />);
      wait(FILE_CALL_TIME_LIMIT_MS - 1);
      act(() => screen.getByTestId('native-pdf').props.onLoadComplete(2, '/cache/statement.pdf'));
      wait(FILE_CALL_TIME_LIMIT_MS);
      expect(screen.getByTestId('native-pdf')).toBeOnTheScreen();
      expect(screen.queryByText('Not available.')).toBeNull();
    });
  });

  it('tries again on a reload after a failed load', () => {
    const view = render(<PdfView uri="https://school.test/fee.pdf" reloadKey={1} {...props} />);
    act(() => screen.getByTestId('native-pdf').props.onError(new Error('404')));
    expect(screen.getByText('Not available.')).toBeOnTheScreen();
    view.rerender(<PdfView uri="https://school.test/fee.pdf" reloadKey={2} {...props} />);
    expect(screen.getByTestId('native-pdf')).toBeOnTheScreen();
  });
});
