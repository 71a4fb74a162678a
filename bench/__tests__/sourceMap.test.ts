/*
 * Follows a source map from its encoded segments to the bytes each package adds and to the source
 * behind a generated position. Segments hold differences, so the later tests rely on running
 * totals.
 */
import { bytesByPackage, decodeSegment, indexSources, packageOf, sourceAt } from '../sourceMap';

describe('source map reading', () => {
  // The lowest bit is the sign: 2H gives 22 + 7 × 32 = 246, halved to 123, and 3H gives 247, so
  // -123.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gBAAA', [16, 0, 0, 0]],
    ['2H', [123]],
    ['3H', [-123]],
  ])('decodes the segment %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  // The last node_modules in a path decides, and a scope stays in the name.
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/src/navigation/App.tsx', '(app code)'],
    ['\0polyfill:external-require', '(runtime and polyfills)'],
  ])('files %s under %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('counts each generated stretch for the source its segment maps to', () => {
    // Line 1: columns 0-3 from source 0, 4-9 from source 1; line 2: 2 unmapped columns, then source 0 to the end.
    const code = 'aaaabbbbbb\nxxccc';
    // Columns restart on each line but the source index carries over, so -1 steps back from source
    // 1 to 0.
    const map = {
      sources: ['/node_modules/a/x.js', '/node_modules/@s/b/y.js'],
      // [0,0,0,0] [4,+1,0,0] ; [2,-1,0,0]
      mappings: 'AAAA,ICAA;EDAA',
    };
    expect(Object.fromEntries(bytesByPackage(code, map))).toEqual({ a: 4 + 3, '@s/b': 6, '(runtime and polyfills)': 2 });
  });

  it.each([
    // line, column: where the profile of a function points
    [0, 0, '/node_modules/a/x.js'],
    [0, 3, '/node_modules/a/x.js'],
    [0, 4, '/node_modules/@s/b/y.js'],
    [0, 99, '/node_modules/@s/b/y.js'],
    [1, 1, '(unmapped)'],
    [1, 2, '/node_modules/a/x.js'],
    [7, 0, '(unmapped)'],
  ])('finds the source of line %i, column %i', (line, column, source) => {
    const map = { sources: ['/node_modules/a/x.js', '/node_modules/@s/b/y.js'], mappings: 'AAAA,ICAA;EDAA' };
    // A segment holds until the next one, so column 99 still finds a source.
    expect(sourceAt(indexSources(map), line, column)).toBe(source);
  });
});
