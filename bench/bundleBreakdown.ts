// The raw bytes of an export's scripts by the package they came from, read from the export's
// source maps (`expo export --source-maps`). `npx tsx bench/bundleBreakdown.ts <web export>`
// prints it for the scripts index.html loads; `npm run bench` for those loaded until the first
// screen was painted. For a native export (`expo export --platform android --no-bytecode
// --source-maps`, whose JavaScript is what Hermes compiles) it prints the whole bundle.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { startScripts } from '../tools/web/compileHint';

type SourceMap = { readonly sources: readonly string[]; readonly mappings: string };

/**
 * The package a source file belongs to, "app" for the project's own files, or the path of a file
 * built into a hidden folder of node_modules (the phones' error-reporting SDK).
 */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) return 'app';
  const name = parts[at + 1] ?? '';
  if (name.startsWith('.')) return parts.slice(at + 1).join('/');
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/** Bytes of one generated script per package: each mapped span counts for its source's package. */
function addBytesByPackage(script: string, map: SourceMap, into: Map<string, number>): void {
  const lines = script.split('\n');
  decode(map.mappings).forEach((segments, line) => {
    const length = lines[line]?.length ?? 0;
    segments.forEach((segment, index) => {
      const end = segments[index + 1]?.[0] ?? length;
      const owner = segment.length > 1 ? packageOf(map.sources[segment[1]!]!) : 'unmapped';
      into.set(owner, (into.get(owner) ?? 0) + Math.max(0, end - segment[0]));
    });
  });
}

/** The scripts' bytes by package, largest first; `scriptPaths` are the page's own paths. */
export function bytesByPackage(
  webBuild: string,
  scriptPaths: readonly string[],
): [name: string, bytes: number][] {
  const bytes = new Map<string, number>();
  for (const scriptPath of scriptPaths) {
    const script = path.join(webBuild, scriptPath);
    const mapFile = `${script}.map`;
    if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: export with --source-maps`);
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    addBytesByPackage(readFileSync(script, 'utf8'), map, bytes);
  }
  return [...bytes].sort((a, b) => b[1] - a[1]);
}

/** One line per package of at least 1 KB. */
export function formatBreakdown(breakdown: readonly [string, number][]): string {
  const total = breakdown.reduce((sum, [, bytes]) => sum + bytes, 0);
  return [
    `${(total / 1024).toFixed(0).padStart(6)} KB  in all`,
    ...breakdown
      .filter(([, bytes]) => bytes >= 1024)
      .map(([name, bytes]) => `${(bytes / 1024).toFixed(0).padStart(6)} KB  ${name}`),
  ].join('\n');
}

/** The paths of the scripts a web export's index.html loads, as the page names them. */
export function scriptsIndexLoads(webBuild: string): string[] {
  return startScripts(readFileSync(path.join(webBuild, 'index.html'), 'utf8'));
}

/** The scripts index.html loads, or for a native export every bundle in it. */
function scriptsOf(exportDir: string): string[] {
  const bundles = path.join(exportDir, '_expo', 'static', 'js');
  if (existsSync(path.join(bundles, 'web'))) return scriptsIndexLoads(exportDir);
  const files = readdirSync(bundles, { recursive: true, encoding: 'utf8' });
  const scripts = files.filter((file) => file.endsWith('.js'));
  if (scripts.length === 0) {
    throw new Error(`${exportDir} holds no JavaScript: export with --no-bytecode --source-maps`);
  }
  return scripts.map((file) => path.join('_expo', 'static', 'js', file));
}

if (require.main === module) {
  const exportDir = process.argv[2] ?? 'dist';
  console.log(formatBreakdown(bytesByPackage(exportDir, scriptsOf(exportDir))));
}
