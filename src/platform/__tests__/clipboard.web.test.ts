/*
 * Runs `copyText` against a fake browser and covers both of its ways to copy: the asynchronous
 * clipboard, and selecting a hidden text for `execCommand`. `browser` swaps the global `navigator`
 * and `document` for fakes before the call, and `afterEach` puts the saved ones back.
 */
import { copyText } from '../clipboard.web';

type Globals = { navigator?: unknown; document?: unknown };
const globals = globalThis as unknown as Globals;
const saved = { navigator: globals.navigator, document: globals.document };

afterEach(() => {
  // `navigator` can be a getter without a setter, which an assignment cannot replace, so it is
  // defined anew; `configurable` keeps that possible for the next test.
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true, writable: true });
  globals.document = saved.document;
});

function browser(clipboard: unknown, copied: boolean) {
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true, writable: true });
  const node = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn() };
  const document = {
    createElement: jest.fn(() => node),
    body: { appendChild: jest.fn(), removeChild: jest.fn() },
    execCommand: jest.fn(() => copied),
  };
  globals.document = document;
  return { node, document };
}

describe('web clipboard', () => {
  it("writes through the browser's clipboard when it has one", async () => {
    const writeText = jest.fn(async () => undefined);
    const { document } = browser({ writeText }, true);
    await copyText('JP1000000001');
    expect(writeText).toHaveBeenCalledWith('JP1000000001');
    expect(document.execCommand).not.toHaveBeenCalled();
  });

  it('passes on a refusal of the clipboard', async () => {
    // `execCommand` would succeed here, so the rejection shows that a refusal does not fall back
    // to the hidden text.
    browser({ writeText: jest.fn(async () => Promise.reject(new Error('denied'))) }, true);
    await expect(copyText('x')).rejects.toThrow('denied');
  });

  it.each([
    [true, undefined],
    [false, 'The browser refused to copy'],
  ])('without one, copies a selected hidden text (copy answered %p)', async (copied, failure) => {
    const { node, document } = browser(undefined, copied);
    const result = copyText('+6281234567890');
    if (failure) await expect(result).rejects.toThrow(failure);
    else await expect(result).resolves.toBeUndefined();
    // These checks run for both answers, so the hidden text has to be removed after a failed copy
    // too.
    expect(node.value).toBe('+6281234567890');
    expect(document.execCommand).toHaveBeenCalledWith('copy');
    // The hidden text never stays on the page.
    expect(document.body.removeChild).toHaveBeenCalledWith(node);
  });
});
