/*
 * Runs checkPermission against a mocked downloadFile and a silenced toast, checking which
 * addresses reach the download, the path each is saved under and what the user is told. Because
 * checkPermission returns nothing to await, each case calls it, lets pending promises run through
 * settle, and then inspects the recorded calls. Cases that depend on a folder name store it first,
 * since saveFile reads it before doing anything else.
 */
import { act } from '@testing-library/react-native';
import { downloadFile } from '../platform/downloads';
import { DownloadUnfinished } from '../platform/downloadTypes';
import { storeData } from '../platform/store';
import * as toast from '../platform/toast';
import { checkPermission } from './checkPermission';

const download = downloadFile as jest.Mock;

/**
 * Ten microtask turns let the stored-name read, the download and the toast follow one another.
 * Timers are not advanced, so work waiting on one would still be pending afterwards.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('checkPermission', () => {
  let showLongToast: jest.SpyInstance;
  beforeEach(() => {
    showLongToast = jest.spyOn(toast, 'showLongToast').mockImplementation(() => undefined);
  });

  // The file name is whatever follows the last "/", query included, so an address ending in "/"
  // leaves just "tovrin_". Separators are stripped from the stored name before the dot check:
  // "A/B/C" becomes "ABC", while ".." becomes "_".
  it.each([
    ['a plain address', 'Aarav Sharma', 'https://school.test/files/hw.png', 'TovrinPublicSchool/Aarav Sharma/tovrin_hw.png'],
    ['a stored name holding "/"', 'A/B/C', 'https://s.test/a.pdf', 'TovrinPublicSchool/ABC/tovrin_a.pdf'],
    ['a stored name holding "\\"', 'A\\B', 'https://s.test/a.pdf', 'TovrinPublicSchool/AB/tovrin_a.pdf'],
    ['an address ending in "/"', 'Aarav', 'https://s.test/files/', 'TovrinPublicSchool/Aarav/tovrin_'],
    ['an address with a query', 'Aarav', 'https://s.test/get.php?id=4&f=a.png', 'TovrinPublicSchool/Aarav/tovrin_get.php?id=4&f=a.png'],
    ['a stored name of ".."', '..', 'https://s.test/a.png', 'TovrinPublicSchool/_/tovrin_a.png'],
    ['a stored name of "."', '.', 'https://s.test/a.png', 'TovrinPublicSchool/_/tovrin_a.png'],
  ])('%s', async (_label, name, url, relativePath) => {
    await storeData('name', name);
    checkPermission(url);
    await settle();
    expect(download).toHaveBeenCalledWith({ url, relativePath, description: 'Image' });
    expect(showLongToast).toHaveBeenCalledWith('Image Downloaded Successfully.');
  });

  it('uses a folder of its own when no name is stored', async () => {
    checkPermission('https://s.test/a.png');
    await settle();
    // Reads the first recorded call, so calls from earlier cases must not linger, nor may a name
    // they stored.
    expect(download.mock.calls[0][0].relativePath).toBe('TovrinPublicSchool/Shared/tovrin_a.png');
  });

  // None of these contains a dot; undefined is first turned into an empty string. saveFile returns
  // before webAddress is consulted.
  it.each([
    ['empty', ''],
    ['without a dot', 'https://localhost/files/report'],
    ['missing', undefined],
  ])('an address %s saves nothing and shows nothing', async (_label, url) => {
    checkPermission(url);
    await settle();
    expect(download).not.toHaveBeenCalled();
    expect(showLongToast).not.toHaveBeenCalled();
  });

  // Each address has a dot and so passes the first check; it is webAddress returning undefined
  // that stops it.
  it.each([
    ['file:', 'file:///sdcard/Download/a.png'],
    ['content:', 'content://media/external/images/1.png'],
    ['javascript:', 'javascript:alert(1).png'],
    ['a scheme in capitals', 'FILE:///data/a.png'],
    ['no scheme', 'school.test/files/a.png'],
    ['a web scheme without "//"', 'https:school.test/a.png'],
    ['blanks before a file address', '  file:///data/a.png'],
  ])('an address with %s never reaches the download manager and shows nothing', async (_label, url) => {
    await storeData('name', 'Aarav');
    checkPermission(url);
    await settle();
    expect(download).not.toHaveBeenCalled();
    expect(showLongToast).not.toHaveBeenCalled();
  });

  // The path is built from the trimmed address; otherwise the trailing blank and newline would end
  // up in the file name.
  it.each([
    ['blanks about it', '  https://s.test/files/a.png \n', 'https://s.test/files/a.png', 'tovrin_a.png'],
    ['a scheme in capitals', 'HTTP://s.test/a.png?x=1', 'HTTP://s.test/a.png?x=1', 'tovrin_a.png?x=1'],
  ])('a web address with %s is fetched trimmed, its name formed as ever', async (_label, given, url, fileName) => {
    await storeData('name', 'Aarav');
    checkPermission(given);
    await settle();
    expect(download).toHaveBeenCalledWith({ url, relativePath: `TovrinPublicSchool/Aarav/${fileName}`, description: 'Image' });
  });

  it('a failed download shows nothing', async () => {
    // A plain Error is not a DownloadUnfinished, so the catch returns without a toast.
    download.mockRejectedValueOnce(new Error('HTTP 404'));
    checkPermission('https://s.test/missing.png');
    await settle();
    expect(showLongToast).not.toHaveBeenCalled();
  });

  it('a download stopped at its time limit says it may have been saved, never that it failed', async () => {
    download.mockRejectedValueOnce(new DownloadUnfinished(300_000));
    checkPermission('https://s.test/slow.pdf');
    await settle();
    // Exactly one toast shows that the catch returns before the success message.
    expect(showLongToast).toHaveBeenCalledTimes(1);
    expect(showLongToast).toHaveBeenCalledWith(
      "The download did not finish in time. The file may have been saved: please check the phone's downloads before downloading it again.",
    );
  });

  it('returns before the download ends, and the toast follows when it does', async () => {
    let finish = () => undefined as void;
    // The real resolver is assigned only when downloadFile is called, so finish must not be used
    // before the first settle.
    download.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    checkPermission('https://s.test/big.pdf');
    await settle();
    expect(download).toHaveBeenCalled();
    expect(showLongToast).not.toHaveBeenCalled();
    finish();
    await settle();
    expect(showLongToast).toHaveBeenCalledTimes(1);
  });
});
