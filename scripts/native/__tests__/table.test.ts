/*
 * Runs the functions of table.cjs on small inputs written here, then checks the data files
 * themselves: expected.json and the two locale files. One half compares rows with facts, where a
 * null problem means the row holds; the other turns manifest objects, Xcode project text, strings
 * files and prebuild output into plain values. check.mjs prints the problems from `compareTable`
 * and exits with 1 on any of them, so the exact wording tested here is what a maintainer reads
 * when a native check fails. No prebuild runs here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  androidPermissions,
  androidSchemes,
  checkRow,
  compareTable,
  prebuildWarnings,
  stringsFile,
  xcodeProject,
  type Row,
} from '../table.cjs';

/**
 * Shared by the `checkRow` and `compareTable` tests. `groups` is out of alphabetical order so that
 * a comparison that minds list order would fail, and there is no `nothing` key, which gives the
 * cases for an absent fact.
 */
const facts = {
  perms: ['android.permission.CAMERA', 'android.permission.INTERNET'],
  ents: { 'aps-environment': 'development', groups: ['b', 'a'] },
  flag: true,
};

describe('checkRow', () => {
  // Each case is a title, a row without its name, and the expected problem. Two edges matter: an
  // absent fact fails even against an empty exact list, so a fact that was never read cannot pass
  // as "none", and `equals` wants the whole object, so a key left out of the row is a problem too.
  it.each<[string, Omit<Row, 'name'>, string | null]>([
    [
      'an exact list in another order',
      { fact: 'perms', exactly: ['android.permission.INTERNET', 'android.permission.CAMERA'] },
      null,
    ],
    [
      'an exact list short of one',
      {
        fact: 'perms',
        exactly: [
          'android.permission.CAMERA',
          'android.permission.INTERNET',
          'android.permission.POST_NOTIFICATIONS',
        ],
      },
      'missing android.permission.POST_NOTIFICATIONS',
    ],
    [
      'an exact list with one too many',
      { fact: 'perms', exactly: ['android.permission.INTERNET'] },
      'unexpected android.permission.CAMERA',
    ],
    [
      'an exact list both short and over',
      { fact: 'perms', exactly: ['android.permission.INTERNET', 'android.permission.VIBRATE'] },
      'missing android.permission.VIBRATE; unexpected android.permission.CAMERA',
    ],
    [
      'an empty exact list against a full one',
      { fact: 'perms', exactly: [] },
      'unexpected android.permission.CAMERA, android.permission.INTERNET',
    ],
    ['an included subset', { fact: 'perms', includes: ['android.permission.CAMERA'] }, null],
    [
      'an included item that is absent',
      { fact: 'perms', includes: ['android.permission.VIBRATE'] },
      'missing android.permission.VIBRATE',
    ],
    [
      'a list where the fact is absent',
      { fact: 'nothing', exactly: [] },
      'expected a list, found nothing',
    ],
    [
      'an equal object with its lists in another order',
      { fact: 'ents', equals: { groups: ['a', 'b'], 'aps-environment': 'development' } },
      null,
    ],
    [
      'an object with another value',
      { fact: 'ents', equals: { 'aps-environment': 'production', groups: ['a', 'b'] } },
      'expected {"aps-environment":"production","groups":["a","b"]}, found {"aps-environment":"development","groups":["b","a"]}',
    ],
    [
      'an object with a key too few',
      { fact: 'ents', equals: { 'aps-environment': 'development' } },
      'expected {"aps-environment":"development"}, found {"aps-environment":"development","groups":["b","a"]}',
    ],
    [
      'a value where the fact is absent',
      { fact: 'nothing', equals: 'true' },
      'expected "true", found nothing',
    ],
    ['a flag', { fact: 'flag', equals: false }, 'expected false, found true'],
    ['a row without a rule', { fact: 'flag' }, 'the row has no rule (exactly, includes or equals)'],
  ])('%s', (_case, row, problem) => {
    // The name is filled in here only to complete the `Row` type; the expected problems never
    // contain it, as `compareTable` returns it beside the problem.
    expect(checkRow({ name: 'row', ...row }, facts)).toEqual(problem);
  });
});

describe('compareTable', () => {
  it("reports each row by its name, in the table's order", () => {
    const rows: Row[] = [
      { name: 'android: permissions', fact: 'perms', exactly: ['android.permission.INTERNET'] },
      { name: 'ios: flag', fact: 'flag', equals: true },
    ];
    // Rows that hold stay in the result with a null problem, because check.mjs prints an ok line
    // for them and counts them in its total.
    expect(compareTable(rows, facts)).toEqual([
      { name: 'android: permissions', problem: 'unexpected android.permission.CAMERA' },
      { name: 'ios: flag', problem: null },
    ]);
  });

  it('has rows with names of their own, each with one rule', () => {
    const table = JSON.parse(readFileSync(path.join(__dirname, '..', 'expected.json'), 'utf8')) as {
      rows: Row[];
    };
    const names = table.rows.map((row) => row.name);
    // A failure is reported by row name alone in the closing summary, so two rows sharing a name
    // could not be told apart there.
    expect(new Set(names).size).toBe(names.length);
    // Looks for the key, not its value, so `equals: false` and `exactly: []` count as rules.
    const rules = (row: Row) => ['exactly', 'includes', 'equals'].filter((rule) => rule in row);
    expect(table.rows.filter((row) => rules(row).length !== 1).map((row) => row.name)).toEqual([]);
  });
});

