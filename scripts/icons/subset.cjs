// The web build draws icons from small fonts that hold only the glyphs the app names, made here
// from the icon package's own fonts. The names come from the code: every kit icon's `name`, the
// props and tables that feed it, and the fallback glyph of each family. The phone keeps the
// package's full fonts.
//
//   node scripts/icons/subset.cjs          writes src/ui/kit/icons/subsets/<Family>(.faces).json
//   node scripts/icons/subset.cjs --check  fails when those files are not what the code needs
const { readdirSync, readFileSync, writeFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const PACKAGE = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const OUT_DIR = path.join(ROOT, 'src/ui/kit/icons/subsets');

/**
 * The kit's families. `open`: names may come from the server, so the web form also keeps a way
 * to draw any glyph of the font. FontAwesome 5 draws a glyph in its regular face when it has one,
 * else in the first face that has it, as the package does without a style prop.
 */
const FAMILIES = {
  FontAwesome: {
    components: ['Icon'],
    glyphMap: 'FontAwesome5Free.json',
    faces: {
      brands: 'FontAwesome5_Brands.ttf',
      regular: 'FontAwesome5_Regular.ttf',
      solid: 'FontAwesome5_Solid.ttf',
    },
    meta: 'FontAwesome5Free_meta.json',
    fallback: 'question-circle',
    open: false,
  },
  Ionic: {
    components: ['Ionic'],
    glyphMap: 'Ionicons.json',
    faces: { regular: 'Ionicons.ttf' },
    fallback: 'help-circle-outline',
    open: false,
  },
  Material: {
    components: ['MaterialIcon'],
    glyphMap: 'MaterialIcons.json',
    faces: { regular: 'MaterialIcons.ttf' },
    fallback: 'help-outline',
    open: false,
  },
  MaterialCommunity: {
    components: ['MIcon', 'MaterialCommIcon'],
    glyphMap: 'MaterialCommunityIcons.json',
    faces: { regular: 'MaterialCommunityIcons.ttf' },
    fallback: 'help-circle-outline',
    open: true,
  },
};

/**
 * Expressions that hand an icon a name from the server (allowed only in an open family), with the
 * module whose rows also give it names of the app's own (every text value of `key` there).
 */
const SERVER_NAMES = [
  {
    file: 'src/app/home/DrawerMenu.tsx',
    expr: 'row.icon',
    rows: { file: 'src/app/home/drawerRows.ts', key: 'icon' },
  },
];

/** Expressions that take a name from a table in another module: its `{ kind: 'icon', name }`. */
const NAME_TABLES = [
  {
    file: 'src/ui/event/EventScreen.tsx',
    expr: 'look.name',
    table: 'src/ui/event/screenConventions.ts',
  },
];

/** Where a kit icon component can be imported from. */
const KIT_MODULE = /(^|\/)(kit|icons)(\/icons)?(\/[A-Za-z]+)?$/;

const COMPONENT_FAMILY = Object.fromEntries(
  Object.entries(FAMILIES).flatMap(([family, f]) => f.components.map((c) => [c, family])),
);

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'node_modules')
        out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/**
 * The glyph names that `files` ({ path relative to the root: text }) give each family's
 * components, with the uses whose name could not be traced to text in the code.
 */
