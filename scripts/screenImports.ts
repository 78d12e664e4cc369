// Which modules import a screen's file. Screens are fetched with import() on
// first use, one chunk each, through the screen registry; a module that
// imports a screen's file itself pulls that screen into its own chunk (and,
// when two chunks do, into the shared chunk every screen waits for). This
// reads the source as text, with the TypeScript parser, so it needs no build
// and names the importing file and line.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The one module that may reach screen files: it loads them with import(). */
export const REGISTRY = 'src/navigation/screenRegistry.tsx';

/** Files whose names say they are screens, registered or not. */
const SCREEN_NAME = /^src\/Screens\/.+Screen(\.(web|native|android|ios))?\.tsx$/;

/** Files that are never bundled: tests, test helpers, compile-time checks. */
const NOT_BUNDLED = [/\.test\.tsx?$/, /^src\/test\//, /\.typecheck\.ts$/];

/** Extensions Metro tries, platform files first, then a folder's index. */
const RESOLVE_SUFFIXES = [
  '',
  '.tsx',
  '.ts',
  '.web.tsx',
  '.web.ts',
  '.native.tsx',
  '.native.ts',
  '.android.tsx',
  '.android.ts',
  '.js',
];
const INDEX_SUFFIXES = ['/index.tsx', '/index.ts', '/index.js'];

/** `type`: an import or re-export that names types only (listed only when asked for). */
export type ImportKind = 'import' | 'export' | 'require' | 'import()' | 'type';

export interface ImportUse {
  specifier: string;
  kind: ImportKind;
  /** 1-based. */
  line: number;
}

export interface ScreenImport {
  importer: string;
  line: number;
  kind: ImportKind;
  screen: string;
}

/** A source tree: file path (relative to the project, with `/`) to its text. */
export type SourceTree = ReadonlyMap<string, string>;

function scriptKind(file: string): ts.ScriptKind {
  return file.endsWith('.tsx') ? ts.ScriptKind.TSX : file.endsWith('.js') ? ts.ScriptKind.JS : ts.ScriptKind.TS;
}

/** Imports that only name types: the compiler drops them, so they load nothing. */
function typeOnly(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return (
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

function typeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return (
    !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly)
  );
}

/**
 * The module specifiers a file loads at run time, with how and where; with
 * `withTypes`, also those it takes types from, which load nothing but still
 * tie the two files together for a reader.
 */
export function importsOf(file: string, text: string, withTypes = false): ImportUse[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
  const uses: ImportUse[] = [];
  const add = (literal: ts.Node, kind: ImportKind) => {
    if (!ts.isStringLiteralLike(literal)) return;
    const line = source.getLineAndCharacterOfPosition(literal.getStart(source)).line + 1;
    uses.push({ specifier: literal.text, kind, line });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      if (!typeOnly(node.importClause)) add(node.moduleSpecifier, 'import');
      else if (withTypes) add(node.moduleSpecifier, 'type');
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier && !typeOnlyExport(node)) add(node.moduleSpecifier, 'export');
      else if (node.moduleSpecifier && withTypes) add(node.moduleSpecifier, 'type');
      return;
    }
    if (ts.isImportEqualsDeclaration(node)) {
      const ref = node.moduleReference;
      if (ts.isExternalModuleReference(ref) && (!node.isTypeOnly || withTypes)) add(ref.expression, node.isTypeOnly ? 'type' : 'require');
      return;
    }
    if (withTypes && ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, 'type');
    }
    if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const [first] = node.arguments;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(first!, 'import()');
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') add(first!, 'require');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** The file a relative specifier names, as Metro would find it in the tree; undefined for packages and assets. */
export function resolveImport(importer: string, specifier: string, tree: SourceTree): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(importer), specifier));
  for (const suffix of [...RESOLVE_SUFFIXES, ...INDEX_SUFFIXES]) {
    if (tree.has(base + suffix)) return base + suffix;
  }
  return undefined;
}

/** The files the registry loads as screens (every import() or require of it), resolved. */
export function registeredScreenFiles(tree: SourceTree, registry: string = REGISTRY): Set<string> {
  const text = tree.get(registry);
  if (text === undefined) throw new Error(`the screen registry ${registry} is not in the tree`);
  const files = new Set<string>();
  for (const use of importsOf(registry, text)) {
    if (use.kind !== 'import()' && use.kind !== 'require') continue;
    const file = resolveImport(registry, use.specifier, tree);
    if (file) files.add(file);
  }
  return files;
}

export function isBundled(file: string): boolean {
  return !NOT_BUNDLED.some((test) => test.test(file));
}

/**
 * Every run-time import of a screen's file (one the registry loads, or one
 * under src/Screens named `*Screen.tsx`) by a bundled module other than the
 * registry, in file and line order.
 */
export function findScreenImports(tree: SourceTree, registry: string = REGISTRY): ScreenImport[] {
  const screens = registeredScreenFiles(tree, registry);
  const isScreen = (file: string) => screens.has(file) || SCREEN_NAME.test(file);
  const found: ScreenImport[] = [];
  for (const [importer, text] of [...tree].sort(([a], [b]) => a.localeCompare(b))) {
    if (importer === registry || !isBundled(importer)) continue;
    for (const use of importsOf(importer, text)) {
      const target = resolveImport(importer, use.specifier, tree);
      if (target && target !== importer && isScreen(target)) {
        found.push({ importer, line: use.line, kind: use.kind, screen: target });
      }
    }
  }
  return found;
}

/** One line per import, for a failure message. */
export function describeScreenImport(found: ScreenImport): string {
  return `${found.importer}:${found.line} imports the screen file ${found.screen} (${found.kind})`;
}

/** The project's sources under `src`, read from disk. */
export function readSourceTree(root: string, dir = 'src'): Map<string, string> {
  const tree = new Map<string, string>();
  const walk = (rel: string) => {
    for (const entry of fs.readdirSync(path.join(root, rel), { withFileTypes: true })) {
      const child = `${rel}/${entry.name}`;
      if (entry.isDirectory()) walk(child);
      else if (/\.(tsx?|js)$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
        tree.set(child, fs.readFileSync(path.join(root, child), 'utf8'));
    }
  };
  walk(dir);
  return tree;
}
