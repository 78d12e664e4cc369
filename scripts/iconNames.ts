// Which glyph names the app's own JSX hands to an icon family. A family draws
// "?" for a name its glyph table lacks, and the compiler cannot see a name
// that arrives through a cast, so the sources are read with the TypeScript
// parser: every icon element whose family can be told from the file itself,
// with the literal names it may be given.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { isBundled, type SourceTree } from './screenImports';

/** The glyph table file of each family of the installed icon set, by the family's module name. */
const GLYPH_FILES: Record<string, string> = {
  AntDesign: 'AntDesign',
  Entypo: 'Entypo',
  EvilIcons: 'EvilIcons',
  Feather: 'Feather',
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5Free',
  FontAwesome6: 'FontAwesome6Free',
  Fontisto: 'Fontisto',
  Foundation: 'Foundation',
  Ionicons: 'Ionicons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
  Octicons: 'Octicons',
  SimpleLineIcons: 'SimpleLineIcons',
  Zocial: 'Zocial',
};

export const ICON_FAMILIES: readonly string[] = Object.keys(GLYPH_FILES);

const GLYPH_DIR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/** Each family's glyph names, read from the installed set. */
export function readGlyphTables(root: string): Map<string, ReadonlySet<string>> {
  const tables = new Map<string, ReadonlySet<string>>();
  for (const [family, file] of Object.entries(GLYPH_FILES)) {
    const table = JSON.parse(fs.readFileSync(path.join(root, GLYPH_DIR, `${file}.json`), 'utf8')) as Record<string, unknown>;
    tables.set(family, new Set(Object.keys(table)));
  }
  return tables;
}

export interface IconUse {
  file: string;
  /** 1-based. */
  line: number;
  family: string;
  /** A literal name the element may be given; null when the name goes through a cast. */
  name: string | null;
}

/** The family a module specifier loads: the vendor's family modules and our own deferred ones. */
function familyOfModule(specifier: string): string | undefined {
  const match = /(?:^@expo\/vector-icons|\/res\/icons)\/([A-Za-z0-9]+)$/.exec(specifier);
  const family = match?.[1];
  return family !== undefined && ICON_FAMILIES.includes(family) ? family : undefined;
}

/** `Icon.Family`, also behind parentheses and casts. */
function familyOfExpression(node: ts.Expression): string | undefined {
  let inner: ts.Expression = node;
  while (ts.isAsExpression(inner) || ts.isParenthesizedExpression(inner) || ts.isSatisfiesExpression(inner)) inner = inner.expression;
  if (ts.isPropertyAccessExpression(inner) && ts.isIdentifier(inner.expression) && inner.expression.text === 'Icon') {
    const family = inner.name.text;
    return ICON_FAMILIES.includes(family) ? family : undefined;
  }
  return undefined;
}

/** The literal names an expression can give, or null when a cast hides what it gives; [] for names only known at run time. */
function literalNames(node: ts.Expression): string[] | null {
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalNames(node.expression);
  if (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) return null;
  if (ts.isConditionalExpression(node)) {
    const yes = literalNames(node.whenTrue);
    const no = literalNames(node.whenFalse);
    return yes === null || no === null ? null : [...yes, ...no];
  }
  return [];
}

function scriptKind(file: string): ts.ScriptKind {
  return file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
}

/** Every icon element of one file with the literal names it may be given. */
export function iconUsesOf(file: string, text: string): IconUse[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
  const bound = new Map<string, string>();
  const uses: IconUse[] = [];
  const bind = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const specifier = node.moduleSpecifier.text;
      const clause = node.importClause;
      const family = familyOfModule(specifier);
      if (family && clause?.name) bound.set(clause.name.text, family);
      if (specifier === '@expo/vector-icons' && clause?.namedBindings && ts.isNamedImports(clause.namedBindings)) {
        for (const element of clause.namedBindings.elements) {
          const imported = (element.propertyName ?? element.name).text;
          if (ICON_FAMILIES.includes(imported)) bound.set(element.name.text, imported);
        }
      }
    }
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const family = familyOfExpression(node.initializer);
      if (family) bound.set(node.name.text, family);
    }
    ts.forEachChild(node, bind);
  };
  bind(source);
  const familyOfTag = (tag: ts.JsxTagNameExpression): string | undefined => {
    if (ts.isIdentifier(tag)) return bound.get(tag.text);
    if (ts.isPropertyAccessExpression(tag)) return familyOfExpression(tag);
    return undefined;
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const family = familyOfTag(node.tagName);
      if (family) {
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || !ts.isIdentifier(attribute.name) || attribute.name.text !== 'name') continue;
          const value = attribute.initializer;
          let names: string[] | null = [];
          if (value && ts.isStringLiteral(value)) names = [value.text];
          else if (value && ts.isJsxExpression(value) && value.expression) names = literalNames(value.expression);
          const line = source.getLineAndCharacterOfPosition(attribute.getStart(source)).line + 1;
          if (names === null) uses.push({ file, line, family, name: null });
          else for (const name of names) uses.push({ file, line, family, name });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** Every icon element of the bundled sources (tests left out), in file order. */
export function iconUses(tree: SourceTree): IconUse[] {
  return [...tree]
    .filter(([file]) => /\.tsx?$/.test(file) && isBundled(file))
    .sort(([a], [b]) => a.localeCompare(b))
    .flatMap(([file, text]) => iconUsesOf(file, text));
}

/** The uses whose name the family lacks, or that hide their name behind a cast, one line each. */
export function faultyIconUses(uses: readonly IconUse[], tables: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  return uses.flatMap((use) => {
    if (use.name === null) return [`${use.file}:${use.line} gives ${use.family} a name through a cast, which no check sees`];
    return tables.get(use.family)?.has(use.name) ? [] : [`${use.file}:${use.line} draws "${use.name}", which ${use.family} lacks`];
  });
}
