/**
 * Writes the icon indexes from their data tables: app/features/ui/icons/index.ts from the token icon
 * tables in app/features/ui/icons/data/, and app/features/ui/icons/library/index.ts from the library
 * icon table in app/features/ui/icons/library/data/. One named export per icon, in name order.
 * Run after adding or renaming icons:
 *
 *   npx tsx scripts/iconIndex.ts
 *
 * Every exported record of `name -> { size | viewBox, shapes }` in a data module is a table. A token
 * icon that a table cannot express is a component of its own, `app/features/ui/icons/<name>.tsx`
 * exporting `<name>`; the index re-exports it in its place in name order.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

/** One index: its folder (tables in its data/ folder) and the function that makes a component of a table entry. */
export interface IconIndex {
  dir: string;
  factory: string;
  factoryModule: string;
}

export const iconIndexes: IconIndex[] = [
  { dir: 'app/features/ui/icons', factory: 'tokenIcon', factoryModule: './TokenIcon' },
  { dir: 'app/features/ui/icons/library', factory: 'libraryIcon', factoryModule: './LibraryIcon' },
];

/** A data module's file name (without extension) and its exports. */
export interface DataModule {
  file: string;
  exports: Record<string, unknown>;
}

function isTable(value: unknown): value is Record<string, { shapes: unknown[] }> {
  if (!value || typeof value !== 'object') return false;
  const entries = Object.values(value) as Record<string, unknown>[];
  return (
    entries.length > 0 &&
    entries.every((e) => e && typeof e === 'object' && (typeof e.size === 'number' || typeof e.viewBox === 'number') && Array.isArray(e.shapes))
  );
}

/** The text of an index module for the given data modules and hand-drawn icon components. */
export function renderIconIndex(index: IconIndex, modules: DataModule[], ownComponents: string[] = []): string {
  const icons: { name: string; table?: string }[] = ownComponents.map((name) => ({ name }));
  const imports: string[] = [];
  for (const { file, exports } of [...modules].sort((a, b) => (a.file < b.file ? -1 : 1))) {
    const tables = Object.keys(exports).filter((key) => isTable(exports[key])).sort();
    if (tables.length) imports.push(`import { ${tables.join(', ')} } from './data/${file}';`);
    for (const table of tables) {
      for (const name of Object.keys(exports[table] as object)) icons.push({ name, table });
    }
  }
  icons.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const twice = icons.find((icon, i) => i > 0 && icons[i - 1].name === icon.name);
  if (twice) throw new Error(`${twice.name} is in more than one table`);
  return [
    '// Written by `npx tsx scripts/iconIndex.ts` from the tables in ./data; run it again after changing them.',
    `import { ${index.factory} } from '${index.factoryModule}';`,
    ...imports,
    '',
    ...icons.map(({ name, table }) =>
      table ? `export const ${name} = ${index.factory}('${name}', ${table}.${name});` : `export { ${name} } from './${name}';`,
    ),
    '',
  ].join('\n');
}

/** The data modules of an index, as they are on disk. */
export function readDataModules(index: IconIndex): DataModule[] {
  const dataDir = path.join(root, index.dir, 'data');
  return fs
    .readdirSync(dataDir)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => ({
      file: file.replace(/\.tsx?$/, ''),
      // The tables are found on disk, so they are loaded by path.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      exports: require(path.join(dataDir, file)) as Record<string, unknown>,
    }));
}

/** The hand-drawn icon components of an index: `Icon<size key or Flag or SocialMedia><Name>.tsx` beside it. */
export function readOwnComponents(index: IconIndex): string[] {
  return fs
    .readdirSync(path.join(root, index.dir))
    .filter((file) => /^Icon(\d|Flag|SocialMedia)\w*\.tsx$/.test(file) && !/\.test\.tsx$/.test(file))
    .map((file) => file.replace(/\.tsx$/, ''));
}

/** The index module's file. */
export const indexFile = (index: IconIndex) => path.join(root, index.dir, 'index.ts');

if (require.main === module) {
  for (const index of iconIndexes) {
    const text = renderIconIndex(index, readDataModules(index), readOwnComponents(index));
    fs.writeFileSync(indexFile(index), text);
    console.log(`${index.dir}/index.ts: ${text.split('\n').filter((line) => line.startsWith('export ')).length} icons`);
  }
}
