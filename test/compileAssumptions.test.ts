/**
 * babel.config.js lets Babel compile src on three promises of the typed program; a break of one
 * would miscompile without a type error, so the promises are checked here on the source itself.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const root = join(__dirname, '..');
const src = join(root, 'src');
/**
 * The listing is relative to `src`, so names are joined back to full paths, the form in which
 * `files.includes` is asked later. Tests and `.web` variants stay out.
 */
const files = readdirSync(src, { recursive: true })
  .map(String)
  .filter(file => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !/\.web\.tsx?$/.test(file))
  .map(file => join(src, file));

const config = ts.getParsedCommandLineOfConfigFile(
  join(root, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: () => undefined,
  },
);
const options = { ...config?.options, noEmit: true };
const program = ts.createProgram(files, options);
const checker = program.getTypeChecker();
const sources = files.map(file => program.getSourceFile(file)!);

const where = (node: ts.Node): string => {
  const file = node.getSourceFile();
  // `getStart` skips leading comments, so the position is that of the code itself; lines count
  // from 0 here, hence the 1 added below.
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${relative(root, file.fileName)}:${line + 1}`;
};

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  // `forEachChild` stops at the first callback that returns something truthy; `walk` returns
  // nothing, so the whole tree is visited.
  ts.forEachChild(node, child => walk(child, visit));
}

/** The type an array pattern takes its items from. */
function patternSource(pattern: ts.ArrayBindingPattern | ts.ArrayLiteralExpression): ts.Type {
  const parent = pattern.parent;
  // For `const [a] = f()` the type that matters is that of `f()`.
  if (ts.isVariableDeclaration(parent) && parent.initializer) {
    return checker.getTypeAtLocation(parent.initializer);
  }
  if (ts.isBinaryExpression(parent)) {
    return checker.getTypeAtLocation(parent.right);
  }
  // Nested patterns, parameters and `for...of` variables match neither case above, so the
  // checker's type for the pattern itself is used.
  return checker.getTypeAtLocation(pattern);
}

/**
 * A union passes only when each member does: `string[] | [number]` is accepted, `string[] |
 * Set<string>` is not. Interfaces that extend an array are accepted through their base types.
 */
const isArrayLike = (type: ts.Type): boolean =>
  type.isUnion()
    ? type.types.every(isArrayLike)
    : checker.isArrayType(type) ||
      checker.isTupleType(type) ||
      // a regular expression match is an array with extra members
      checker.getBaseTypes(type as ts.InterfaceType)?.some(isArrayLike) === true ||
      checker.typeToString(type) === 'RegExpExecArray';

test('every array pattern in src takes its items from an array or a tuple (iterableIsArray)', () => {
  const others: string[] = [];
  for (const file of sources) {
    walk(file, node => {
      // An array literal is a pattern here only on the left of a plain `=`. In `[a, b] = [b, a]`
      // the left one is checked and the right one is an ordinary value.
      const pattern =
        ts.isArrayBindingPattern(node) ||
        (ts.isArrayLiteralExpression(node) &&
          ts.isBinaryExpression(node.parent) &&
          node.parent.left === node &&
          node.parent.operatorToken.kind === ts.SyntaxKind.EqualsToken)
          ? node
          : undefined;
      if (pattern && !isArrayLike(patternSource(pattern))) {
        others.push(`${where(pattern)} ${checker.typeToString(patternSource(pattern))}`);
      }
    });
  }
  expect(others).toEqual([]);
});

const resolve = (specifier: ts.Expression, file: ts.SourceFile): string | undefined =>
  ts.resolveModuleName((specifier as ts.StringLiteral).text, file.fileName, options, ts.sys)
    .resolvedModule?.resolvedFileName;

/** The src files a file imports for values (type-only imports are dropped by Babel). */
function valueImports(file: ts.SourceFile): string[] {
  const out: string[] = [];
  for (const statement of file.statements) {
    const isImport = ts.isImportDeclaration(statement);
    if (!(isImport || ts.isExportDeclaration(statement)) || !statement.moduleSpecifier) {
      continue;
    }
    const clause = isImport ? statement.importClause : undefined;
    // Braces in which each name is marked `type` count as type-only, like `import type`. `import
    // './x'` has no clause and `import D, { type T }` has a default name, so both remain value
    // imports.
    const typeOnly = isImport
      ? clause?.isTypeOnly === true ||
        (clause !== undefined &&
          clause.name === undefined &&
          clause.namedBindings !== undefined &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.every(element => element.isTypeOnly))
      : statement.isTypeOnly;
    if (typeOnly) {
      continue;
    }
    const resolved = resolve(statement.moduleSpecifier, file);
    if (resolved?.startsWith(src) && files.includes(resolved)) {
      out.push(resolved);
    }
  }
  return out;
}

test('src has no import cycle (noIncompleteNsImportDetection)', () => {
  const graph = new Map(sources.map(file => [file.fileName, valueImports(file)]));
  const done = new Set<string>();
  const cycles: string[] = [];
  const visit = (file: string, path: string[]): void => {
    // `path` is the import chain that led here. Meeting a file already on it closes a cycle: with
    // the chain a, b, c and b next, the slice from b gives `b → c → b`.
    const at = path.indexOf(file);
    if (at >= 0) {
      cycles.push(
        path
          .slice(at)
          .concat(file)
          .map(f => relative(src, f))
          .join(' → '),
      );
      return;
    }
    if (done.has(file)) {
      return;
    }
    for (const next of graph.get(file) ?? []) {
      visit(next, [...path, file]);
    }
    // Marked only after its imports have been followed, so a module shared by several importers is
    // expanded once.
    done.add(file);
  };
  graph.forEach((_, file) => visit(file, []));
  expect(cycles).toEqual([]);
});

test('src takes no namespace of its own modules (enumerableModuleMeta)', () => {
  const namespaces: string[] = [];
  for (const file of sources) {
    for (const statement of file.statements) {
      // Only an `import * as x` that resolves into `src` counts; namespaces of packages resolve
      // elsewhere and are allowed.
      if (
        ts.isImportDeclaration(statement) &&
        !statement.importClause?.isTypeOnly &&
        statement.importClause?.namedBindings &&
        ts.isNamespaceImport(statement.importClause.namedBindings) &&
        resolve(statement.moduleSpecifier, file)?.startsWith(src)
      ) {
        namespaces.push(where(statement));
      }
    }
  }
  expect(namespaces).toEqual([]);
});
