/*
 * Checks which addresses reach the system's openURL, what is logged about the others, and how
 * repeated taps are held back. The opener remembers its last open between tests, so time is a fake
 * clock that moves only when a test or the setup adds to it. Linking and console.warn are spied
 * on, which lets a test count the opens and search the log. The checked opener is tried last, with
 * the system's own answer played by canOpenURL.
 */
import { Linking } from 'react-native';

import { openUrl, REOPEN_WINDOW_MS } from '../openUrl';
import { openUrlIfSupported } from '../openUrlChecked';

let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;
// Each test starts well after the last one's opens, so none of them is taken for a repeat.
let clock = 1_000_000;

// The spies are set up anew before each test because afterEach restores the real functions. The
// clock is read when Date.now is called, so a later change to it takes effect at once.
beforeEach(() => {
  jest.clearAllMocks();
  clock += 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const logged = () => warn.mock.calls.map((call) => String(call[0])).join('\n');

describe('openUrl', () => {
  // Only surrounding white space is taken off. The rest must arrive as written, upper-case scheme
  // and host included.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['mailto:info@example.com', 'mailto:info@example.com'],
    ['tel:+905551112233', 'tel:+905551112233'],
    ['  https://example.com/\n', 'https://example.com/'],
  ])('opens %j', async (url, opened) => {
    await expect(openUrl(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  // The columns are the address, the scheme the log must name, and a piece of the address that
  // must not appear in it. The rows with a tab or a control character must still be read as
  // javascript, since URL parsers drop such characters and would run the script. An address with
  // no scheme is logged as none.
  it.each([
    ['javascript:alert(document.cookie)', 'javascript', 'cookie'],
    ['JavaScript:alert(1)', 'javascript', 'alert'],
    ['java\tscript:alert(1)', 'javascript', 'alert'],
    ['\u0001javascript:alert(1)', 'javascript', 'alert'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'data', 'PHNj'],
    ['file:///etc/passwd', 'file', 'passwd'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent', 'zxing'],
    ['quorvel://event/12', 'quorvel', 'event'],
    ['sms:+905551112233', 'sms', '555'],
    ['//example.com/a', 'none', 'example'],
    ['/relative/path', 'none', 'relative'],
    ['not a url', 'none', 'url'],
    ['', 'none', undefined],
  ])('ignores %j and logs only its scheme', async (url, scheme, rest) => {
    await expect(openUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(logged()).toContain(`scheme ${scheme}`);
    if (rest) expect(logged()).not.toContain(rest);
  });

  it.each([null, undefined])('ignores a missing address (%p)', async (url) => {
    await expect(openUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The system's error text repeats the phone number, so logging that text would give it away. The
  // scheme may be named, but neither 555 nor the word Unable may show up.
  it('catches a refusal from the system and logs no part of the address', async () => {
    openURL.mockRejectedValue(new Error('Unable to open URL: tel:+905551112233'));
    await expect(openUrl('tel:+905551112233')).resolves.toBe(false);
    expect(logged()).toContain('tel');
    expect(logged()).not.toMatch(/555|Unable/);
  });
});

describe('openUrl, pressed again', () => {
  const URL = 'https://example.com/programme.pdf';

  // The time counts from the first open. One millisecond short of the window is still a repeat,
  // the exact window is not, and a different address isn't held back at all.
  it.each<{ name: string; second: string; after: number; opens: number }>([
    { name: 'a double tap opens once', second: URL, after: 80, opens: 1 },
    {
      name: 'a tap just inside the window is ignored',
      second: URL,
      after: REOPEN_WINDOW_MS - 1,
      opens: 1,
    },
    {
      name: 'a tap once the window has passed opens again',
      second: URL,
      after: REOPEN_WINDOW_MS,
      opens: 2,
    },
    { name: 'another address opens at once', second: 'tel:+905551112233', after: 10, opens: 2 },
  ])('$name', async ({ second, after, opens }) => {
    await expect(openUrl(URL)).resolves.toBe(true);
    clock += after;
    await openUrl(second);
    expect(openURL).toHaveBeenCalledTimes(opens);
  });

  it('ignores a second tap while the first open is still under way', async () => {
    let done: (value: unknown) => void = () => undefined;
    // Keeps the first open pending until done is called. Once only, so a second open that slipped
    // through would use the default answer and raise the count to two.
    openURL.mockImplementationOnce(() => new Promise((resolve) => (done = resolve)));
    const first = openUrl(URL);
    // The clock hasn't moved and the first open hasn't finished; the repeat answers false at once
    // instead of waiting for it.
    await expect(openUrl(URL)).resolves.toBe(false);
    done(true);
    await expect(first).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('lets a tap right after a refused open try again', async () => {
    openURL.mockRejectedValueOnce(new Error('Unable to open URL'));
    await expect(openUrl(URL)).resolves.toBe(false);
    // 50 ms is well inside the window, as the double tap at 80 ms above shows, so this passes only
    // if a refused open isn't remembered.
    clock += 50;
    await expect(openUrl(URL)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('opens a document picked twice from the list once', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Both calls wait for canOpenURL at the same time, so the repeat has to be caught at the open
    // itself, not before the check.
    await Promise.all([openUrlIfSupported(URL), openUrlIfSupported(URL)]);
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('openUrlIfSupported', () => {
  it.each<[string, boolean, boolean]>([
    ['https://example.com/booklet.pdf', true, true],
    ['http://example.com/transport', true, true],
    ['https://example.com/booklet.pdf', false, false],
    // Not even asked about: the system would say yes to schemes that must stay shut.
    ['file:///sdcard/Download/rules.pdf', true, false],
    ['javascript:alert(1)', true, false],
  ])('%s with the system answering %p opens: %p', async (url, canOpen, opens) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    await expect(openUrlIfSupported(url)).resolves.toBe(opens);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The scheme is judged first. For anything but http and https the system's yes must not even
    // be asked for.
    if (!/^https?:/.test(url)) expect(canOpenURL).not.toHaveBeenCalled();
  });

  // A rejected check has to come back as false, not as a rejection the caller would need to catch.
  it('treats a failed check as no', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no queries entry'));
    await expect(openUrlIfSupported('https://example.com/')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
