import { type Shape, shapes } from '@/core/api/request';
import { typed } from '@/core/api/fieldTypes';
import type {
  BannerRecord,
  ContentEntryRecord,
  DealDetailRecord,
  DealRecord,
  HomeFeedRecord,
} from '@/core/api/types';

/** A list answer whose entries are records that pass `keep`; the rest is left out of the list. */
function listWhere<T extends object>(keep: (item: Record<string, unknown>) => boolean): Shape<T[]> {
  return (value, fault) =>
    shapes.list<Record<string, unknown>>()(value, fault)?.filter(keep) as T[] | undefined;
}

/** The shapes of the deal, home and published-list answers (`useLoad(() => callApi…(), 'data', dealsShapes.feed)`). */
export const dealsShapes = {
  /** The home feed; its sections are read one by one where they are drawn. */
  feed: shapes.record<HomeFeedRecord>(),
  banner: shapes.record<BannerRecord>(),
  /** Deals without a numeric id cannot be opened and are left out. */
  deals: listWhere<DealRecord>((deal) => typeof deal.id === 'number'),
  /** Its prices and counts must be numbers: a price that came as a word is no "0만원". */
  deal: typed(shapes.record<DealDetailRecord>(), {
    counts: ['carPrice', 'dealPrice', 'discount', 'total', 'contract', 'remainSecond'],
  }),
  entries: shapes.list<ContentEntryRecord>(),
  /** A request whose answer confirms with its message; the result itself is not read. */
  sent: shapes.anything<unknown>(),
};
