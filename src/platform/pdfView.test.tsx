/*
 * Pins down when the native PDF view is downloaded again, using a mock that records the cache file
 * name at each mount. Since the component keys the view by its load number, a new entry in
 * `mounts` stands for a new download, and an unchanged count after a rerender means the view was
 * kept.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PdfView } from './pdfView';

// The library as a view that shows the props it was given and counts its mounts.
const mounts: string[] = [];
jest.mock('react-native-pdf', () => {
  const { useEffect } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: { source: { cacheFileName: string } }) => {
      // The empty dependency list makes this run once per mounted view, so a redraw with the same
      // key adds nothing.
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
  // Emptied in place, since the mock keeps pushing to this same array.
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
    // The load counter belongs to the module and outlives an unmount, so the names are compared
    // with each other rather than with a fixed number.
    expect(sourceOf().cacheFileName).not.toBe(firstFile);
  });

  it('is downloaded again on a reload of the same address, and not on a redraw', () => {
    const view = render(<PdfView uri="https://school.test/fee.pdf" reloadKey={1} {...props} />);
    // Only the style differs here; the address and `reloadKey` that decide the load number are
    // unchanged.
    view.rerender(<PdfView uri="https://school.test/fee.pdf" reloadKey={1} {...props} style={{ width: 200 }} />);
    expect(mounts).toHaveLength(1);
    view.rerender(<PdfView uri="https://school.test/fee.pdf" reloadKey={2} {...props} />);
    // The library reads its source only when the address changes: a new view it must be.
    expect(mounts).toHaveLength(2);
    expect(new Set(mounts).size).toBe(2);
    expect(sourceOf()).toMatchObject({ uri: 'https://school.test/fee.pdf', cache: false, cacheFileName: mounts[1] });
  });

  it('tries again on a reload after a failed load', () => {
    const view = render(<PdfView uri="https://school.test/fee.pdf" reloadKey={1} {...props} />);
    act(() => screen.getByTestId('native-pdf').props.onError(new Error('404')));
    expect(screen.getByText('Not available.')).toBeOnTheScreen();
    // The new key gives a new load number, whose effect clears the failed state; without that
    // reset the notice would stay for good.
    view.rerender(<PdfView uri="https://school.test/fee.pdf" reloadKey={2} {...props} />);
    expect(screen.getByTestId('native-pdf')).toBeOnTheScreen();
  });
});
