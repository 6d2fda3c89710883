/*
 * Runs the native and web forms of WebView through one table of addresses, then checks what
 * belongs to each alone: the web frame's sandbox and the native form's decisions on navigation.
 * Both forms see a replaced APP_ENV, so a test picks its environment by setting mockEnv before it
 * renders. The native page view is a plain View that keeps its props, and console.warn is a spy
 * whose text shows what a refusal logs.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { openUrl } from '../openUrl';
import { WebView as NativeForm } from '../WebView';

// Loaded by its full name: an import of it would be merged with the native form's by the lint
// fixer, whose resolver reads both as one module.
const { WebView: WebForm } = jest.requireActual<typeof import('../WebView.web')>('../WebView.web');

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock".
 */
let mockEnv = 'test';
jest.mock('@/config/settings', () => ({
  // A getter puts off the read until the code asks, so a test can change the environment without
  // loading the modules again.
  get APP_ENV() {
    return mockEnv;
  },
}));

// react-native-webview has no test form: a view that carries what it was given.
jest.mock('react-native-webview', () => {
  // Required inside the factory, since it may run before the file's own imports are ready.
  const { createElement } = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    // Spreading the props keeps onShouldStartLoadWithRequest within reach, so tests can call it as
    // the library would.
    WebView: (props: { source: { uri: string } }) =>
      createElement(MockView, { testID: 'native-web-view', uri: props.source.uri, ...props }),
  };
});

// The opener is replaced so that no link leaves the test; the module's other exports stay real.
jest.mock('../openUrl', () => ({
  ...jest.requireActual('../openUrl'),
  openUrl: jest.fn(async () => true),
}));

let warn: jest.SpyInstance;
beforeEach(() => {
  mockEnv = 'test';
  // The mocked opener is made once for the file and would carry its calls over into the next test.
  jest.mocked(openUrl).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Joins the first argument of each warning; any further arguments are not looked at.
 */
const logged = () => warn.mock.calls.map((call) => String(call[0])).join('\n');

// The address each form hands to its page view, or null when it shows an empty view.
const forms = [
  ['native', NativeForm, () => screen.queryByTestId('native-web-view')?.props.uri ?? null],
  [
    'web',
    WebForm,
    () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0]?.props.src ?? null,
  ],
] as const;

describe.each(forms)('WebView, %s form', (_form, WebView, shownAddress) => {
  it.each<[string, string, string, string | null]>([
    [
      'an https page',
      'test',
      'https://example.com/terms?lang=tr',
      'https://example.com/terms?lang=tr',
    ],
    ['an https page in production', 'production', 'https://example.com/t', 'https://example.com/t'],
    ['surrounding blanks', 'production', '  https://example.com/t\n', 'https://example.com/t'],
    [
      'loopback http in tests',
      'test',
      'http://127.0.0.1:4010/terms',
      'http://127.0.0.1:4010/terms',
    ],
    ['localhost http in development', 'development', 'http://localhost/t', 'http://localhost/t'],
    [
      'IPv6 loopback http in development',
      'development',
      'http://[::1]:8080/',
      'http://[::1]:8080/',
    ],
    ['loopback http in production', 'production', 'http://127.0.0.1:4010/terms', null],
    ['http to another host', 'development', 'http://example.com/terms', null],
    ['a host hidden behind credentials', 'test', 'https://example.com@evil.test/', null],
  ])('%s', (_name, env, source, expected) => {
    // Set before the render, because the address is judged while the component renders.
    mockEnv = env;
    render(<WebView source={source} />);
    expect(shownAddress()).toBe(expected);
  });

  // The last column is a piece of the address that must not reach the log. The second row has a
  // tab inside the scheme, yet must still be refused and logged as "javascript".
  it.each([
    ['javascript:alert(document.cookie)', 'javascript', 'cookie'],
    ['java\tscript:alert(document.cookie)', 'javascript', 'cookie'],
    ['file:///data/secret.txt', 'file', 'secret'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'data', 'PHNj'],
  ])('refuses %j with an empty view, logging only the scheme', (source, scheme, secret) => {
    render(<WebView source={source} />);
    expect(shownAddress()).toBeNull();
    expect(screen.UNSAFE_getAllByType(View).length).toBeGreaterThan(0);
    expect(logged()).toContain(scheme);
    expect(logged()).not.toContain(secret);
  });

  it.each([
    ['an empty text', ''],
    ['no text at all', undefined as unknown as string],
  ])('shows an empty view for %s', (_name, source) => {
    render(<WebView source={source} />);
    expect(shownAddress()).toBeNull();
    // Even an empty address is reported, and just once for the one render.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('WebView, web form frame', () => {
  it('fills its parent in a sandbox that still runs ordinary pages', () => {
    // Guards against both names resolving to one module, which would leave the web form untested.
    expect(WebForm).not.toBe(NativeForm);
    render(<WebForm source="https://example.com/terms" />);
    const [frame] = screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
    expect(frame.props.sandbox).toBe('allow-scripts allow-same-origin allow-popups allow-forms');
    expect(frame.props.style).toMatchObject({ width: '100%', height: '100%', border: 0 });
  });
});

describe('WebView, native form navigation', () => {
  // Renders the native form and returns its navigation check as a function, with the page itself,
  // not an inner frame, as the default asker.
  function startLoad() {
    render(<NativeForm source="https://example.com/terms" />);
    const view = screen.getByTestId('native-web-view');
    expect(view.props.originWhitelist).toEqual(['*']);
    return (url: string, isTopFrame = true) =>
      view.props.onShouldStartLoadWithRequest({ url, isTopFrame });
  }

  it.each([
    ['https://example.com/other', true],
    ['https://elsewhere.example/page', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://scan/#Intent;end', false],
  ])('lets %j load in the view: %s', (url, allowed) => {
    expect(startLoad()(url)).toBe(allowed);
  });

  it('hands a link the view refuses to the system opener, from the page only', () => {
    const shouldStart = startLoad();
    expect(shouldStart('mailto:info@example.com')).toBe(false);
    expect(shouldStart('tel:+905551112233', false)).toBe(false);
    // The exact list shows two things: the page's mailto link was passed on, and the tel link from
    // an inner frame was refused without being opened.
    expect(jest.mocked(openUrl).mock.calls).toEqual([['mailto:info@example.com']]);
    expect(logged()).not.toContain('555');
  });

  it('refuses loopback http navigations in production', () => {
    // The starting page is https, so the view still appears in production and the handler can be
    // asked; the same loopback address is accepted in the "test" environment.
    mockEnv = 'production';
    const shouldStart = startLoad();
    expect(shouldStart('http://127.0.0.1:4010/x')).toBe(false);
  });
});
