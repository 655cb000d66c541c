/*
 * Checks the browser's way of saving a picture: fetch it, wrap it in a local object address and
 * click a temporary download link. A small fake document stands for the page, its links noting
 * clicks and taking themselves out of the shared attached list. Fetch, timers, the document and
 * the URL functions are set up anew before each test.
 */
import { requestSavePermission, savePicture } from '../gallery.web';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

// The little of the page the download uses: a body that takes links, and links that record clicks.
type FakeLink = { href: string; download: string; rel: string; click: () => void; remove: () => void };
let attached: FakeLink[] = [];
let clicks: Array<{ href: string; download: string }> = [];
const fakeDocument = {
  body: { appendChild: (link: FakeLink) => attached.push(link) },
  // The tag name is ignored, as links are the one kind of element needed here.
  createElement: (): FakeLink => {
    const link: FakeLink = {
      href: '',
      download: '',
      rel: '',
      // Copies the values at the moment of the click, so changes made to the link afterwards do
      // not alter the record.
      click: () => clicks.push({ href: link.href, download: link.download }),
      remove: () => {
        attached = attached.filter((one) => one !== link);
      },
    };
    return link;
  },
};

beforeEach(() => {
  // Holds back timers, so a delayed release of the object address runs when the test chooses.
  jest.useFakeTimers();
  fetchMock.mockReset();
  attached = [];
  clicks = [];
  // Configurable, so that it can be defined again before the next test.
  Object.defineProperty(globalThis, 'document', { configurable: true, value: fakeDocument });
  URL.createObjectURL = jest.fn(() => 'blob:local/1');
  URL.revokeObjectURL = jest.fn();
});

it('asks nothing before a download', async () => {
  await expect(requestSavePermission()).resolves.toBe(true);
});

it('fetches the picture first and downloads it from a local address under the given name', async () => {
  const blob = { size: 3 };
  fetchMock.mockResolvedValue({ ok: true, status: 200, blob: async () => blob });
  await savePicture('http://other.origin.test/o/ecard%2Fme.png?alt=media', 'e-card.png');
  expect(fetchMock).toHaveBeenCalledWith('http://other.origin.test/o/ecard%2Fme.png?alt=media');
  expect(URL.createObjectURL).toHaveBeenCalledWith(blob);
  // The click must use the local address: browsers ignore the download name on links to another
  // origin.
  expect(clicks).toEqual([{ href: 'blob:local/1', download: 'e-card.png' }]);
  expect(attached).toHaveLength(0);
  // Runs the timer that may release the address, since releasing it right at the click could cut
  // off the download.
  jest.runOnlyPendingTimers();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local/1');
});

afterEach(() => jest.useRealTimers());

it('fails without a download when the file is not served', async () => {
  fetchMock.mockResolvedValue({ ok: false, status: 404 });
  await expect(savePicture('http://files.test/card.png', 'e-card.png')).rejects.toThrow('404');
  expect(URL.createObjectURL).not.toHaveBeenCalled();
  expect(clicks).toEqual([]);
});
