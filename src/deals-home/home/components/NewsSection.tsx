/*
 * Lays out up to five news articles under a fixed heading, the first two as picture tiles and the
 * rest as single title lines. A press on either kind goes through the same hook, which builds the
 * article's address from its number and hands it to the web page opener together with the title.
 * The headings are drawn even when there are no articles.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { NewsRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { settings } from '@/core/config/settings';
import { useOpenWebPage } from '@/core/links/webPage';
import { colors } from '@/core/ui/colors';

import { pictureOf, textOf } from '../../dealText';
import { AppText } from '@/core/ui/text/AppText';

const BLUE = colors.sky;

/** The article's page on the news site, or "" when the record names no article. */
export function newsArticleUrl(idxno: unknown): string {
  // Accepts the number as a number or as text: 812 and " 812 " both give "812". Any other type
  // gives an empty id, and so does a blank string.
  const id = typeof idxno === 'number' ? String(idxno) : typeof idxno === 'string' ? idxno.trim() : '';
  if (!id) return '';
  // Encoding keeps a character such as & or # inside the id from ending the parameter early.
  return `${settings.newsSiteUrl}/news/articleView.html?idxno=${encodeURIComponent(id)}`;
}

/**
 * Every field may be absent, which is why the rendering below falls back to the index for keys and
 * passes titles through textOf.
 */
type Article = Partial<NewsRecord>;

/**
 * The opener comes from a hook, so this has to be a hook too, called at the top of a component.
 * The function it returns can then be used freely in press handlers.
 */
function useOpenArticle() {
  const open = useOpenWebPage();
  return (article: Article) => open(newsArticleUrl(article.idxno), textOf(article.title));
}

/** The latest automotive news: two picture tiles, then up to three more titles. */
export function NewsSection({ news }: { news: Article[] }) {
  const openArticle = useOpenArticle();
  // Capping at five here bounds both parts: two tiles and at most three lines.
  const list = Array.isArray(news) ? news.slice(0, 5) : [];
  // Always two slots, filled or not. With a single article the second slot is undefined and
  // becomes an empty view of tile width, so the first tile keeps its place on the left instead of
  // being centred by space-around.
  const tiles = [list[0], list[1]];
  const lines = list.slice(2);
  return (
    <View style={styles.section} testID="newsSection">
      <AppText style={styles.heading}>드라빈에서 알려드리는</AppText>
      <AppText style={[styles.heading, styles.bold]}>최신 정보!</AppText>
      <View style={styles.subBlock}>
        <AppText style={styles.sub}>자동차 관련 뉴스</AppText>
      </View>
      <View style={styles.tiles}>
        {tiles.map((article, index) =>
          article ? (
            <Pressable
              key={`${article.idxno ?? index}`}
              onPress={() => openArticle(article)}
              accessibilityRole="link"
              accessibilityLabel={textOf(article.title)}
              style={styles.tile}
              testID={`newsSection.tile.${index}`}
            >
              <Image source={pictureOf(article.default_img)} style={styles.tilePicture} resizeMode="cover" />
              <AppText style={styles.tileTitle} numberOfLines={1}>
                {textOf(article.title)}
              </AppText>
            </Pressable>
          ) : (
            <View key={`empty.${index}`} style={styles.tile} />
          ),
        )}
      </View>
      {lines.length > 0 ? (
        <View style={styles.lines} testID="newsSection.lines">
          {lines.map((article, index) => (
            <Pressable
              key={`${article.idxno ?? index}`}
              onPress={() => openArticle(article)}
              accessibilityRole="link"
              accessibilityLabel={textOf(article.title)}
              style={styles.line}
              testID={`newsSection.line.${index + 2}`}
            >
              <AppText style={styles.lineText} numberOfLines={1}>
                {textOf(article.title)}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(24),
  },
  heading: {
    fontWeight: '400',
    fontSize: normalize(18),
    color: colors.textDark,
    lineHeight: normalize(26),
  },
  bold: { fontWeight: '700' },
  subBlock: {
    marginTop: normalize(16),
    borderBottomWidth: 2,
    borderBottomColor: BLUE,
    paddingBottom: normalize(6),
  },
  sub: { fontWeight: '700', fontSize: normalize(14), color: colors.skyText },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginTop: normalize(14) },
  tile: { width: normalize(133) },
  tilePicture: {
    width: normalize(133),
    height: normalize(100),
    borderRadius: 4,
    backgroundColor: colors.disabledBackground,
  },
  tileTitle: {
    marginTop: normalize(8),
    fontWeight: '500',
    fontSize: normalize(13),
    color: colors.textDark,
  },
  lines: { marginTop: normalize(12) },
  line: {
    paddingVertical: normalize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ruleGrey,
  },
  lineText: { fontWeight: '400', fontSize: normalize(14), color: colors.textDark },
});
