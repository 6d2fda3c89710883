import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const DIR = path.join(__dirname, '..');
const files = readdirSync(DIR);
const webForms = files.filter((name) => /\.web\.tsx?$/.test(name));

const hasModifier = (node: ts.Node, kind: ts.SyntaxKind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

/** The names a module exports, types included, read from its source; `export *` is followed. */
function exportedNames(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names: string[] = [];
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause)) {
        names.push(...clause.elements.map((element) => element.name.text));
      } else if (clause) {
        names.push(clause.name.getText(source));
      } else if (statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
        const target = path.resolve(path.dirname(file), statement.moduleSpecifier.text);
        const found = ['.ts', '.tsx']
          .map((ext) => target + ext)
          .find((f) => files.includes(path.basename(f)));
        if (!found)
          throw new Error(`${file}: cannot follow export * from ${statement.moduleSpecifier.text}`);
        names.push(...exportedNames(found));
      }
    } else if (ts.isExportAssignment(statement)) {
      names.push('default');
    } else if (hasModifier(statement, ts.SyntaxKind.ExportKeyword)) {
      if (hasModifier(statement, ts.SyntaxKind.DefaultKeyword)) names.push('default');
      else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          names.push(declaration.name.getText(source));
        }
      } else {
        const named = statement as ts.DeclarationStatement;
        if (named.name) names.push(named.name.getText(source));
      }
    }
  }
  return names.sort();
}

it('finds the web forms', () => {
  expect(webForms.length).toBeGreaterThan(0);
});

describe.each(webForms)('%s', (web) => {
  const phone = web.replace('.web.', '.');

  // Metro tries each extension in turn, plain before the next one's web form: an `x.ts` beside an
  // `x.web.tsx` would hand the browser build the phone form.
  it('has its phone form under the same extension', () => {
    expect(files).toContain(phone);
  });

  // The callers import the phone form's names (that is what tsc checks them against): a name
  // only one form has is undefined on the other platform.
  it('exports the same names as its phone form', () => {
    expect(exportedNames(path.join(DIR, web))).toEqual(exportedNames(path.join(DIR, phone)));
  });
});
