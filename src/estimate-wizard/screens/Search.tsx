/*
 * Searches classes by typed words and a vehicle filter, keeping what is being entered apart from
 * what was asked. `keyword` and `filter` follow the customer at once, while `query` changes only
 * through `run` and is what the search hook receives. Typing reaches `run` through a timer; the
 * search key and the filter cancel that timer and call it directly. A null `query` means nothing
 * has been asked, and the hint is shown in place of results. Pressing a result chooses its class
 * and opens the agreement step.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pictureOf } from '@/core/api/query/hooks';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { navigate } from '@/core/navigation/RootNavigation';
import { ClassResultRow, type ClassResult } from '@/estimate-wizard/components/ClassResultRow';
import { colors } from '@/core/ui/colors';
import { EmptyState, LoadStates } from '@/core/ui/feedback/LoadStates';
import { chooseClass } from '../chooseClass';
import { useClassSearchQuery } from '../queries/classes';
import { type VehicleFilterResult, VehicleSearchFilter } from '../components/VehicleSearchFilter';
import { AppText, AppTextInput } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';

/** Typing settles this long before the search goes out. */
export const SEARCH_DEBOUNCE_MS = 300;

/** The search query: the words and the filter's id lists joined by commas. */
export function searchQuery(keyword: string, filter: VehicleFilterResult | null): Record<string, string> {
  // Parts without content are left out, not sent as empty text: the words " 아반떼 " with brands 1
  // and 2 give { keyword: '아반떼', brand: '1,2' }, and blank words without a filter give {}.
  const query: Record<string, string> = {};
  if (keyword.trim()) query.keyword = keyword.trim();
  if (filter) {
    if (filter.brand.length) query.brand = filter.brand.join(',');
    if (filter.category.length) query.category = filter.category.join(',');
    if (filter.size.length) query.size = filter.size.join(',');
  }
  return query;
}

/** Text search over the classes, narrowed by the vehicle filter; a result starts the estimate. */
export default function Search() {
  const dispatch = useAppDispatch();
  const selectedClassId = useAppSelector((state) => state.Estimate.selectedClassId);
  const [keyword, setKeyword] = useState('');
  const [filter, setFilter] = useState<VehicleFilterResult | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  /** The query that went out: typing settles first, the filter and the search key send at once. */
  const [query, setQuery] = useState<Record<string, string> | null>(null);
  // A ref, because a new timer needs no render, and a handler must be able to clear a timer that
  // was started in an earlier one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Hooks cannot be called conditionally, so this one also runs while the query is null; its
  // result is drawn only once there is a query.
  const found = useClassSearchQuery(query);

  const run = useCallback((words: string, narrowing: VehicleFilterResult | null) => {
    const next = searchQuery(words, narrowing);
    // Blank words without a filter go back to null and so to the hint. With a filter the query is
    // kept even without words; the object itself is tested, not its lists, so a filter with three
    // empty lists gives {} and shows the results area.
    setQuery(next.keyword || narrowing ? next : null);
  }, []);

  // Leaving the screen cancels a search that is still waiting, which would otherwise set state
  // after the unmount.
  useEffect(() => () => clearTimeout(timer.current), []);

  const type = (text: string) => {
    // The field keeps the text exactly as typed; trimming happens only in the query, so a space
    // between two words is not swallowed while typing.
    setKeyword(text);
    clearTimeout(timer.current);
    // The timer holds the text and filter of this keystroke. Choosing a filter during the wait
    // clears it, so the older filter cannot be sent afterwards.
    timer.current = setTimeout(() => run(text, filter), SEARCH_DEBOUNCE_MS);
  };

  const open = useCallback(
    (item: ClassResult) => {
      // The class is chosen before the navigation, so the agreement step is not opened ahead of
      // the choice it belongs to.
      chooseClass(dispatch, Number(item.id), selectedClassId);
      navigate('AgreeTerm');
    },
    [dispatch, selectedClassId],
  );

  return (
    <View style={styles.screen} testID="search">
      <HeaderBar title="차량 검색" back />
      <View style={styles.bar}>
        <AppTextInput
          value={keyword}
          onChangeText={type}
          placeholder="브랜드, 모델, 등급으로 검색"
          placeholderTextColor={colors.mutedText}
          style={styles.input}
          returnKeyType="search"
          onSubmitEditing={() => {
            // Without this, the waiting timer would run the same words again up to 300 ms after
            // the search key.
            clearTimeout(timer.current);
            run(keyword, filter);
          }}
          accessibilityLabel="차량 검색어"
          autoFocus
          testID="search.input"
        />
        <Pressable
          onPress={() => setFilterOpen(true)}
          style={[styles.filter, filter && styles.filterOn]}
          accessibilityRole="button"
          accessibilityLabel="차량 검색 필터"
          testID="search.filter"
        >
          <AppText style={styles.filterText}>필터</AppText>
        </Pressable>
      </View>
      <View style={styles.flex}>
        {query ? (
          <LoadStates picture={pictureOf(found)} testID="search.status">
            {(list) => (
              <FlashList
                data={list}
                keyExtractor={(item) => String(item.id)}
                renderItem={({ item }) => <ClassResultRow item={item} onPress={open} />}
                ListEmptyComponent={<EmptyState text="검색 결과가 없어요" testID="search.status.empty" />}
                keyboardShouldPersistTaps="handled"
              />
            )}
          </LoadStates>
        ) : (
          <AppText style={styles.hint}>찾으시는 차량의 이름을 입력해주세요</AppText>
        )}
      </View>
      <VehicleSearchFilter
        initial={filter}
        visible={filterOpen}
        unvisible={() => setFilterOpen(false)}
        onChangeValue={(result) => {
          // This handler still sees the old `filter` until the next render, so the new result is
          // handed to `run` directly.
          setFilter(result);
          clearTimeout(timer.current);
          // Uses the words now in the field, including any typed less than 300 ms ago whose own
          // timer was just cleared.
          run(keyword, result);
        }}
      />
    </View>
  );
}

/**
 * In the bar the input takes the space left over, while the filter button, with flexShrink 0,
 * keeps its full width. Both are 44 high with a radius of 22, half the height, which gives them
 * fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  input: {
    flex: 1,
    // The browser gives a text field a width of its own; without this the filter is pushed off.
    minWidth: 0,
    height: normalize(44),
    borderRadius: normalize(22),
    backgroundColor: colors.sectionGap,
    paddingHorizontal: normalize(18),
    fontWeight: '400',
    fontSize: normalize(14),
    color: colors.textDark,
  },
  filter: {
    flexShrink: 0,
    height: normalize(44),
    paddingHorizontal: normalize(14),
    borderRadius: normalize(22),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    justifyContent: 'center',
  },
  filterOn: { borderColor: colors.yellow, backgroundColor: colors.yellowSoft },
  filterText: { fontWeight: '500', fontSize: normalize(13), color: colors.textDark },
  hint: {
    textAlign: 'center',
    marginTop: normalize(48),
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
  },
});
