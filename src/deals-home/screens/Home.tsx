/*
 * Loads the home feed once for the whole screen and draws it as a fixed list of sections. The raw
 * answer is turned into lists that are always present, and one render function then chooses for
 * each section between its skeleton, the error note and its content by the load status. Two
 * sections need no feed and show in every state. Pull to refresh and retry both come from the same
 * load hook, so all sections change together.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { HomeFeedRecord } from '@/core/api/types';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { colors } from '@/core/ui/colors';

import { dealsShapes } from '../answers';
import { CertifiedShopCarousel, type CertifiedShop } from '../CertifiedShopCarousel';
import { callApiGetHomeMain } from '../dealsApi';
import { PartnerBanners, SellMyCarBanner } from '../HomeBanners';
import {
  MagazineSkeleton,
  NewsSkeleton,
  ShopsSkeleton,
  SliderSkeleton,
  StoriesSkeleton,
} from '../HomeSkeletons';
import { HomeSlider, type SlideItem } from '../HomeSlider';
import { LoadFailed } from '../LoadStates';
import { MagazineTicker } from '../MagazineTicker';
import { NewsSection } from '../NewsSection';
import { ReviewSection } from '../ReviewSection';
import { listOf, useLoad } from '../useLoad';
import { useAppSelector } from '@/core/store/hooks';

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
  // Null, text and numbers are read as an empty record, so the result has every list even when
  // nothing usable came.
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  // Banners and products get a fixed category whatever the item says, while a deal keeps its own
  // as text: a category of 7 becomes '7' and a missing one 'deal'. Shops without a numeric company
  // id are left out.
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
 * Derived from the array, so a name added there joins the type. The names also serve as list keys
 * and must stay unique.
 */
type Section = (typeof SECTIONS)[number];

/** Home: the feed of the platform, the first screen every customer sees. */
export default function Home() {
  const badge = useAppSelector((state) => state.Account.notice.badge);
  const {
    status,
    data: answer,
    refresh,
    refreshing,
    retry,
  } = useLoad(callApiGetHomeMain, 'data', dealsShapes.feed, '/home/main');
  // Keeps the same object until a new answer comes; otherwise each render would give a new render
  // function and redraw the sections.
  const data = useMemo(() => (answer ? feedOf(answer) : null), [answer]);

  const renderSection = useCallback(
    ({ item }: { item: Section }) => {
      // Tested before the status, so a slow or failed load doesn't hide these two sections.
      if (item === 'partners') return <PartnerBanners />;
      if (item === 'sell') return <SellMyCarBanner />;
      // One load feeds five sections, so its failure is told once, in the slider's place, and the
      // other four draw nothing.
      if (status === 'error') {
        return item === 'slider' ? <LoadFailed onRetry={retry} testID="home.error" /> : null;
      }
      // The test for missing data also lets the code below read the lists without further null
      // checks.
      if (status === 'loading' || !data) {
        switch (item) {
          case 'slider':
            return <SliderSkeleton />;
          case 'shops':
            return <ShopsSkeleton />;
          case 'news':
            return <NewsSkeleton />;
          case 'magazine':
            return <MagazineSkeleton />;
          // Stands for the stories here and in the switch below, so a new section needs its own
          // case in both or it would be drawn as stories.
          default:
            return <StoriesSkeleton />;
        }
      }
      // An empty shop or story list removes its section altogether, while the news, magazine and
      // slider components are drawn even with empty lists.
      switch (item) {
        case 'slider':
          return <HomeSlider dravinDeals={data.deals} banners={data.banners} products={data.products} />;
        case 'shops':
          return data.shops.length > 0 ? <CertifiedShopCarousel repairCompany={data.shops} /> : null;
        case 'news':
          return <NewsSection news={data.news} />;
        case 'magazine':
          return <MagazineTicker notice={data.magazine} />;
        default:
          return data.stories.length > 0 ? <ReviewSection reviews={data.stories} /> : null;
      }
    },
    [status, data, retry],
  );

  // A new feed (or state) draws every section anew.
  const extraData = useMemo(() => ({ status, data }), [status, data]);

  // Refresh is offered only in the ready state; while loading or after an error there is no pull
  // handler, and the error note's retry is the way to load again.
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
        onRefresh={status === 'ready' ? refresh : undefined}
        refreshing={refreshing}
        showsVerticalScrollIndicator={false}
        testID="home.feed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
