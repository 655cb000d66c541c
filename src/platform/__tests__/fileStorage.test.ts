import type * as StorageSdk from 'firebase/storage';

import {
  fileStorage,
  fileStorageOver,
  storageTaskEvent,
  storageTaskState,
  type UploadTask,
  type UploadTaskSnapshot,
} from '@/platform/fileStorage';
import { firebaseFilesOver } from '@/platform/fileStorage.firebase';
import type * as WebReader from '@/platform/localPicture';

// Jest lifts these mocks above the imports, so the modules under test already see them while
// loading. The address must match the prefix that fetchMock strips from each recorded path.
jest.mock('@/platform/settings', () => ({ settings: { STANDIN_URL: 'http://standin.test/', CLOUD: 'standin' } }));
jest.mock('@/platform/firebase', () => ({ firebaseApp: { name: 'app' } }));

/**
 * The path is kept without the server prefix but still percent-encoded, and type holds the
 * Content-Type header that was sent.
 */
type Call = { method: string; path: string; type?: string; body?: unknown };
let calls: Call[];
/**
 * A test assigns its own function here to change the server's reply; a reply without a status
 * counts as 200.
 */
let answer: (call: Call) => { status?: number; body: unknown };

const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
  // Data addresses are answered before anything is recorded, so reading a picture this way never
  // shows up in calls.
  if (url.startsWith('data:')) return { ok: true, status: 200, blob: async () => new Blob(['from-data-url'], { type: 'image/png' }) };
  const headers = (init?.headers ?? {}) as Record<string, string>;
  const call: Call = { method: init?.method ?? 'GET', path: url.replace('http://standin.test/', ''), type: headers['Content-Type'], body: init?.body };
  calls.push(call);
  const { status = 200, body } = answer(call);
  return { ok: status < 300, status, json: async () => body } as Response;
});

beforeEach(() => {
  calls = [];
  answer = (call) => ({ body: { downloadUrl: `http://standin.test/${call.path}?alt=media` } });
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Eight bytes long, which is where every 8 in the expected progress comes from.
 */
const picture = () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4])], { type: 'image/png' });

/** Every call the task's state-change observer gets, as [kind, state, transferred, total]. */
function observe(task: UploadTask) {
  // The list is returned while still empty and fills as the task reports, so a caller has to wait
  // for the task before comparing it.
  const heard: unknown[][] = [];
  task.on(
    storageTaskEvent.STATE_CHANGED,
    (s: UploadTaskSnapshot) => heard.push(['next', s.state, s.bytesTransferred, s.totalBytes]),
    (error) => heard.push(['error', error.message]),
    () => heard.push(['complete']),
  );
  return heard;
}

