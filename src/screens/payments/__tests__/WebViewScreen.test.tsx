/*
 * Checks the page screen by calling the web view's load and error callbacks by hand. A web address
 * brings up the view and the spinner together, and either callback ends the spinner. Other
 * addresses get the error message straight away, with neither view nor spinner.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/renderScreen';
import { WebViewScreen } from '../WebViewScreen';

const open = (params: { uri: string; headerName?: string }) =>
  renderScreen(WebViewScreen, { route: 'WebView', params, below: [{ route: 'Tab' }, { route: 'Order' }] });

describe('WebView', () => {
  it('covers the page with the spinner until it has loaded, under its title', async () => {
    await open({ uri: 'https://pay.example.test/snap/abc', headerName: 'Detail Pembayaran' });
    const page = screen.getByTestId('web-page');
    expect(page.props.source).toEqual({ uri: 'https://pay.example.test/snap/abc' });
    expect(screen.getByText('Detail Pembayaran')).toBeTruthy();
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    // The callback runs without an event, so the screen's load handler must not depend on one.
    await act(async () => page.props.onLoad());
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.queryByText("Can't load the page !")).toBeNull();
  });

  it('ends the cover and tells when the page fails to load', async () => {
    await open({ uri: 'https://pay.example.test/down' });
    await act(async () => screen.getByTestId('web-page').props.onError({ nativeEvent: { description: 'offline' } }));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(await screen.findByText("Can't load the page !")).toBeTruthy();
  });

  // The view itself has to be absent for these, not just covered, so that the address is never
  // handed to a web view.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', '', 'pelorastore://main/payment'])(
    'loads nothing but web addresses (%p)',
    async (uri) => {
      await open({ uri, headerName: 'Detail Pembayaran' });
      expect(screen.queryByTestId('web-page')).toBeNull();
      expect(screen.queryByTestId('loading-modal')).toBeNull();
      expect(await screen.findByText("Can't load the page !")).toBeTruthy();
    },
  );

  it('shows an empty title when opened without one', async () => {
    await open({ uri: 'https://shop.example.test/store' });
    // Only letters count, so an icon or blank text in the header does not fail the test.
    expect(within(screen.getByTestId('screen-header')).queryAllByText(/[A-Za-z]/)).toHaveLength(0);
  });
});
