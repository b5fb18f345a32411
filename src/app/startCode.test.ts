import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The start-up screens are drawn by the app's own light elements: the toolkit's components, its
// styling engine and its theme come with the first page that draws them. A static import that pulls
// one of them into the start code makes every start evaluate them again.
const ROOT = resolve(__dirname, '..', '..');

function resolveLocal(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  for (const file of [base, `${base}.ts`, `${base}.tsx`, resolve(base, 'index.ts'), resolve(base, 'index.tsx')]) {
    if (existsSync(file) && /\.(ts|tsx)$/.test(file)) return file;
  }
  return undefined;
}

/** Every package the start code imports statically, with the first file that does. */
function startImports(): Map<string, string> {
  const packages = new Map<string, string>();
  const seen = new Set<string>();
  const queue = [resolve(ROOT, 'src/main.tsx')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    // Static imports and re-exports, without the type-only ones; `import('...')` is left out by the pattern.
    for (const m of text.matchAll(/^(?:import|export)\s+(?!type\b)(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm)) {
      const spec = m[1]!;
      if (spec.startsWith('.')) {
        const local = resolveLocal(file, spec);
        if (local) queue.push(local);
      } else if (!packages.has(spec)) {
        packages.set(spec, file.slice(ROOT.length + 1));
      }
    }
  }
  return packages;
}

describe('the start code', () => {
  it('imports none of the toolkit, its styling engine or its icons', () => {
    const toolkit = [...startImports()].filter(([spec]) => /^@mui\/|^@emotion\//.test(spec)).map(([spec, file]) => `${spec} (${file})`);
    expect(toolkit).toEqual([]);
  });

  it('still reaches the app root, so the walk follows the imports', () => {
    expect([...startImports().keys()]).toContain('react-dom/client');
  });
});
