import { callApiReadingCompanyDetailLog } from '@/core/api/catalogue';
import { useApiMutation } from '@/core/api/query/hooks';
import { shapes } from '@/core/api/request';

/**
 * The note that the customer read a shop's information. A write of its own: whatever becomes of
 * it, the tab shows what the other requests answered.
 */
export const useVisitLogMutation = () =>
  useApiMutation({
    call: (companyId: number | string) => callApiReadingCompanyDetailLog(companyId),
    field: 'result',
    shape: shapes.anything(),
  });