function scanSources(files) {
  const ts = require('typescript');
  const used = Object.fromEntries(Object.keys(FAMILIES).map((family) => [family, new Set()]));
  const server = [];
  const unresolved = [];
  const parsed = new Map();
  const parse = (file) => {
    if (!parsed.has(file)) {
      const text = files[file];
      parsed.set(
        file,
        text === undefined
          ? undefined
          : ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX),
      );
    }
    return parsed.get(file);
  };
  const walk = (node, visit) => {
    visit(node);
    ts.forEachChild(node, (child) => walk(child, visit));
  };
  const lineOf = (source, node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1;

  function tableNames(tableFile) {
    const source = parse(tableFile);
    if (!source) return undefined;
    const names = [];
    walk(source, (node) => {
      if (!ts.isObjectLiteralExpression(node)) return;
      const prop = (key) =>
        node.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText(source) === key);
      const kind = prop('kind');
      const name = prop('name');
      if (
        kind &&
        ts.isStringLiteral(kind.initializer) &&
        kind.initializer.text === 'icon' &&
        name
      ) {
        if (ts.isStringLiteralLike(name.initializer)) names.push(name.initializer.text);
      }
    });
    return names;
  }

  /** Every text literal given to the property `key` in `rowsFile`. */
  function rowNames({ file: rowsFile, key }) {
    const source = parse(rowsFile);
    const names = [];
    if (!source) return names;
    walk(source, (node) => {
      if (
        ts.isPropertyAssignment(node) &&
        node.name.getText(source) === key &&
        ts.isStringLiteralLike(node.initializer)
      ) {
        names.push(node.initializer.text);
      }
    });
    return names;
  }

  /** The names `expr` can hold; `seen` stops a prop that names itself. */
  function resolve(expr, source, file, family, seen) {
    if (ts.isStringLiteralLike(expr)) return void used[family].add(expr.text);
    if (ts.isParenthesizedExpression(expr))
      return resolve(expr.expression, source, file, family, seen);
    if (ts.isConditionalExpression(expr)) {
      resolve(expr.whenTrue, source, file, family, seen);
      return resolve(expr.whenFalse, source, file, family, seen);
    }
    if (
      ts.isBinaryExpression(expr) &&
      [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
        expr.operatorToken.kind,
      )
    ) {
      resolve(expr.left, source, file, family, seen);
      return resolve(expr.right, source, file, family, seen);
    }
    const text = expr.getText(source);
    const at = { file, line: lineOf(source, expr), expr: text, family };
    if (ts.isIdentifier(expr) && !seen.has(text)) {
      // A prop of the file's own component: every value the file gives that prop.
      const values = [];
      walk(source, (node) => {
        if (ts.isJsxAttribute(node) && node.name.getText(source) === text && node.initializer) {
          values.push(node.initializer);
        }
      });
      if (values.length === 0) return void unresolved.push(at);
      for (const value of values) {
        const inner = ts.isJsxExpression(value) ? value.expression : value;
        if (inner) resolve(inner, source, file, family, new Set([...seen, text]));
      }
      return;
    }
    const given = SERVER_NAMES.find((s) => s.file === file && s.expr === text);
    if (given) {
      if (!FAMILIES[family].open) return void unresolved.push(at);
      if (given.rows) rowNames(given.rows).forEach((name) => used[family].add(name));
      return void server.push(at);
    }
    const table = NAME_TABLES.find((t) => t.file === file && t.expr === text);
    const names = table && tableNames(table.table);
    if (names && names.length > 0) return void names.forEach((name) => used[family].add(name));
    unresolved.push(at);
  }

  for (const file of Object.keys(files).sort()) {
    const source = parse(file);
    // Local name -> kit component, from the file's imports.
    const components = new Map();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !statement.importClause) continue;
      if (!KIT_MODULE.test(statement.moduleSpecifier.text)) continue;
      const bindings = statement.importClause.namedBindings;
      if (!bindings || !ts.isNamedImports(bindings)) continue;
      for (const element of bindings.elements) {
        const imported = (element.propertyName ?? element.name).text;
        if (COMPONENT_FAMILY[imported])
          components.set(element.name.text, COMPONENT_FAMILY[imported]);
      }
    }
    if (components.size === 0) continue;
    walk(source, (node) => {
      if (!ts.isJsxOpeningElement(node) && !ts.isJsxSelfClosingElement(node)) return;
      const family = components.get(node.tagName.getText(source));
      if (!family) return;
      const attr = node.attributes.properties.find(
        (p) => ts.isJsxAttribute(p) && p.name.getText(source) === 'name',
      );
      const init = attr?.initializer;
      const expr = init && (ts.isJsxExpression(init) ? init.expression : init);
      if (!expr) {
        unresolved.push({ file, line: lineOf(source, node), expr: '(no name)', family });
        return;
      }
      resolve(expr, source, file, family, new Set());
    });
  }
  const names = Object.fromEntries(
    Object.entries(used).map(([family, set]) => [family, [...set].sort()]),
  );
  return { names, server, unresolved };
}

function readSources() {
  const files = {};
  for (const full of sourceFiles(path.join(ROOT, 'src'))) {
    files[path.relative(ROOT, full).split(path.sep).join('/')] = readFileSync(full, 'utf8');
  }
  return files;
}

const readJson = (file) => JSON.parse(readFileSync(path.join(PACKAGE, 'glyphmaps', file), 'utf8'));

function faceOf(spec, meta, name) {
  if (!meta) return 'regular';
  if (meta.regular?.includes(name)) return 'regular';
  return Object.keys(meta).find((face) => meta[face].includes(name)) ?? 'regular';
}

