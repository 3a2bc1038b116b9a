import { Api } from '../../../core/api/Api';
import { Config } from '../../../core/Config';
import { Event, LogError } from '../../../core/Logs';
import type { Item } from '../../../core/state/Item';
import { isPlainObject } from '../../../core/state/plainObject';
import { DiscogsParser } from '../../search/DiscogsParser';

type Path = readonly (string | number)[];

/** The fields of a Discogs release that the price model reads, each copied with its nesting. */
const MODEL_PATHS: readonly Path[] = [
  ['community', 'have'],
  ['community', 'rating', 'average'],
  ['community', 'rating', 'count'],
  ['country'],
  ['formats', 0, 'name'],
  ['formats', 0, 'text'],
  ['formats', 0, 'descriptions', 0],
  ['formats', 0, 'descriptions', 1],
  ['formats', 0, 'descriptions', 2],
  ['num_for_sale'],
  ['year'],
  ['lowest_price'],
  ['format_quantity'],
  ['estimated_weight'],
];

type Container = Record<string | number, unknown>;

const isContainer = (value: unknown): value is Container => Array.isArray(value) || isPlainObject(value);

/** Whether the release data holds the path, by own members only. */
function holds(data: unknown, path: Path): { found: boolean; value?: unknown } {
  let node: unknown = data;
  for (const key of path) {
    if (!isContainer(node) || !Object.hasOwn(node, key)) return { found: false };
    node = node[key];
  }
  return { found: true, value: node };
}

/** Sets the value at the path, making the lists (number keys) and maps on the way. */
function place(target: Container, path: Path, value: unknown): void {
  let node = target;
  path.forEach((key, step) => {
    if (step === path.length - 1) {
      node[key] = value;
      return;
    }
    if (!isContainer(node[key])) node[key] = typeof path[step + 1] === 'number' ? [] : {};
    node = node[key] as Container;
  });
}

const discogsDataOf = (record: Item): unknown => record?.meta?.discogsData;

/** The price-model fields of the record's Discogs data, copied with their nesting; {} without Discogs data. */
function getModelData(record: Item): Partial<Item> & Record<string, unknown> {
  const data = discogsDataOf(record);
  const fields: Container = {};
  if (!isPlainObject(data)) return fields;
  for (const path of MODEL_PATHS) {
    const { found, value } = holds(data, path);
    if (found) place(fields, path, value);
  }
  return fields;
}

let fetchCount = 0;

/** The model fields: the record's own when its Discogs data has a lowest price, else the full release's. */
async function modelFieldsFor(record: Item): Promise<Record<string, unknown>> {
  const data = discogsDataOf(record);
  if (isPlainObject(data) && Object.hasOwn(data, 'lowest_price')) return getModelData(record);
  // A custom record names no release to fetch.
  if (record.releaseId === undefined || record.releaseId === null) return getModelData(record);
  const release = await DiscogsParser.fetchReleaseData({ releaseId: record.releaseId });
  return getModelData(release ?? record);
}

/**
 * Asks the back end for an estimate of the record's market value. The price arrives through the
 * answer's item change; nothing is read from the answer here. Never rejects.
 */
async function getPrice(record: Item): Promise<void> {
  Event('App_FetchPrice_Action');
  fetchCount += 1;
  try {
    const fields = await modelFieldsFor(record);
    await Api.put('item/price', { item: { ...record, ...fields }, model: Config.get('PRICE_PREDICTION_MODEL') });
  } catch (failure) {
    void LogError('PriceFetcher.getPrice', failure, { releaseId: record?.releaseId, clientItemId: record?.clientItemId });
  }
}

/** Price estimates of records, and the market fields that go with every add. */
export const PriceFetcher = {
  getPrice,
  getModelData,
  /** The calls of `getPrice` in this run, failed ones included. */
  get FetchCount(): number {
    return fetchCount;
  },
};
