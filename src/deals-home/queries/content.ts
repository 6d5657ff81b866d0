import { STALE } from '@/core/api/query/client';
import { useApiPagedQuery } from '@/core/api/query/hooks';

import { dealsShapes } from '../answers';
import { callApiGetContentList, type ContentKind } from '../dealsApi';

export const CONTENT_PAGE_SIZE = 20;

export const contentListKey = (kind: ContentKind) => ['content', kind] as const;

/** The published entries of one list, a page at a time as the customer scrolls. */
export const useContentListQuery = (kind: ContentKind) =>
  useApiPagedQuery({
    key: contentListKey(kind),
    call: (offset) => callApiGetContentList(kind, { offset, limit: CONTENT_PAGE_SIZE }),
    field: 'list',
    shape: dealsShapes.entries,
    pageSize: CONTENT_PAGE_SIZE,
    stale: STALE.short,
    identify: (entry) => entry.id,
  });