/**
 * Each family's subset: { faces: { css family: woff2 data URI }, glyphs: { name: [css family,
 * code point] }, fallback }. Names the font lacks are returned in `unknown`.
 */
async function buildSubsets(names) {
  const subsetFont = require('subset-font');
  const subsets = {};
  const unknown = [];
  for (const [family, spec] of Object.entries(FAMILIES)) {
    const map = readJson(spec.glyphMap);
    const meta = spec.meta ? readJson(spec.meta) : undefined;
    const wanted = [...new Set([...names[family], spec.fallback])].sort();
    const glyphs = {};
    const byFace = {};
    for (const name of wanted) {
      if (!Object.prototype.hasOwnProperty.call(map, name)) {
        unknown.push({ family, name });
        continue;
      }
      const face = faceOf(spec, meta, name);
      const cssFamily = `${path.basename(spec.faces[face], '.ttf')}-subset`;
      glyphs[name] = [cssFamily, map[name]];
      (byFace[face] ??= []).push(map[name]);
    }
    const faces = {};
    for (const face of Object.keys(byFace).sort()) {
      const font = readFileSync(path.join(PACKAGE, 'Fonts', spec.faces[face]));
      const text = String.fromCodePoint(...byFace[face]);
      const woff2 = await subsetFont(font, text, { targetFormat: 'woff2' });
      faces[`${path.basename(spec.faces[face], '.ttf')}-subset`] =
        `data:font/woff2;base64,${Buffer.from(woff2).toString('base64')}`;
    }
    subsets[family] = { faces, glyphs, fallback: spec.fallback };
  }
  return { subsets, unknown };
}

/**
 * The two files of one family's subset, one entry a line so that a change reads in a diff: the
 * glyph table, which a bundle carries, and the faces, which load with the first glyph drawn.
 */
function formatSubset(subset) {
  // As Prettier writes it.
  const json = (value) =>
    Array.isArray(value)
      ? `[${value.map((v) => JSON.stringify(v)).join(', ')}]`
      : JSON.stringify(value);
  const lines = (record) =>
    Object.entries(record)
      .map(([key, value]) => `    ${JSON.stringify(key)}: ${json(value)}`)
      .join(',\n');
  return {
    glyphs: `{\n  "fallback": ${JSON.stringify(subset.fallback)},\n  "glyphs": {\n${lines(subset.glyphs)}\n  }\n}\n`,
    faces: `{\n  "faces": {\n${lines(subset.faces)}\n  }\n}\n`,
  };
}

/** The generated files by their path, for every family. */
const outFiles = (texts) =>
  Object.fromEntries(
    Object.entries(texts).flatMap(([family, text]) => [
      [path.join(OUT_DIR, `${family}.json`), text.glyphs],
      [path.join(OUT_DIR, `${family}.faces.json`), text.faces],
    ]),
  );

/** What the code needs, and the problems that block it. */
async function expected() {
  const scan = scanSources(readSources());
  const { subsets, unknown } = await buildSubsets(scan.names);
  const texts = Object.fromEntries(
    Object.entries(subsets).map(([family, subset]) => [family, formatSubset(subset)]),
  );
  return { scan, unknown, texts };
}

function problemsOf({ scan, unknown }) {
  return [
    ...scan.unresolved.map(
      (u) => `${u.file}:${u.line}: the ${u.family} name "${u.expr}" cannot be traced to text`,
    ),
    ...unknown.map((u) => `the ${u.family} font has no glyph "${u.name}"`),
  ];
}

async function main() {
  const check = process.argv.includes('--check');
  const result = await expected();
  const problems = problemsOf(result);
  for (const [file, text] of Object.entries(outFiles(result.texts))) {
    let current;
    try {
      current = readFileSync(file, 'utf8');
    } catch {
      current = undefined;
    }
    if (current === text) continue;
    if (check)
      problems.push(
        `${path.relative(ROOT, file)} is out of date: run node scripts/icons/subset.cjs`,
      );
    else {
      mkdirSync(OUT_DIR, { recursive: true });
      writeFileSync(file, text);
      console.log(`wrote ${path.relative(ROOT, file)}`);
    }
  }
  for (const problem of problems) console.error(problem);
  process.exitCode = problems.length ? 1 : 0;
}

module.exports = {
  FAMILIES,
  scanSources,
  buildSubsets,
  formatSubset,
  expected,
  problemsOf,
  outFiles,
};

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
