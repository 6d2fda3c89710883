/*
 * Tests the two ways of opening an outside address, with `Linking` and `console.warn` spied on.
 * `openUrl` decides by scheme alone, while `openUrlIfSupported` also asks the system once the
 * scheme has passed. Neither lets a refusal or a system error reach the caller: the answer is then
 * false. Log lines may name the scheme but no other part of the address, since it can hold
 * personal data such as a phone number.
 */
import { Linking } from 'react-native';

import { openUrl } from '../openUrl';
import { openUrlIfSupported } from '../openUrlChecked';

let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // The system accepts by default, so a false result in the scheme tests comes from `openUrl`
  // itself.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Joins the first argument of every warning, so one check covers them all.
 */
const logged = () => warn.mock.calls.map((call) => String(call[0])).join('\n');

describe('openUrl', () => {
  // Surrounding white space is removed before opening, but letter case is kept as given.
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

  // The columns are the address, the scheme expected in the log, and a fragment of the address
  // that must not appear there. A tab or control character does not hide a scheme: `java\tscript:`
  // is still reported as `javascript`. An address without a scheme is logged as `none`.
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

  it('catches a refusal from the system and logs no part of the address', async () => {
    // The system's message repeats the full number, so logging the error text would leak it; the
    // check below therefore also rules out the word `Unable`.
    openURL.mockRejectedValue(new Error('Unable to open URL: tel:+905551112233'));
    await expect(openUrl('tel:+905551112233')).resolves.toBe(false);
    expect(logged()).toContain('tel');
    expect(logged()).not.toMatch(/555|Unable/);
  });
});

describe('openUrlIfSupported', () => {
  // The columns are the address, the system's answer, and whether the address is opened.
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
    // Only web addresses may reach `canOpenURL`; for the others the refusal has to come first.
    if (!/^https?:/.test(url)) expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('treats a failed check as no', async () => {
    // A rejected check is not passed on to the caller, and nothing is opened on a guess.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no queries entry'));
    await expect(openUrlIfSupported('https://example.com/')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
