/*
 * Checks how a picture is saved to the gallery and how access is asked for on Android and iOS,
 * with the file system and the media library replaced by mocks. Each platform test first switches
 * Platform.OS and then looks at which mocked calls were made: the download into the cache, the
 * permission request and the creation of the asset. The original platform is put back after each
 * test.
 */
import { Platform } from 'react-native';
import { File } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { requestSavePermission, savePicture } from '../gallery';

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn(async () => ({})) },
}));
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: Array<{ uri: string } | string>) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create = jest.fn();
  }
  class MockFile {
    uri: string;
    constructor(...parts: Array<{ uri: string } | string>) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    /**
     * Resolves to the destination it was given, so the caller can go on with that file's uri
     * although nothing is written.
     */
    static downloadFileAsync = jest.fn(async (_url: string, destination: MockFile) => destination);
  }
  return { Directory, File: MockFile, Paths: { cache: { uri: 'file:///cache' } } };
});

const ask = jest.mocked(requestPermissionsAsync);
const create = jest.mocked(Asset.create);
const download = jest.mocked(File.downloadFileAsync);
const originalOS = Platform.OS;

function onPlatform(os: 'ios' | 'android') {
  // The property must stay configurable, or the next switch and the restoring afterEach would
  // throw.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

// Clears recorded calls but keeps implementations, so the defaults given in the mock factories
// survive from test to test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => onPlatform(originalOS as 'ios' | 'android'));

describe('requestSavePermission', () => {
  it.each([
    [true, true],
    [false, false],
  ])('asks Android for write access to photos only (granted %p)', async (granted, allowed) => {
    onPlatform('android');
    ask.mockResolvedValue({ granted } as Awaited<ReturnType<typeof requestPermissionsAsync>>);
    await expect(requestSavePermission()).resolves.toBe(allowed);
    // The first argument requests write-only access.
    expect(ask).toHaveBeenCalledWith(true, ['photo']);
  });

  it('asks nothing first on iOS', async () => {
    onPlatform('ios');
    await expect(requestSavePermission()).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('savePicture', () => {
  it('downloads into a cached PNG and saves that file to the gallery', async () => {
    onPlatform('android');
    await savePicture('http://files.test/o/ecard%2Fme.png?alt=media', 'e-card');
    // The name was given without an ending and the file gets .png. With idempotent set, a file
    // left by an earlier save is overwritten instead of failing the download.
    expect(download).toHaveBeenCalledWith(
      'http://files.test/o/ecard%2Fme.png?alt=media',
      expect.objectContaining({ uri: 'file:///cache/pictures/e-card.png' }),
      { idempotent: true },
    );
    expect(create).toHaveBeenCalledWith('file:///cache/pictures/e-card.png');
    // On Android saving does not ask by itself; the caller has to use requestSavePermission
    // beforehand.
    expect(ask).not.toHaveBeenCalled();
  });

  it('lets iOS ask for gallery access at the save, and saves nothing when refused', async () => {
    onPlatform('ios');
    ask.mockResolvedValue({ granted: false } as Awaited<ReturnType<typeof requestPermissionsAsync>>);
    await expect(savePicture('http://files.test/card.png', 'e-card.png')).rejects.toThrow('gallery access refused');
    expect(create).not.toHaveBeenCalled();
  });

  it('fails when the download fails', async () => {
    download.mockRejectedValueOnce(new Error('UnableToDownload 404'));
    await expect(savePicture('http://files.test/card.png', 'e-card.png')).rejects.toThrow('404');
    // A failed download has to end the call before an asset is created from a file that never
    // arrived.
    expect(create).not.toHaveBeenCalled();
  });
});
