/*
 * Runs the download and notification channel code against mocks and checks what reaches the native
 * libraries. The download tests use the fake blob util defined here; the channel tests switch
 * Platform.OS and look at setNotificationChannelAsync, which has to be a mock function for that.
 * The "not called" checks hold only if call records start empty in each test.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

jest.mock('react-native-blob-util', () => {
  // One fetch is shared by every config() result and also exposed as __fetch, so a test can
  // inspect the call without holding the object config returned.
  const fetch = jest.fn(() => Promise.resolve({}));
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
    // requireActual loads the real module even where a mock is registered for it; the blob util it
    // imports is still the fake above.
    const { downloadFile } = jest.requireActual('./downloads');
    const blobUtil = require('react-native-blob-util').default;
    await downloadFile({ url: 'https://s.test/a.png', relativePath: 'TovrinPublicSchool/Aarav/tovrin_a.png', description: 'Image' });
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

  it.each([['file:///data/a.png'], ['content://downloads/1'], ['javascript:void(0)'], ['']])(
    'refuses %j without calling the download manager',
    async (url) => {
      const { downloadFile } = jest.requireActual('./downloads');
      const blobUtil = require('react-native-blob-util').default;
      await expect(downloadFile({ url, relativePath: 'TovrinPublicSchool/A/tovrin_a', description: 'Image' })).rejects.toThrow();
      // Both mocks are checked, because the refusal has to come before the download is even
      // configured, not just before it starts.
      expect(blobUtil.config).not.toHaveBeenCalled();
      expect(blobUtil.__fetch).not.toHaveBeenCalled();
    },
  );
});

describe('notification channel', () => {
  const originalOS = Platform.OS;
  // Puts the real value back after each test, so a pretended platform does not leak into the next
  // one.
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS });
  });

  it('is created on Android with the app channel settings', () => {
    // Redefined instead of assigned, which also works where OS is a getter. The module is required
    // after the switch, so a platform check made as it first loads would see the new value too.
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
