/*
 * Shows the notices through `PagedEntryList`, whose `notice` kind draws text rows.
 */
import { PagedEntryList } from '../components/PagedEntryList';

/** The platform's notices. */
export default function Notice() {
  return (
    <PagedEntryList kind="notice" title="공지사항" emptyText="등록된 공지사항이 없어요." testID="notice" />
  );
}
