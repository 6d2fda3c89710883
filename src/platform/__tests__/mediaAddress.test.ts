/*
 * Pins down which values count as a media address: text with an http or https scheme comes back
 * trimmed but otherwise unchanged, and the other inputs listed give null.
 */
import { mediaAddress } from '../mediaAddress';

it.each<[string, unknown, string | null]>([
  ['an https file', 'https://cdn.example.com/map.png', 'https://cdn.example.com/map.png'],
  ['an http file', 'http://127.0.0.1:8080/a.pdf', 'http://127.0.0.1:8080/a.pdf'],
  ['upper-case scheme', 'HTTPS://cdn.example.com/v.mp4', 'HTTPS://cdn.example.com/v.mp4'],
  ['padded with spaces', '  https://cdn.example.com/a.pdf ', 'https://cdn.example.com/a.pdf'],
  ['a file on the phone', 'file:///data/user/0/secret.db', null],
  ['inline content', 'data:application/pdf;base64,JVBERi0=', null],
  ['script hidden by a tab', 'java\tscript:alert(1)', null],
  ['a content provider', 'content://media/external/1', null],
  ['no scheme', '/cdn/media/a.png', null],
  ['empty', '', null],
  ['not text', 42, null],
  ['absent', undefined, null],
])('%s', (_case, source, expected) => {
  // The upper-case row shows that the scheme is matched without regard to case yet not rewritten.
  expect(mediaAddress(source)).toBe(expected);
});
