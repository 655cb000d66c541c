/*
 * Checks when the framed web page reports a load or a failure. The frame's own load event is not
 * enough, so the component also probes the address with fetch, and the tests control the two
 * signals separately. deferredFetch has to be installed before renderPage, because the probe's
 * answer can be given only once the component has called fetch.
 */
import { act, render } from '@testing-library/react-native';

import { WebPage } from '../webPage.web';

function deferredFetch() {
  let answer!: (ok: boolean) => void;
  // Each call stores its own settle function in answer: true resolves like an opaque response,
  // false rejects as a browser does when nothing answers.
  const fetchMock = jest.fn(() => new Promise((resolve, reject) => (answer = (ok) => (ok ? resolve({ type: 'opaque' }) : reject(new TypeError('Failed to fetch'))))));
  global.fetch = fetchMock as unknown as typeof fetch;
  // The wrapper looks answer up when called; returning the variable itself would hand out
  // undefined, as no fetch has happened yet.
  return { fetchMock, answer: (ok: boolean) => answer(ok) };
}

async function renderPage(uri = 'https://pay.example.test/p') {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const utils = await render(<WebPage uri={uri} onLoad={onLoad} onError={onError} />);
  // The frame is a plain iframe element, so it is found by its type among the rendered instances.
  const [frame] = utils.container.queryAll((instance) => instance.type === 'iframe');
  return { onLoad, onError, frame };
}

describe('web page in a frame', () => {
  it('reports a load once the frame has loaded and the address answered, probing without CORS', async () => {
    const { fetchMock, answer } = deferredFetch();
    const { onLoad, onError, frame } = await renderPage();
    expect(frame.props.src).toBe('https://pay.example.test/p');
    // With no-cors the probe resolves even for a page that sends no CORS headers, and no-store
    // keeps a cached copy from passing for an answer.
    expect(fetchMock).toHaveBeenCalledWith('https://pay.example.test/p', { mode: 'no-cors', cache: 'no-store' });
    await act(async () => frame.props.onLoad());
    // The frame has loaded but the probe is still open, so nothing may be reported yet.
    expect(onLoad).not.toHaveBeenCalled();
    await act(async () => answer(true));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it("reports a failure when nothing answers, though the frame fires its load for the browser's error page", async () => {
    const { answer } = deferredFetch();
    const { onLoad, onError, frame } = await renderPage();
    await act(async () => frame.props.onLoad());
    await act(async () => answer(false));
    expect(onError).toHaveBeenCalledTimes(1);
    // The load event came first here, so reporting on it alone would have announced a page that
    // never arrived.
    expect(onLoad).not.toHaveBeenCalled();
  });
});
