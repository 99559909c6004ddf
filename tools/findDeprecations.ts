import { readFileSync } from 'node:fs';
import path from 'node:path';

// "deprecated", "deprecation" and Node's "DeprecationWarning", as words: file names such as this
// one's do not count.
const DEPRECATION = /\bdeprecat(?:ed|ion)\b|DeprecationWarning/i;
const COLOURS = /\u001b\[[0-9;]*m/g;
const KNOWN_SECTION = '## Deprecation warnings of libraries';

/**
 * The libraries' own warnings the README lists: the quoted text that opens each item of its
 * section on them, each item naming the library and the version that drops the warning.
 */
export function knownDeprecations(readme: string): string[] {
  const lines = readme.split('\n');
  const start = lines.indexOf(KNOWN_SECTION);
  if (start === -1) return [];
  const end = lines.findIndex((line, index) => index > start && line.startsWith('## '));
  return lines
    .slice(start + 1, end === -1 ? undefined : end)
    .map((line) => /^- `([^`]+)`/.exec(line)?.[1])
    .filter((text): text is string => text !== undefined);
}

/** The lines of a log that warn of a deprecation, less those holding a known library's warning. */
export function unexpectedDeprecations(log: string, known: readonly string[]): string[] {
  return log
    .split('\n')
    .map((line) => line.replace(COLOURS, '').trim())
    .filter((line) => DEPRECATION.test(line))
    .filter((line) => !known.some((text) => line.includes(text)));
}

if (require.main === module) {
  const [logFile] = process.argv.slice(2);
  if (!logFile) {
    console.error('Name the log to look through: tsx tools/findDeprecations.ts run.log');
    process.exit(2);
  }
  const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  const found = unexpectedDeprecations(readFileSync(logFile, 'utf8'), knownDeprecations(readme));
  if (found.length > 0) {
    console.error(
      `Deprecation warnings that are not a library's own (README, "${KNOWN_SECTION.slice(3)}"):\n` +
        found.map((line) => `  ${line}`).join('\n'),
    );
    process.exit(1);
  }
}
