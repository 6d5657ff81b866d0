/*
 * Reads a shop's reviews page by page, under a key in which 5 and "5" become the same text through
 * String(companyId).
 */
import { useApiPagedQuery } from '@/core/api/query/hooks';
import { shapes } from '@/core/api/request';
import type { ShopReviewRecord } from '@/core/api/types';
import { callApiGetCompanyReviewList } from '../repairApi';

/**
 * Both the request's limit and the query's pageSize, so the two stay equal.
 */
export const REVIEW_PAGE = 20;
export const reviewsKey = (companyId: number | string) => ['repair', 'reviews', String(companyId)] as const;

export const useReviewsQuery = (companyId: number | string) =>
  useApiPagedQuery({
    key: reviewsKey(companyId),
    call: (offset) => callApiGetCompanyReviewList(companyId, offset, REVIEW_PAGE),
    field: 'list',
    shape: shapes.list<ShopReviewRecord>(),
    pageSize: REVIEW_PAGE,
    identify: (review) => review.id,
  });
