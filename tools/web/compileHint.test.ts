import { decode } from '@jridgewell/sourcemap-codec';

import { COMPILE_HINT, startScripts, withCompileHint } from './compileHint';

describe('withCompileHint', () => {
  const script = 'var a=1;\n__d(function(g,r){r(2)},1,[2]);\n';
  const map = { version: 3, sources: ['a.ts', 'b.ts'], mappings: 'AAAA;ACAA,CAAC' };

  it('puts the hint on the first line and keeps every mapping on its code', () => {
    const marked = withCompileHint(script, map);
    expect(marked.script.split('\n')[0]).toBe(COMPILE_HINT);
    expect(marked.script.split('\n').slice(1).join('\n')).toBe(script);
    const lines = decode(marked.map!.mappings);
    expect(lines[0]).toEqual([]);
    expect(lines.slice(1)).toEqual(decode(map.mappings));
    expect(marked.map).toMatchObject({ version: 3, sources: ['a.ts', 'b.ts'] });
  });

  it.each([
    ['with its map', map],
    ['without a map', undefined],
  ])('marks a script once when run twice, %s', (_case, given) => {
    const once = withCompileHint(script, given);
    expect(withCompileHint(once.script, once.map)).toEqual(once);
  });

  it('leaves a hint that is not on the first line to count for nothing, and adds its own', () => {
    const late = `var a=1;\n${COMPILE_HINT}\n`;
    expect(withCompileHint(late, undefined).script.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
  });
});

describe('startScripts', () => {
  it.each([
    [
      'the deferred start script',
      '<script src="/_expo/static/js/web/index-1a2b.js" defer></script>',
      ['/_expo/static/js/web/index-1a2b.js'],
    ],
    [
      'two scripts in order',
      '<script defer src="/_expo/static/js/web/a-1.js"></script><script src="/_expo/static/js/web/b-2.js"></script>',
      ['/_expo/static/js/web/a-1.js', '/_expo/static/js/web/b-2.js'],
    ],
    ['inline scripts and other files', '<script>var x</script><script src="/sw.js"></script>', []],
  ])('finds %s', (_case, html, scripts) => {
    expect(startScripts(html)).toEqual(scripts);
  });
});
