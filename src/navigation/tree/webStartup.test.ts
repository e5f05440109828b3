/**
 * What the web build evaluates before the first home page: every module index.ts reaches by
 * static imports, taking the `.web` variant where one exists (as the web bundler does). Screens
 * and libraries the first page does not need must be reached only through `import()`, which
 * makes them chunks of their own; a plain import slipped in anywhere would put them back into
 * the start-up script without any other check noticing.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '../../..');
const VARIANTS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts'];

// `@/…` names a module under src/, as tsconfig.json's paths say.
const isLocal = (specifier: string) => specifier.startsWith('.') || specifier.startsWith('@/');

function resolveFile(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(ROOT, 'src', specifier.slice(2))
    : join(dirname(from), specifier);
  return VARIANTS.map((ending) => base + ending).find((file) => existsSync(file));
}

/** The modules a file imports for their values (imports of types alone are erased). */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const bindings = clause?.namedBindings;
      const typesOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((element) => element.isTypeOnly)));
      if (!typesOnly) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier !== undefined) {
      if (!statement.isTypeOnly) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

function webStartup(): { files: Set<string>; packages: Set<string>; specifiers: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const specifiers = new Set<string>();
  const queue = [join(ROOT, 'index.ts')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    for (const specifier of staticImports(file)) {
      if (isLocal(specifier)) {
        const target = resolveFile(file, specifier);
        if (target !== undefined) queue.push(target);
      } else {
        specifiers.add(specifier);
        const parts = specifier.split('/');
        packages.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!);
      }
    }
  }
  return {
    files: new Set([...files].map((file) => relative(ROOT, file))),
    packages,
    specifiers,
  };
}

describe('the web start-up script', () => {
  const { files, packages, specifiers } = webStartup();

  it('reaches the home page', () => {
    expect(files).toContain('src/screens/news/Home.tsx');
    expect(files).toContain('src/navigation/tree/lazyScreens.web.tsx');
  });

  it.each([
    ['HTML parser', 'htmlparser2'],
    ['second entity decoder', 'html-entities'],
    ['swipe list of the bookmarks', 'react-native-swipe-list-view'],
    ['vector drawing library', 'react-native-svg'],
    ['zoom view', 'react-native-zoom-toolkit'],
  ])('carries no %s (%s)', (_what, name) => {
    expect(packages).not.toContain(name);
  });

  it('takes only the root view of the gesture handler, not its gesture system', () => {
    expect(specifiers).not.toContain('react-native-gesture-handler');
  });

  it.each([
    ['the reader', 'src/screens/reader/'],
    ['web stories', 'src/screens/webstories/'],
    ['the e-paper', 'src/screens/epaper/EpaperStack'],
    ['the bookmarks', 'src/screens/personal/SavedArticles'],
    ['My Feed', 'src/screens/personal/MyFeed'],
    ['the notifications', 'src/screens/notifications/'],
  ])('carries no module of %s', (_what, prefix) => {
    expect([...files].filter((file) => file.startsWith(prefix))).toEqual([]);
  });
});
