/*
 * Checks the phone-number, chat and link helpers with the system's link opener replaced by a mock,
 * so no other app is opened. The chat address depends on the shared, mutable settings.ENV, which
 * is set back to PROD before each test, together with clearing the recorded calls.
 */
import { openURL } from '@/platform/linking';
import { settings } from '@/platform/settings';
import { convertPhoneNumber, isWebAddress, openPelorastoreWhatsApp, openRelatedUrl, whatsappMessageTemplate } from '@/utils';

jest.mock('@/platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const openURLMock = jest.mocked(openURL);

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving implementation; reading calls[0] below
  // relies on that fresh start.
  openURLMock.mockClear();
  settings.ENV = 'PROD';
});

describe('convertPhoneNumber', () => {
  // A leading 0 is swapped for +62 once: 0628123 becomes +62628123, and the 62 behind the 0 is not
  // taken for a country code. An empty or null number gives the bare prefix.
  it.each([
    ['081234567890', '+6281234567890'],
    ['+6281234567890', '+6281234567890'],
    ['6281234567890', '+6281234567890'],
    ['81234567890', '+6281234567890'],
    ['0628123', '+62628123'],
    ['(+62) 812', '(+62) 812'],
    ['', '+62'],
    [null, '+62'],
  ])('%p gives %p', (phone, converted) => {
    expect(convertPhoneNumber(phone)).toBe(converted);
  });
});

describe('chat links', () => {
  it('greets with blank lines between the parts', () => {
    expect(whatsappMessageTemplate('Budi')).toBe('Halo saya Budi,\n\nTulis pesan anda di sini...\n\nTerima kasih');
  });

  it('opens the production customer-service chat with the encoded greeting', async () => {
    // The ampersand in the name must arrive as %26, or the text parameter would end after the
    // first name.
    await openPelorastoreWhatsApp('Budi & Sari');
    expect(openURLMock).toHaveBeenCalledWith(
      'https://api.whatsapp.com/send?phone=%2B6281100000001' +
        '&text=Halo%20saya%20Budi%20%26%20Sari%2C%0A%0ATulis%20pesan%20anda%20di%20sini...%0A%0ATerima%20kasih',
    );
  });

  it('uses the other number outside production', async () => {
    settings.ENV = 'STAGING';
    await openPelorastoreWhatsApp('Budi');
    expect(openURLMock.mock.calls[0][0]).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?phone=%2B6281100000002&text=/);
  });
});

describe('openRelatedUrl', () => {
  it('asks the system to open the address', async () => {
    await openRelatedUrl('https://example.com/faq');
    expect(openURLMock).toHaveBeenCalledWith('https://example.com/faq');
  });

  it('writes a failure to the debug console only, without the address', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The error's own message carries the address, so logging that message would put the phone
    // number in the console.
    openURLMock.mockRejectedValueOnce(new Error('No app can open https://wa.me/?phone=+62811'));
    await expect(openRelatedUrl('https://wa.me/?phone=+62811')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(debug.mock.calls)).not.toContain('62811');
    debug.mockRestore();
  });
});

describe('isWebAddress', () => {
  // The scheme may be in either case, but a host is required and a blank inside the address is
  // refused.
  it.each([
    ['https://app.sandbox.midtrans.com/snap/v4/redirection/abc', true],
    ['HTTP://127.0.0.1:8787/midtrans/snap/v4/redirection/abc', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['pelorastore://main/payment', false],
    ['https://', false],
    ['https://pay.test/a b', false],
    ['', false],
    [null, false],
  ])('%p: %p', (text, loadable) => {
    expect(isWebAddress(text)).toBe(loadable);
  });
});
