import { PagedEntryList } from '../components/PagedEntryList';

/** The magazine of the platform. */
export default function News() {
  return (
    <PagedEntryList kind="magazine" title="드라빈 매거진" emptyText="등록된 매거진이 없어요." testID="news" />
  );
}