describe('reading the generated files', () => {
  it('tells requested from blocked Android permissions and keeps an upper API level', () => {
    const manifest = {
      manifest: {
        'uses-permission': [
          { $: { 'android:name': 'android.permission.CAMERA' } },
          {
            $: {
              'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
              'android:maxSdkVersion': '32',
              'tools:replace': 'android:maxSdkVersion',
            },
          },
          { $: { 'android:name': 'android.permission.RECORD_AUDIO', 'tools:node': 'remove' } },
        ],
        'uses-permission-sdk-23': [{ $: { 'android:name': 'android.permission.VIBRATE' } }],
      },
    };
    // Both permission tags end up in one sorted list: VIBRATE, from the sdk-23 tag, lands between
    // the other two. The upper API level becomes part of the text, so a changed limit shows up as
    // a different permission, and `tools:node` set to `remove` moves an entry to `blocked`.
    expect(androidPermissions(manifest)).toEqual({
      requested: [
        'android.permission.CAMERA',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=32',
      ],
      blocked: ['android.permission.RECORD_AUDIO'],
    });
  });

  it("takes URL schemes from the activities' intent filters only", () => {
    // The `https` under `queries` names links the app wants to look up in other apps, not links it
    // opens itself, so it must stay out of the result.
    const manifest = {
      manifest: {
        queries: [{ intent: [{ data: [{ $: { 'android:scheme': 'https' } }] }] }],
        application: [
          {
            activity: [
              {
                'intent-filter': [
                  { action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }] },
                  { data: [{ $: { 'android:scheme': 'quorvel' } }] },
                ],
              },
            ],
          },
        ],
      },
    };
    expect(androidSchemes(manifest)).toEqual(['quorvel']);
  });

  it("reads bundle ids and target names, quoted or not, from Xcode's project file", () => {
    const pbxproj = `
      13B07F861A680F5B00A75B9A /* quorvel */ = {
        isa = PBXNativeTarget;
      };
      2A1 /* "Service Extension" */ = {
        isa = PBXNativeTarget;
      };
      PRODUCT_BUNDLE_IDENTIFIER = com.quorvel.lunderktr;
      PRODUCT_BUNDLE_IDENTIFIER = "com.quorvel.lunderktr.Service";
      PRODUCT_BUNDLE_IDENTIFIER = com.quorvel.lunderktr;`;
    // The repeated id is listed once and the quotes are dropped. Target names come from the
    // comment before each PBXNativeTarget block, and "Service Extension" sorts first because
    // capitals precede small letters.
    expect(xcodeProject(pbxproj)).toEqual({
      bundleIds: ['com.quorvel.lunderktr', 'com.quorvel.lunderktr.Service'],
      targets: ['Service Extension', 'quorvel'],
    });
  });

  it('reads an InfoPlist.strings file', () => {
    const text =
      'NSCameraUsageDescription = "Kamera kullanılır.";\nNSPhotoLibraryUsageDescription = "Photos, it\'s said.";';
    expect(stringsFile(text)).toEqual({
      NSCameraUsageDescription: 'Kamera kullanılır.',
      NSPhotoLibraryUsageDescription: "Photos, it's said.",
    });
  });

  it("picks the warnings out of prebuild's output, colours or not", () => {
    const output = [
      '- Running prebuild',
      '\u001b[33m\u001b[1mWarning: \u001b[22mRoot-level "expo" object found.\u001b[0m',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      '✔ Finished prebuild',
    ].join('\n');
    // Colour codes are stripped and the order is kept. The second line has no "Warning" in it and
    // is still picked up, while the progress lines are dropped.
    expect(prebuildWarnings(output)).toEqual([
      'Warning: Root-level "expo" object found.',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    ]);
  });
});

describe('the usage texts', () => {
  // Expo writes them into InfoPlist.strings unescaped: a quote or a backslash would break the file.
  it.each(['en', 'tr'])('of %s go into a strings file as they are', (lang) => {
    const file = path.join(__dirname, '..', '..', '..', 'locales', `${lang}.json`);
    const texts = Object.values(
      (JSON.parse(readFileSync(file, 'utf8')) as { ios: Record<string, string> }).ios,
    );
    // Without this, an empty `ios` block would pass the next check with nothing tested.
    expect(texts.length).toBeGreaterThan(0);
    // Comparing the offending texts with an empty list, rather than a count with zero, makes a
    // failure show which texts to change.
    expect(texts.filter((text) => /["\\\n]/.test(text))).toEqual([]);
  });
});
