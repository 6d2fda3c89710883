/*
 * Tests the icon subset script at three depths. The first block runs it over the app's real
 * sources and compares the result with the committed files, so an icon change without a fresh run
 * of the script fails here. The scanSources tests pass in source text keyed by path and check
 * which glyph names are traced to which family, and which uses are reported instead. The
 * buildSubsets tests start from given names and check the faces and glyphs that come out.
 */
import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import {
  buildSubsets,
  expected,
  outFiles,
  problemsOf,
  scanSources,
  type FamilyName,
} from '../subset.cjs';

// Expo's TextDecoder for tests reads UTF-8 only; the font tools' wasm glue wants UTF-16 as well.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;

describe('the committed icon subsets', () => {
  it('hold every glyph the code names, and are what the script makes of the code today', async () => {
    const result = await expected();
    expect(problemsOf(result)).toEqual([]);
    // The path stands on both sides so that a mismatch names the file; a file that is missing
    // fails the test too, as the read throws.
    for (const [file, text] of Object.entries(outFiles(result.texts))) {
      // Out of date: run `node scripts/icons/subset.cjs`.
      expect([file, readFileSync(file, 'utf8')]).toEqual([file, text]);
    }
  });

  it('take server-given names only where the whole font stays reachable', async () => {
    const { scan } = await expected();
    // The list is exact: a second server-given use fails the test even if it is in the same
    // family.
    expect(scan.server.map((use) => use.family)).toEqual(['MaterialCommunity']);
  });
});

/**
 * The three tags draw from different families: Icon from FontAwesome, MIcon from
 * MaterialCommunity, MaterialIcon from Material. The last is renamed so that the scan has to
 * follow the import, not the tag's spelling.
 */
const KIT = "import { Icon, MIcon, MaterialIcon as Plane } from '@/ui/kit';\n";

describe('scanSources', () => {
  // Expected names are in alphabetical order, not source order: the component's prop is given as
  // download, web, camera and comes out as camera, download, web.
  it.each<[string, string, Partial<Record<FamilyName, string[]>>]>([
    ['a literal name', `${KIT}<MIcon name="close" />`, { MaterialCommunity: ['close'] }],
    ['a name in braces', `${KIT}<Icon name={'check'} size={3} />`, { FontAwesome: ['check'] }],
    [
      'both sides of a condition',
      `${KIT}<MIcon name={on ? 'heart' : 'heart-outline'}></MIcon>`,
      { MaterialCommunity: ['heart', 'heart-outline'] },
    ],
    ['a renamed import', `${KIT}<Plane name="flight" />`, { Material: ['flight'] }],
    [
      "a prop of the file's own component, from each place it is given",
      `${KIT}const A = ({ icon }) => <MIcon name={icon} />;\n<A icon="download" /><A icon={x ? 'web' : 'camera'} />`,
      { MaterialCommunity: ['camera', 'download', 'web'] },
    ],
    [
      'a tag of the same name that is not the kit',
      'import { Icon } from \'./local\';\n<Icon name="nope" />',
      {},
    ],
  ])('finds %s', (_label, text, names) => {
    const scan = scanSources({ 'src/a.tsx': text });
    expect(scan.unresolved).toEqual([]);
    // Families a case does not list must be empty, so a name filed under the wrong family fails as
    // well.
    expect(scan.names).toEqual({
      FontAwesome: [],
      Ionic: [],
      Material: [],
      MaterialCommunity: [],
      ...names,
    });
  });

  it.each([
    ['a name from a variable nothing gives', `${KIT}<MIcon name={someName} />`, 'someName'],
    ['a name from an object', `${KIT}<Icon name={look.name} />`, 'look.name'],
    ['no name at all', `${KIT}<MIcon size={3} />`, '(no name)'],
  ])('reports %s as untraceable', (_label, text, expr) => {
    const scan = scanSources({ 'src/a.tsx': text });
    // An untraceable use is returned with its expression rather than thrown; a tag without a name
    // gets the fixed text `(no name)`.
    expect(scan.unresolved.map((use) => use.expr)).toEqual([expr]);
  });

  it('reads a header table by its own rule, and a server name only where it is expected', () => {
    // The paths matter here: `look.name` is untraceable in `src/a.tsx` above, but in EventScreen
    // it is resolved through the table in screenConventions, which gives `check`. In the drawer,
    // `row.icon` leads to drawerRows, where one icon is a literal and the other, `entry.icon`, is
    // known only at run time.
    const scan = scanSources({
      'src/ui/event/EventScreen.tsx': `${KIT}<Icon name={look.name} />`,
      'src/ui/event/screenConventions.ts': "const r = { right: { kind: 'icon', name: 'check' } };",
      'src/app/home/DrawerMenu.tsx': `${KIT}<MIcon name={row.icon} /><Icon name={row.icon} />`,
      'src/app/home/drawerRows.ts':
        "const rows = [{ icon: 'home-outline' }, { icon: entry.icon }];",
    });
    expect(scan.names.FontAwesome).toEqual(['check']);
    // The rows' own names are in the subset; the server's come with the whole font.
    expect(scan.names.MaterialCommunity).toEqual(['home-outline']);
    expect(scan.server.map((use) => use.family)).toEqual(['MaterialCommunity']);
    // A family without the whole font behind it cannot draw what the server names.
    expect(scan.unresolved.map((use) => [use.family, use.expr])).toEqual([
      ['FontAwesome', 'row.icon'],
    ]);
  });
});

describe('buildSubsets', () => {
  it('puts each Font Awesome glyph in its regular face when it has one, else its solid face', async () => {
    const { subsets, unknown } = await buildSubsets({
      FontAwesome: ['calendar-alt', 'user-alt'],
      Ionic: [],
      Material: [],
      MaterialCommunity: ['no-such-glyph'],
    });
    // `question-circle` was not asked for: it is this family's help glyph, added to the two
    // requested names.
    expect(subsets.FontAwesome.glyphs).toEqual({
      'calendar-alt': ['FontAwesome5_Regular-subset', expect.any(Number)],
      'question-circle': ['FontAwesome5_Regular-subset', expect.any(Number)],
      'user-alt': ['FontAwesome5_Solid-subset', expect.any(Number)],
    });
    expect(Object.keys(subsets.FontAwesome.faces).sort()).toEqual([
      'FontAwesome5_Regular-subset',
      'FontAwesome5_Solid-subset',
    ]);
    // Every family keeps its help glyph; a name its font lacks is a problem, not a glyph.
    expect(Object.keys(subsets.Ionic.glyphs)).toEqual(['help-circle-outline']);
    expect(unknown).toEqual([{ family: 'MaterialCommunity', name: 'no-such-glyph' }]);
    // Only the start of the data URI is matched, so the test does not depend on the exact font
    // bytes.
    expect(subsets.MaterialCommunity.faces['MaterialCommunityIcons-subset']).toMatch(
      /^data:font\/woff2;base64,d09GMg/,
    );
  });
});
