/*
 * Tests two Android-facing modules against mocks: the file download, with its address check and
 * time limit, and the creation of the notification channel. The download tests load the real
 * module over a mocked blob library, whose task each test can leave pending, finish or fail. The
 * channel tests switch the reported platform and look at the call made to the notifications
 * library.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { FILE_CALL_TIME_LIMIT_MS } from '../api/timeLimits';

// The library's task: a promise the test settles, with the cancel it offers.
type Task = Promise<unknown> & { cancel: jest.Mock };
/**
 * Adds the cancel spy to the promise itself, so the result can be both awaited and cancelled like
 * the library's task. The name has to start with "mock": Jest lifts the mock factory below above
 * the imports and lets it use outside names only with that prefix.
 */
function mockTask(settled: Promise<unknown>): Task {
  return Object.assign(settled, { cancel: jest.fn() });
}

jest.mock('react-native-blob-util', () => {
  // One fetch spy serves every config call and is also exposed as __fetch, so tests can inspect or
  // override it. Unless overridden, a download succeeds at once.
  const fetch = jest.fn(() => mockTask(Promise.resolve({})));
  return {
    __esModule: true,
    default: {
      fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' } },
      config: jest.fn(() => ({ fetch })),
      __fetch: fetch,
    },
  };
});

describe('Android download manager layer', () => {
  it('hands the address to the download manager with its notification, below the download folder', async () => {
    const { downloadFile } = jest.requireActual('./downloads');
    const blobUtil = require('react-native-blob-util').default;
    await downloadFile({ url: 'https://s.test/a.png', relativePath: 'TovrinPublicSchool/Aarav/tovrin_a.png', description: 'Image' });
    // The expected path is the mocked download folder, a slash and the relative path. Other
    // options given to config are not checked.
    expect(blobUtil.config).toHaveBeenCalledWith(
      expect.objectContaining({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          path: '/storage/emulated/0/Download/TovrinPublicSchool/Aarav/tovrin_a.png',
          description: 'Image',
        },
      }),
    );
    // No headers: the bearer token never goes with a download.
    expect(blobUtil.__fetch).toHaveBeenCalledWith('GET', 'https://s.test/a.png');
  });

  describe('within the file limit', () => {
    const request = { url: 'https://s.test/big.pdf', relativePath: 'TovrinPublicSchool/A/tovrin_big.pdf', description: 'Image' };
    const blobUtil = () => require('react-native-blob-util').default as { __fetch: jest.Mock };
    // A task that never ends unless the test ends it.
    function pendingTask() {
      // A placeholder until the promise below is built; its executor runs at once and puts in the
      // real function, so finish works by the time it is returned.
      let finish: (ok: boolean) => void = () => undefined;
      const task = mockTask(new Promise((resolve, reject) => (finish = (ok) => (ok ? resolve({}) : reject(new Error('HTTP 500'))))));
      // Applies to the next fetch only, so pendingTask must be called before downloadFile.
      blobUtil().__fetch.mockReturnValueOnce(task);
      return { task, finish };
    }
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('stops a download that has not ended by then and says its outcome is unknown', async () => {
      const { DownloadUnfinished } = jest.requireActual('./downloadTypes');
      const { downloadFile } = jest.requireActual('./downloads');
      const { task } = pendingTask();
      const outcome = downloadFile(request);
      // The rejection may come while the clock is being advanced, before the expectation below
      // listens for it; this handler keeps it from counting as unhandled. The expectation still
      // sees it, since outcome itself is unchanged.
      outcome.catch(() => undefined);
      // One millisecond short of the limit nothing may be cancelled; the next millisecond reaches
      // it.
      jest.advanceTimersByTime(FILE_CALL_TIME_LIMIT_MS - 1);
      expect(task.cancel).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await expect(outcome).rejects.toBeInstanceOf(DownloadUnfinished);
      expect(task.cancel).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['saved', true],
      ['failed', false],
    ])('leaves a download %s in time as it ended', async (_label, ok) => {
      const { downloadFile } = jest.requireActual('./downloads');
      const { task, finish } = pendingTask();
      const outcome = downloadFile(request);
      outcome.catch(() => undefined);
      // The task ends with one millisecond left, the latest moment that still counts as in time.
      jest.advanceTimersByTime(FILE_CALL_TIME_LIMIT_MS - 1);
      finish(ok);
      if (ok) await expect(outcome).resolves.toBeUndefined();
      else await expect(outcome).rejects.toThrow('HTTP 500');
      // Runs the clock well past the original limit: a timer left behind by the finished download
      // would fire here and cancel its task.
      jest.advanceTimersByTime(FILE_CALL_TIME_LIMIT_MS);
      expect(task.cancel).not.toHaveBeenCalled();
    });
  });

  // Two local schemes, a script and an empty address must each reject before the library is even
  // configured.
  it.each([['file:///data/a.png'], ['content://downloads/1'], ['javascript:void(0)'], ['']])(
    'refuses %j without calling the download manager',
    async (url) => {
      const { downloadFile } = jest.requireActual('./downloads');
      const blobUtil = require('react-native-blob-util').default;
      await expect(downloadFile({ url, relativePath: 'TovrinPublicSchool/A/tovrin_a', description: 'Image' })).rejects.toThrow();
      expect(blobUtil.config).not.toHaveBeenCalled();
      expect(blobUtil.__fetch).not.toHaveBeenCalled();
    },
  );
});

describe('notification channel', () => {
  // Kept so that each test's platform change can be undone and does not reach later tests.
  const originalOS = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS });
  });

  it('is created on Android with the app channel settings', () => {
    // The platform is set before the module is required and called, so its check meets the value
    // under test.
    Object.defineProperty(Platform, 'OS', { value: 'android' });
    const { createNotificationChannel } = require('./notificationChannel');
    createNotificationChannel();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('channel-id', {
      name: 'My channel',
      description: 'A channel to categorise your notifications',
      sound: null,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
    });
  });

  it('is not created elsewhere', () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios' });
    const { createNotificationChannel } = require('./notificationChannel');
    createNotificationChannel();
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
