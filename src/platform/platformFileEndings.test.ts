import fs from 'node:fs';
import path from 'node:path';

// The bundler tries each file ending in turn and, for each, the browser file
// before the common one (.web.ts, .ts, .web.tsx, .tsx). A common `X.ts` next
// to a browser `X.web.tsx` therefore wins, and the browser build silently gets
// the phone's module. Each browser file must share its counterpart's ending.
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('browser files are not shadowed by their phone counterparts', () => {
  const root = path.join(__dirname, '..');
  const files = new Set(sourceFiles(root));
  const browserFiles = [...files].filter((f) => /\.web\.tsx?$/.test(f));

  it('finds the browser files', () => {
    expect(browserFiles.length).toBeGreaterThan(0);
  });

  it.each(browserFiles.map((f) => [path.relative(root, f)]))('%s', (relative) => {
    const file = path.join(root, relative);
    const [, base = '', ending] = /^(.*)\.web\.(tsx?)$/.exec(file) ?? [];
    // Only a common file with the earlier ".ts" ending can shadow a ".web.tsx" file.
    const shadowedBy = ending === 'tsx' && files.has(`${base}.ts`) ? `${path.basename(base)}.ts` : null;
    expect({ file: relative, shadowedBy }).toEqual({ file: relative, shadowedBy: null });
  });
});
