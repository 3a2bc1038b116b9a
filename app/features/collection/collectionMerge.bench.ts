// Times merging one page of 25 records into a collection of 10,000 (`ProcessServerData`, the
// response envelope's step) against a plain copy of the same list, and prints the ratio. A
// measurement, not a test.
import { ITEM_SCOPES } from '../../core/Consts';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import type { AppStore } from '../../core/state/Store';

// The app's own builds run the central state without the checks that jest adds.
let Store!: AppStore;
jest.isolateModules(() => {
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  // A fresh module registry: the checks are read when the module loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Store = (require('../../core/state/Store') as typeof import('../../core/state/Store')).createAppStore();
  process.env.NODE_ENV = mode;
});

const HELD = 10_000;
const PAGE = 25;
const ROUNDS = 200;

const record = (index: number): Item => ({ t: `Title ${index}`, a: 'Artist', releaseId: index, clientItemId: `c${index}`, objectId: `o${index}`, format: 2, price: index % 40 });
const held = Array.from({ length: HELD }, (_, index) => record(index));
const page = Array.from({ length: PAGE }, (_, index) => {
  const { clientItemId: _id, ...rest } = record(HELD + index);
  return rest;
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const timed = (work: () => void) => {
  const started = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - started) / 1e6;
};

it(`merges a page of ${PAGE} into ${HELD} records`, async () => {
  const merges: number[] = [];
  const copies: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await Store.dispatch(ActionCreators.GlobalSetMemberData({ collection: held }));
    merges.push(timed(() => void Store.dispatch(ActionCreators.ProcessServerData({ data: { [ITEM_SCOPES.COLLECTION]: page }, endReached: false }))));
    copies.push(timed(() => void [...held, ...page]));
  }
  expect(Store.getState().global.collection).toHaveLength(HELD + PAGE);
  const merge = median(merges);
  const copy = median(copies);
  process.stdout.write(`merge of one page (ProcessServerData): ${merge.toFixed(3)} ms; plain copy: ${copy.toFixed(3)} ms; ratio ${(merge / copy).toFixed(2)} (aim: 3 or less)\n`);
});
