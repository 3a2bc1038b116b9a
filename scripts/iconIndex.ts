/**
 * Writes app/features/ui/icons/index.ts from the token icon tables in app/features/ui/icons/data/:
 * one named export per icon, in name order. Run after adding or renaming icons:
 *
 *   npx tsx scripts/iconIndex.ts
 *
 * Every exported record of `name -> { size, shapes }` in a data module is a table. An icon that a
 * table cannot express is a component of its own, in `app/features/ui/icons/<name>.tsx` exporting
 * `<name>`; the index re-exports it in its place in name order.
 */
import fs from 'node:fs';
import path from 'node:path';

export const iconsDir = path.join(__dirname, '..', 'app', 'features', 'ui', 'icons');
const dataDir = path.join(iconsDir, 'data');

/** A data module's file name (without extension) and its exports. */
export interface DataModule {
  file: string;
  exports: Record<string, unknown>;
}

function isTable(value: unknown): value is Record<string, { size: number; shapes: unknown[] }> {
  if (!value || typeof value !== 'object') return false;
  const entries = Object.values(value);
  return entries.length > 0 && entries.every((e) => e && typeof e === 'object' && typeof e.size === 'number' && Array.isArray(e.shapes));
}

/** The index module's text for the given data modules and hand-drawn icon components. */
export function renderIconIndex(modules: DataModule[], ownComponents: string[] = []): string {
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
    "import { tokenIcon } from './TokenIcon';",
    ...imports,
    '',
    ...icons.map(({ name, table }) =>
      table ? `export const ${name} = tokenIcon('${name}', ${table}.${name});` : `export { ${name} } from './${name}';`,
    ),
    '',
  ].join('\n');
}

/** The data modules on disk. */
export function readDataModules(): DataModule[] {
  return fs
    .readdirSync(dataDir)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => ({ file: file.replace(/\.tsx?$/, ''), exports: require(path.join(dataDir, file)) as Record<string, unknown> }));
}

/** The hand-drawn icon components on disk: `Icon<Name>.tsx` beside the index. */
export function readOwnComponents(): string[] {
  return fs
    .readdirSync(iconsDir)
    .filter((file) => /^Icon[A-Z]\w*\.tsx$/.test(file) && !/\.test\.tsx$/.test(file))
    .map((file) => file.replace(/\.tsx$/, ''));
}

if (require.main === module) {
  const text = renderIconIndex(readDataModules(), readOwnComponents());
  fs.writeFileSync(path.join(iconsDir, 'index.ts'), text);
  console.log(`index.ts: ${text.split('\n').filter((line) => line.startsWith('export ')).length} icons`);
}
