import { PagedEntryList } from '../components/PagedEntryList';

/** Stories of customers who bought through the platform. */
export default function Review() {
  return (
    <PagedEntryList kind="story" title="드라빈출고기" emptyText="등록된 출고기가 없어요." testID="review" />
  );
}
