/*
 * Guards the agreement between the host bundle and libraries loaded apart from it. It scans the
 * installed library builds for what they import and compares that with `HOST_SHARED`, then checks
 * which module paths are redirected to `metro/shared`. Last, it loads those modules before and
 * after sharing, an order that matters because the shared members sit on a global.
 */
import fs from 'node:fs';
import path from 'node:path';

import { HOST_SHARED, shareWithSplitBundles } from './hostShared';

const { SHARED_WITH_SPLIT_BUNDLES, sharedModulePath } = require('../../metro/sharedWithSplitBundles') as {
  SHARED_WITH_SPLIT_BUNDLES: Record<string, string[]>;
  sharedModulePath(origin: string, moduleName: string, platform: string): string | undefined;
};

const root = path.resolve(__dirname, '../..');
const VIEWER = 'react-native-gesture-image-viewer';
const viewerFile = path.join(root, 'node_modules', VIEWER, 'lib', 'module', 'GestureViewer.js');

/** Every import of the shared packages in the library's build: package to the names it takes. */
function importsOf(library: string, packages: string[]): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) {
        // Takes the clause and the package of each single-quoted `import … from`; an import
        // without a clause binds no names and is passed over.
        for (const [, clause, from] of fs.readFileSync(file, 'utf8').matchAll(/import\s+([^;]+?)\s+from\s+'([^']+)'/g)) {
          if (!packages.includes(from)) continue;
          const names = found.get(from) ?? new Set<string>();
          // `Animated, { withDecay, Easing as E }` splits into `Animated` and the braced list, so
          // the names recorded are `default`, `withDecay` and `Easing`: the exported name counts,
          // not the local alias.
          const [defaultName, named = ''] = clause.includes('{') ? [clause.split('{')[0].replace(',', '').trim(), clause.split('{')[1].split('}')[0]] : [clause.trim(), ''];
          if (defaultName) names.add('default');
          for (const name of named.split(',').map((part) => part.trim().split(/\s+as\s+/)[0]).filter(Boolean)) names.add(name);
          found.set(from, names);
        }
      }
    }
  };
  walk(path.join(root, 'node_modules', library, 'lib', 'module'));
  return found;
}

describe('packages shared with bundles loaded apart', () => {
  it("hand over every member that each library's build imports from them", () => {
    const missing: string[] = [];
    // A scan that found nothing would leave `missing` empty and pass, so one import known to be
    // there proves that the path and the pattern still match.
    expect(importsOf(VIEWER, SHARED_WITH_SPLIT_BUNDLES[VIEWER]).get('react-native-reanimated')).toContain('withDecay');
    for (const [library, packages] of Object.entries(SHARED_WITH_SPLIT_BUNDLES)) {
      for (const [name, members] of importsOf(library, packages)) {
        // A package absent from `HOST_SHARED` has each of its imported members reported instead of
        // throwing.
        for (const member of members) if (!Object.hasOwn(HOST_SHARED[name] ?? {}, member)) missing.push(`${library}: ${name}.${member}`);
      }
    }
    expect(missing).toEqual([]);
    // Equality works both ways: a package shared by the host but listed for no library fails too.
    expect(Object.keys(HOST_SHARED).sort()).toEqual([...new Set(Object.values(SHARED_WITH_SPLIT_BUNDLES).flat())].sort());
  });

  it.each([
    ['a shared package', 'react-native-reanimated', 'web', 'react-native-reanimated.js'],
    ['react-native, by its web name', 'react-native-web', 'web', 'react-native.js'],
    ['a member of react-native by its own module', 'react-native-web/dist/exports/useWindowDimensions', 'web', path.join('react-native', 'useWindowDimensions.js')],
    ['a member the host does not share', 'react-native-web/dist/exports/FlatList', 'web', undefined],
    ['a package that is not shared', 'react', 'web', undefined],
    ['a shared package on the phone', 'react-native-reanimated', 'android', undefined],
  ])('resolve in the library: %s', (_case, moduleName, platform, standIn) => {
    const resolved = sharedModulePath(viewerFile, moduleName, platform);
    expect(resolved).toBe(standIn && path.join(root, 'metro', 'shared', standIn));
    if (resolved) expect(fs.existsSync(resolved)).toBe(true);
  });

  it('leave the imports of other modules alone', () => {
    expect(sharedModulePath(path.join(root, 'app', 'core', 'Utils.ts'), 'react-native-reanimated', 'web')).toBeUndefined();
  });

  it("give a bundle loaded apart the host's own members once shared", () => {
    // Each isolated load evaluates the module afresh; a cached copy would not look for the shared
    // members again.
    const load = () => jest.isolateModules(() => require('../../metro/shared/react-native-reanimated.js'));
    expect(load).toThrow('react-native-reanimated was not shared by the host bundle');
    shareWithSplitBundles();
    let reanimated: Record<string, unknown> = {};
    let windowDimensions: { default?: unknown } = {};
    jest.isolateModules(() => {
      reanimated = require('../../metro/shared/react-native-reanimated.js');
      windowDimensions = require('../../metro/shared/react-native/useWindowDimensions.js');
    });
    // `toBe` compares identity, so a second copy of the library would fail even if it behaved the
    // same.
    expect(reanimated.withTiming).toBe(require('react-native-reanimated').withTiming);
    expect(windowDimensions.default).toBe(require('react-native').useWindowDimensions);
  });
});
