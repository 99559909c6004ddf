// Marks the scripts a web export's index.html loads for eager compiling:
// `tsx tools/web/compileHint.ts dist`, run by `build:web` (and the bench) right after the export.
// V8 (Chromium 136 and later) reads `//# allFunctionsCalledOnLoad` on a script's first line and
// compiles every function of it while the script streams in, off the main thread, instead of
// compiling each function on the main thread when it is first called; other engines ignore it.
// Nearly every function of the start script runs while the first screen is built.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

type SourceMap = { mappings: string };

/** The script with the hint as its first line, and its map moved down by that line. */
export function withCompileHint(
  script: string,
  map: SourceMap | undefined,
): { script: string; map: SourceMap | undefined } {
  if (script.startsWith(`${COMPILE_HINT}\n`)) return { script, map };
  return {
    script: `${COMPILE_HINT}\n${script}`,
    // Each ";" in a map's mappings starts the next generated line.
    map: map && { ...map, mappings: `;${map.mappings}` },
  };
}

/** The paths of the bundled scripts a page's HTML loads. */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="(\/_expo\/static\/js\/[^"]+\.js)"/g)].map(
    (match) => match[1]!,
  );
}

function main(): void {
  const folder = process.argv[2];
  if (folder === undefined)
    throw new Error('Name the web build folder: tsx tools/web/compileHint.ts dist');
  const webBuild = path.resolve(folder);
  const scripts = startScripts(readFileSync(path.join(webBuild, 'index.html'), 'utf8'));
  if (scripts.length === 0) throw new Error(`${webBuild}/index.html loads no bundled script.`);
  for (const script of scripts) {
    const file = path.join(webBuild, script);
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile)
      ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)
      : undefined;
    const marked = withCompileHint(readFileSync(file, 'utf8'), map);
    writeFileSync(file, marked.script);
    if (marked.map) writeFileSync(mapFile, JSON.stringify(marked.map));
  }
  console.log(`Compile hint written into ${scripts.join(', ')}.`);
}

if (require.main === module) main();
