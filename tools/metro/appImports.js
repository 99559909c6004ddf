// The names the app's phone files import from a set of packages, read from the files themselves,
// for the phones' builds of those packages (tools/metro): each build holds exactly those names.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * What references packages whose names start with `prefix` (`'@react-navigation/'`, or a whole
 * name such as `'expo-file-system'`, which then also covers its subpaths). Prettier writes every
 * import of names as `import { a, type B } from '…';`, over several lines when long.
 */
function importPatterns(prefix) {
  const name = escaped(prefix);
  return {
    named: new RegExp(`^import (type )?\\{([^}]*)\\} from '(${name}[^']*)';$`, 'gm'),
    any: new RegExp(`['"]${name}[^'"]*['"]`, 'g'),
  };
}

/**
 * The value names one source file imports from those packages (type-only imports left out), as
 * `[package, name]` pairs. Any other reference to them (a namespace or default import, a
 * `require`, a re-export, a string naming them) is refused rather than guessed at.
 */
function namedImportsOf(source, file, prefix) {
  const { named, any } = importPatterns(prefix);
  const imports = [...source.matchAll(named)];
  const references = source.match(any) ?? [];
  if (references.length !== imports.length) {
    throw new Error(
      `${file} reaches ${prefix} other than by \`import { names } from '…'\`, which the phones' ` +
        'build of what the app imports cannot follow',
    );
  }
  return imports
    .filter(([, typeOnly]) => !typeOnly)
    .flatMap(([, , names, request]) =>
      names
        .split(',')
        .map((imported) => imported.trim())
        .filter((imported) => imported !== '' && !imported.startsWith('type '))
        .map((imported) => [request, imported.split(/\s+as\s+/)[0]]),
    );
}

/** The files of `src` Metro bundles for the phones: no tests, no web twins. */
function phoneSourceFiles(projectRoot) {
  const folder = path.join(projectRoot, 'src');
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|web)\.|\.d\.ts$/.test(file))
    .map((file) => path.join(folder, file));
}

/** Each package the app's phone files import from → the names they import from it, sorted. */
function namesTheAppImports(projectRoot, prefix) {
  const names = new Map();
  for (const file of phoneSourceFiles(projectRoot)) {
    for (const [request, imported] of namedImportsOf(readFileSync(file, 'utf8'), file, prefix)) {
      names.set(request, (names.get(request) ?? new Set()).add(imported));
    }
  }
  return new Map([...names].sort().map(([request, set]) => [request, [...set].sort()]));
}

/** A module exporting each package's names from the package. */
function entryOf(names) {
  return [...names]
    .map(([request, imported]) => `export { ${imported.join(', ')} } from '${request}';`)
    .join('\n');
}

module.exports = { entryOf, namedImportsOf, namesTheAppImports };
