/*
 * Draws the home screen as a fixed list of sections fed by one query. The answer is first read
 * into plain lists, then combined with the query's state into a single picture (loading, failed,
 * empty or ready), and each section chooses what to draw from that picture. The feed is asked for
 * again by a pull, by a retry, or through the hook that watches for a return to the screen.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { HomeFeedRecord } from '@/core/api/types';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { type LoadPicture, pictureOf } from '@/core/api/query/hooks';
import { colors } from '@/core/ui/colors';
import { EmptyState, FailedState, StaleNote } from '@/core/ui/feedback/LoadStates';

import { CertifiedShopCarousel, type CertifiedShop } from '../components/CertifiedShopCarousel';
import { PartnerBanners, SellMyCarBanner } from '../components/HomeBanners';
import {
  MagazineSkeleton,
  NewsSkeleton,
  ShopsSkeleton,
  SliderSkeleton,
  StoriesSkeleton,
} from '../components/HomeSkeletons';
import { HomeSlider, type SlideItem } from '../components/HomeSlider';
import { MagazineTicker } from '../components/MagazineTicker';
import { NewsSection } from '../components/NewsSection';
import { ReviewSection } from '../components/ReviewSection';
import { useHomeFeedQuery, useRefetchOnReturn } from '../../queries/feed';
import { listOf } from '../listOf';
import { useAppSelector } from '@/core/store/hooks';
import { unreadNoticeCountOf } from '@/core/store/AccountSlice';

type Feed = {
  banners: SlideItem[];
  products: SlideItem[];
  deals: SlideItem[];
  news: HomeFeedRecord['news'];
  magazine: HomeFeedRecord['magazine'];
  stories: HomeFeedRecord['stories'];
  shops: CertifiedShop[];
};

/** The feed with every list read as a list, so a missing or broken one shows as empty. */
export function feedOf(data: unknown): Feed {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  // Banners and products get their category overwritten, whatever the answer says. A deal keeps
  // its own, turned into a string, and becomes 'deal' only when it has none. Shops without a
  // numeric companyId are dropped.
  return {
    banners: listOf<SlideItem>(record.banners).map((item) => ({ ...item, category: 'banner' })),
    products: listOf<SlideItem>(record.products).map((item) => ({ ...item, category: 'product' })),
    deals: listOf<SlideItem>(record.deals).map((item) => ({
      ...item,
      category: String(item.category ?? 'deal'),
    })),
    news: listOf(record.news),
    magazine: listOf(record.magazine),
    stories: listOf(record.stories),
    shops: listOf<CertifiedShop>(record.shops).filter((shop) => typeof shop.companyId === 'number'),
  };
}

// Top to bottom. The list draws the first sections at once and the lower ones as they come near.
const SECTIONS = ['slider', 'partners', 'shops', 'sell', 'news', 'magazine', 'stories'] as const;
/**
 * Derived from SECTIONS, so adding a name there widens this type. The `default` branches in
 * renderSection would then catch the new name and draw it as stories.
 */
type Section = (typeof SECTIONS)[number];

/**
 * All seven lists must be empty. It counts entries after feedOf has filtered them, so a feed
 * holding nothing but shops without ids is empty too.
 */
const isEmptyFeed = (feed: Feed) =>
  feed.banners.length + feed.products.length + feed.deals.length === 0 &&
  feed.news.length + feed.magazine.length + feed.stories.length + feed.shops.length === 0;

/** The feed's picture: an answer is drawn as its read lists, and one with nothing in them is empty. */
function feedPictureOf(answered: LoadPicture<HomeFeedRecord>, feed: Feed | undefined): LoadPicture<Feed> {
  // Loading and failure pass through untouched. Only a ready answer is judged by its lists, and
  // the stale flag and retry are carried over so that an old feed can still show its note.
  if (answered.kind !== 'ready') return answered;
  if (!feed || isEmptyFeed(feed)) return { kind: 'empty', stale: answered.stale, retry: answered.retry };
  return { kind: 'ready', data: feed, stale: answered.stale, retry: answered.retry };
}