describe('the stand-in file storage', () => {
  it('uploads a picture to its path, telling progress, the end and completion, and the task resolves', async () => {
    const ref = fileStorage.ref('profile/profile-1767849600.png');
    const task = ref.putFile(picture());
    const heard = observe(task);

    const last = await task;

    // The slash inside the storage path is sent as %2F, which keeps the whole path in one segment
    // of the address.
    expect(calls).toEqual([{ method: 'POST', path: 'standin/storage/o/profile%2Fprofile-1767849600.png', type: 'image/png', body: expect.any(Blob) }]);
    // The total is still 0 in the first report and 8 from the second on. The end arrives as an
    // ordinary state change to SUCCESS, and only then is completion called.
    expect(heard).toEqual([
      ['next', storageTaskState.RUNNING, 0, 0],
      ['next', storageTaskState.RUNNING, 0, 8],
      ['next', storageTaskState.RUNNING, 8, 8],
      ['next', storageTaskState.SUCCESS, 8, 8],
      ['complete'],
    ]);
    expect([last.state, last.ref.fullPath, last.ref.name]).toEqual(['success', 'profile/profile-1767849600.png', 'profile-1767849600.png']);
    // An observer added after the end hears it at once.
    const late = observe(task);
    // Waiting one microtask turn is enough for the late observer, which gets the final state and
    // completion but none of the earlier progress.
    await Promise.resolve();
    expect(late).toEqual([['next', 'success', 8, 8], ['complete']]);
  });

  it('sends the type the name gives when the picture has none of its own', async () => {
    // This blob has an empty type, so image/jpeg can only come from the .jpeg ending of the path.
    await fileStorage.ref('proofOfPaymentDc/payment-receipt-dc-1767849600.jpeg').putFile(new Blob(['x']));
    expect(calls[0].type).toBe('image/jpeg');
  });

  // Each row holds a title, a step that prepares the failure and a text the error must contain.
  // The step is a function because it has to run inside the test, after beforeEach has put the
  // default answer back.
  it.each([
    ['a refused upload', () => (answer = () => ({ status: 415, body: { error: 'only pictures' } })), '415'],
    ['a lost connection', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')), 'Network request failed'],
  ])('reports %s once to the error observer and rejects the task', async (_what, arrange, message) => {
    arrange();
    const task = fileStorage.ref('profile/p.png').putFile(picture());
    const heard = observe(task);
    await expect(task).rejects.toThrow(message);
    // Progress heard before the failure is left out of the comparison. What remains must be
    // exactly one error, so a repeated error or a completion after it would fail here.
    expect(heard.filter(([kind]) => kind !== 'next')).toEqual([['error', expect.stringContaining(message)]]);
    expect(task.snapshot.state).toBe(storageTaskState.ERROR);
  });

  it('reads a path’s download address, and fails where nothing is stored', async () => {
    await expect(fileStorage.ref('profile/p.png').getDownloadURL()).resolves.toBe('http://standin.test/standin/storage/o/profile%2Fp.png?alt=media');
    answer = () => ({ status: 404, body: { error: 'object-not-found' } });
    await expect(fileStorage.ref('profile/none.png').getDownloadURL()).rejects.toThrow('404');
  });

  it('reads a local file through XMLHttpRequest on phones', async () => {
    const opened: string[] = [];
    // send calls onload synchronously, so the reader passes only if it sets its handler before
    // sending.
    class FakeRequest {
      response = new Blob(['from-file'], { type: 'image/jpeg' });
      responseType = '';
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      open(_method: string, uri: string) {
        opened.push(uri);
      }
      send() {
        this.onload?.();
      }
    }
    global.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
    await fileStorage.ref('profile/b.jpeg').putFile('file:///data/user/0/cache/b.jpeg');
    expect(opened).toEqual(['file:///data/user/0/cache/b.jpeg']);
    // The upload is the first recorded call, which shows that the file itself was not read with
    // fetch: that request would have been recorded ahead of it.
    expect(await (calls[0].body as Blob).text()).toBe('from-file');
  });

  it('reads a data address with fetch in the browser', async () => {
    // The browser's reader, which the platform's own would hide here.
    const web = jest.requireActual<typeof WebReader>('@/platform/localPicture.ts');
    // The base64 part is irrelevant, since fetchMock gives the same fixed text for every data
    // address.
    expect(await (await web.readLocalPicture('data:image/png;base64,AAAA')).text()).toBe('from-data-url');
  });
});

describe('the upload task, whatever the side does', () => {
  it('lets an observer go, and tells the others even when one throws', async () => {
    // Does nothing until upload runs and puts its promise's resolve here.
    let finish: () => void = () => undefined;
    const storage = fileStorageOver({
      upload: (_path, _picture, onProgress) =>
        new Promise<void>((resolve) => {
          // Half of the bytes are reported and the upload then stays open until finish is called.
          onProgress(5, 10);
          finish = resolve;
        }),
      downloadUrl: async () => '',
    });
    const task = storage.ref('profile/p.png').putFile(picture());
    const stopped = jest.fn();
    const stop = task.on(storageTaskEvent.STATE_CHANGED, stopped);
    task.on(storageTaskEvent.STATE_CHANGED, () => {
      throw new Error('observer bug');
    });
    const heard = observe(task);
    // Letting go in the same turn as subscribing must silence the observer completely, so on may
    // not call an observer before it returns.
    stop();
    // finish has to hold the real resolve after this turn; calling the placeholder would leave the
    // task pending and the test would time out.
    await Promise.resolve();
    finish();
    await task;

    expect(stopped).not.toHaveBeenCalled();
    // The throwing observer was added before this one, so hearing completion proves that its error
    // did not cut off those behind it.
    expect(heard.at(-1)).toEqual(['complete']);
    // The side reported only 5 of 10 bytes, so success itself raises the transferred count to the
    // total.
    expect(task.snapshot).toMatchObject({ state: 'success', bytesTransferred: 10, totalBytes: 10 });
  });
});

describe('the Firebase side', () => {
  it('loads the SDK at first use, uploads with the picture’s type, relays progress and reads the address', async () => {
    const sdkTask = { on: jest.fn() };
    const sdk = {
      getStorage: jest.fn(() => ({ kind: 'storage' })),
      ref: jest.fn((_storage: unknown, path: string) => ({ fullPath: path })),
      uploadBytesResumable: jest.fn(() => sdkTask),
      getDownloadURL: jest.fn(async (ref: { fullPath: string }) => `https://firebasestorage.test/${ref.fullPath}`),
    };
    // The handlers run synchronously inside on, in the SDK's order of next, error and complete, so
    // the upload must cope with finishing before on returns.
    sdkTask.on.mockImplementation((_event, next, _error, complete) => {
      next({ bytesTransferred: 4, totalBytes: 8 });
      next({ bytesTransferred: 8, totalBytes: 8 });
      complete();
    });
    const load = jest.fn(async () => sdk as unknown as typeof StorageSdk);
    const side = firebaseFilesOver(load);
    // Creating the side must not load the SDK; the first operation does that.
    expect(load).not.toHaveBeenCalled();

    const progress: number[][] = [];
    // The blob carries no type, so the content type expected below is taken from the path's
    // ending.
    await side.upload('proofOfPaymentDc/r.jpeg', new Blob(['x']), (done, total) => progress.push([done, total]));
    await expect(side.downloadUrl('proofOfPaymentDc/r.jpeg')).resolves.toBe('https://firebasestorage.test/proofOfPaymentDc/r.jpeg');

    expect(sdk.getStorage).toHaveBeenCalledWith({ name: 'app' });
    expect(sdk.uploadBytesResumable).toHaveBeenCalledWith({ fullPath: 'proofOfPaymentDc/r.jpeg' }, expect.any(Blob), { contentType: 'image/jpeg' });
    expect(sdkTask.on.mock.calls[0][0]).toBe(storageTaskEvent.STATE_CHANGED);
    expect(progress).toEqual([
      [4, 8],
      [8, 8],
    ]);
    // The upload and the address lookup share one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the upload with the SDK’s error', async () => {
    const sdk = {
      getStorage: jest.fn(() => ({})),
      ref: jest.fn(() => ({})),
      uploadBytesResumable: jest.fn(() => ({
        // The error handler is called at once and completion never, so the upload can settle only
        // by rejecting.
        on: (_event: string, _next: unknown, error: (e: Error) => void) => error(new Error('storage/unauthorized')),
      })),
    };
    const side = firebaseFilesOver(async () => sdk as unknown as typeof StorageSdk);
    await expect(side.upload('profile/p.png', picture(), () => undefined)).rejects.toThrow('storage/unauthorized');
  });
});
