// Jest runs modules as CommonJS without VM modules, so `import()` (used to split screens out of
// the web bundle) becomes a require there.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [
            required,
          ]),
        );
      },
    },
  };
}

// Expo's tree shaking takes every name in an `export { a, b }` list as used by its own module, so a
// library exporting through one such list (valibot) stays whole in the bundle. Exporting each
// declaration in place lets the unused ones go.
function exportInPlace({ types: t }) {
  // A valibot function names itself (`reference: string`), which the tree shaking takes for a use:
  // the self references go through the function expression's own name instead.
  function ownNameless(declaration) {
    if (!declaration.isFunctionDeclaration()) return declaration.node;
    const { id, params, body, generator, async } = declaration.node;
    const self = t.identifier(`${id.name}$self`);
    const outer = declaration.parentPath.scope.getBinding(id.name);
    declaration.traverse({
      ReferencedIdentifier(ref) {
        if (ref.node.name === id.name && ref.scope.getBinding(id.name) === outer) {
          ref.replaceWith(t.identifier(self.name));
        }
      },
    });
    const fn = t.functionExpression(self, params, body, generator, async);
    return t.variableDeclaration('var', [t.variableDeclarator(t.identifier(id.name), fn)]);
  }
  return {
    visitor: {
      Program(program, state) {
        if (!/node_modules[\\/]valibot[\\/]/.test(state.filename ?? '')) return;
        const body = program.get('body');
        const declared = new Map();
        for (const path of body) {
          if (path.isFunctionDeclaration() || path.isClassDeclaration()) {
            declared.set(path.node.id.name, path);
          } else if (
            path.isVariableDeclaration() &&
            path.node.declarations.length === 1 &&
            t.isIdentifier(path.node.declarations[0].id)
          ) {
            declared.set(path.node.declarations[0].id.name, path);
          }
        }
        for (const path of body) {
          if (!path.isExportNamedDeclaration() || path.node.source || path.node.declaration)
            continue;
          path.node.specifiers = path.node.specifiers.filter((spec) => {
            if (!t.isExportSpecifier(spec) || !t.isIdentifier(spec.exported)) return true;
            if (spec.local.name !== spec.exported.name) return true;
            const declaration = declared.get(spec.local.name);
            if (!declaration) return true;
            declared.delete(spec.local.name);
            declaration.replaceWith(t.exportNamedDeclaration(ownNameless(declaration), []));
            return false;
          });
          if (path.node.specifiers.length === 0) path.remove();
        }
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [exportInPlace],
  };
};
