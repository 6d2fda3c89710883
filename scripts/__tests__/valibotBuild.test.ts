// The release build runs valibot through a Babel step of our own (babel.config.js) that rewrites
// its export list so the tree shaking can drop what the app does not use. Jest never runs that
// step (it sees valibot as published), so this test runs it over the file the bundler takes and
// checks that every name the app uses comes out exported, in place, and still working.
import { transformSync, type TransformOptions } from '@babel/core';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..', '..');
const VALIBOT = path.join(ROOT, 'node_modules', 'valibot');

/** The build an `import` takes, as the package's exports name it. */
function importedBuild(): string {
  const manifest = JSON.parse(readFileSync(path.join(VALIBOT, 'package.json'), 'utf8'));
  return path.join(VALIBOT, manifest.exports['.'].import.default);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === '__tests__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** The value names the app's modules import from valibot (types are gone by the build). */
function namesTheAppUses(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('valibot')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
      if ((statement.moduleSpecifier as ts.StringLiteral).text !== 'valibot') continue;
      const bindings = statement.importClause?.namedBindings;
      if (!bindings || !ts.isNamedImports(bindings)) {
        throw new Error(`${file}: import valibot's functions by name`);
      }
      for (const element of bindings.elements) {
        if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
      }
    }
  }
  return [...names].sort();
}

// What Metro hands Babel for a release web build of a package file (see @expo/metro-config).
const RELEASE_WEB: TransformOptions = {
  cwd: ROOT,
  root: ROOT,
  configFile: path.join(ROOT, 'babel.config.js'),
  babelrc: false,
  envName: 'production',
  sourceType: 'unambiguous',
  ast: true,
  caller: {
    name: 'metro',
    bundler: 'metro',
    platform: 'web',
    isDev: false,
    isServer: false,
    isNodeModule: true,
    supportsStaticESM: true,
    projectRoot: ROOT,
  } as TransformOptions['caller'],
};

describe("valibot after the release build's Babel step", () => {
  const file = importedBuild();
  const output = transformSync(readFileSync(file, 'utf8'), { ...RELEASE_WEB, filename: file });
  if (!output?.ast || !output.code) throw new Error('Babel returned nothing');
  const used = namesTheAppUses();

  it('is asked for names the app uses', () => {
    expect(used).toEqual(expect.arrayContaining(['safeParse', 'looseObject', 'string']));
  });

  it('exports every name the app uses as a declaration of its own', () => {
    const inPlace = new Set<string>();
    for (const node of output.ast!.program.body) {
      if (
        node.type !== 'ExportNamedDeclaration' ||
        node.declaration?.type !== 'VariableDeclaration'
      ) {
        continue;
      }
      for (const declarator of node.declaration.declarations) {
        if (declarator.id.type === 'Identifier') inPlace.add(declarator.id.name);
      }
    }
    expect(used.filter((name) => !inPlace.has(name))).toEqual([]);
  });

  it('still runs: each used name is a function, and a schema checks as before', () => {
    const commonJs = transformSync(output.code!, {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    });
    const exports: Record<string, (...args: unknown[]) => unknown> = {};
    new Function('exports', commonJs!.code!)(exports);
    expect(used.filter((name) => typeof exports[name] !== 'function')).toEqual([]);

    const { looseObject, string, number, optional, safeParse } = exports;
    const schema = looseObject({ name: string(), seats: optional(number()) });
    expect(safeParse(schema, { name: 'TK2140', seats: 2 })).toMatchObject({ success: true });
    expect(safeParse(schema, { name: 7 })).toMatchObject({ success: false });
  });
});