/** Home: the feed of the platform, the first screen every customer sees. */
export default function Home() {
  const badge = useAppSelector(unreadNoticeCountOf);
  const query = useHomeFeedQuery();
  const { refetch } = query;
  // Memoised on the query's data, so the lists keep their identity across renders such as the
  // start and end of a pull. extraData below depends on that.
  const feed = useMemo(() => (query.data === undefined ? undefined : feedOf(query.data)), [query.data]);
  const picture = feedPictureOf(pictureOf(query), feed);
  useRefetchOnReturn(refetch);
  // Only a pull shows the list's own spinner; a refetch behind the feed keeps it as it is.
  const [pulling, setPulling] = useState(false);
  const pull = useCallback(() => {
    setPulling(true);
    // `finally` clears the spinner after a failed refetch as well as after a successful one.
    void refetch().finally(() => setPulling(false));
  }, [refetch]);

  const renderSection = ({ item }: { item: Section }) => {
    // These two need no feed, so they are answered before any state is looked at and stay visible
    // while loading, after a failure and with an empty feed.
    if (item === 'partners') return <PartnerBanners />;
    if (item === 'sell') return <SellMyCarBanner />;
    // The message takes the slider's place at the top and the other feed sections draw nothing, so
    // it appears once rather than once per section.
    if (picture.kind === 'failed' || picture.kind === 'notFound') {
      return item === 'slider' ? (
        <FailedState onRetry={() => void refetch()} error={picture.error} testID="home.failed" />
      ) : null;
    }
    if (picture.kind === 'empty') {
      return item === 'slider' ? (
        <>
          {picture.stale && <StaleNote onRetry={picture.retry} testID="home.stale" />}
          <EmptyState text="아직 준비된 소식이 없어요." testID="home.empty" />
        </>
      ) : null;
    }
    if (picture.kind === 'loading') {
      switch (item) {
        case 'slider':
          return <SliderSkeleton />;
        case 'shops':
          return <ShopsSkeleton />;
        case 'news':
          return <NewsSkeleton />;
        case 'magazine':
          return <MagazineSkeleton />;
        // Only 'stories' gets here, as 'partners' and 'sell' have already returned above.
        default:
          return <StoriesSkeleton />;
      }
    }
    const data = picture.data;
    // Shops and stories vanish when they have no entries, while the news and the magazine bar are
    // drawn even with empty lists.
    switch (item) {
      case 'slider':
        return (
          <>
            {picture.stale && <StaleNote onRetry={picture.retry} testID="home.stale" />}
            <HomeSlider dravinDeals={data.deals} banners={data.banners} products={data.products} />
          </>
        );
      case 'shops':
        return data.shops.length > 0 ? <CertifiedShopCarousel repairCompany={data.shops} /> : null;
      case 'news':
        return <NewsSection news={data.news} />;
      case 'magazine':
        return <MagazineTicker notice={data.magazine} />;
      default:
        return data.stories.length > 0 ? <ReviewSection reviews={data.stories} /> : null;
    }
  };

  // A new feed (or state) draws every section anew.
  const stale = 'stale' in picture && picture.stale;
  // The list's data is the constant SECTIONS, which never signals a change. This object gets a new
  // identity exactly when the kind, the feed or the stale flag changes.
  const extraData = useMemo(() => ({ kind: picture.kind, feed, stale }), [picture.kind, feed, stale]);

  // Pulling is offered only with a ready or empty picture. While loading or failed onRefresh is
  // undefined, and after a failure the retry button does the job.
  return (
    <View style={styles.screen} testID="home">
      <HeaderBar title="드라빈" notice noticeBadge={badge} sidebar />
      <FlatList
        data={SECTIONS}
        extraData={extraData}
        keyExtractor={(item) => item}
        renderItem={renderSection}
        initialNumToRender={3}
        maxToRenderPerBatch={2}
        windowSize={5}
        onRefresh={picture.kind === 'ready' || picture.kind === 'empty' ? pull : undefined}
        refreshing={pulling}
        showsVerticalScrollIndicator={false}
        testID="home.feed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
