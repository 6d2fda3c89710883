import fs from 'fs';
import path from 'path';

import en from '../en.json';
import tr from '../tr.json';

const SRC = path.resolve(__dirname, '../..');
const known = new Set([...Object.keys(tr), ...Object.keys(en)]);

const families = [
  ...new Set([...known].filter((k) => k.includes('_')).map((k) => k.split('_')[0])),
];
const QUOTE = `['"\`]`;
const KEY = '[A-Za-z0-9]+(?:_[A-Za-z0-9]+)*';
// A literal passed straight to the lookup: t('x'), i18n.t("x"), i18nKey="x" (not 'a' + b).
const LOOKUP = new RegExp(
  `(?:\\bt\\(\\s*|i18nKey=\\{?)${QUOTE}(${KEY})${QUOTE}(?=\\s*[,)}]|\\s)`,
  'g',
);
// Any literal that looks like a key of one of the table's families, wherever it stands.
const FAMILY_LITERAL = new RegExp(`${QUOTE}((?:${families.join('|')})_${KEY})${QUOTE}`, 'g');
// For a snake-case literal that is not a text (a test id, a wire field), end its line with this.
const OPT_OUT = '// not a text key';

function findTextKeys(source: string): string[] {
  const found: string[] = [];
  for (const line of source.split('\n')) {
    if (line.trimEnd().endsWith(OPT_OUT)) continue;
    for (const pattern of [LOOKUP, FAMILY_LITERAL])
      for (const match of line.matchAll(pattern)) found.push(match[1]);
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file))
    .filter((file) => !/(^|[\\/])(__tests__|i18n)[\\/]|\.test\.tsx?$/.test(file))
    .map((file) => path.join(dir, file));
}

describe('text keys in the source', () => {
  it.each<[string, string[]]>([
    ["t('feed_like')", ['feed_like']],
    ['i18n.t("no_record", { lng })', ['no_record']],
    ['translate(`keypad_ok`)', ['keypad_ok']],
    ['<Trans i18nKey="retry" />', ['retry']],
    ["t('retry')", ['retry']],
    [
      "{ title: 'alert_title_error', message: 'alert_delet' }",
      ['alert_title_error', 'alert_delet'],
    ],
    ["t('day_full_' + name)", []],
    ["const key = 'user_id';", []],
    ["testID: 'feed_row', // not a text key", []],
    ['const total = count(items)', []],
  ])('finds the keys in %s', (source, keys) => {
    expect([...new Set(findTextKeys(source))]).toEqual(keys);
  });

  it('uses only keys that a table holds', () => {
    const unknown = sourceFiles(SRC).flatMap((file) =>
      [...new Set(findTextKeys(fs.readFileSync(file, 'utf8')))]
        .filter((key) => !known.has(key))
        .map((key) => `${path.relative(SRC, file)}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });
});
