import { StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

/** One heading and its paragraph of a terms text. */
export type TermsArticle = [heading: string, text: string];

/** A terms text read in full: each heading in bold over its paragraph. */
export function TermsArticles({ articles }: { articles: readonly TermsArticle[] }) {
  return articles.map(([heading, text]) => (
    <View key={heading} style={styles.article}>
      <AppText style={styles.heading}>{heading}</AppText>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  ));
}

const styles = StyleSheet.create({
  article: { marginBottom: normalize(18) },
  heading: {
    fontWeight: '700',
    fontSize: normalize(14),
    color: colors.textDark,
    marginBottom: normalize(6),
  },
  text: {
    fontWeight: '400',
    fontSize: normalize(13),
    lineHeight: normalize(20),
    color: colors.titleGrey,
  },
});
