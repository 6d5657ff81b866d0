/*
 * Draws a miniature app screen from plain data instead of an image file: a title bar, a highlight,
 * a list of rows and a button bar. One accent colour ties the parts together, filling the
 * highlight, the row bullets and the button. The component holds no state, so its picture depends
 * on the `shot` it is given.
 */
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

/** A screen of the app as the guide shows it: its title bar, a highlighted part and its rows. */
export type GuideShot = { title: string; highlight: string; rows: string[]; accent: string };

export function GuideScreenshot({ shot }: { shot: GuideShot }) {
  // Rows are keyed by index, so equal row texts cause no key clash. The button is positioned
  // absolutely and comes last, so it lies over the rows instead of pushing them.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <AppText style={styles.barText} numberOfLines={1}>
          {shot.title}
        </AppText>
      </View>
      <View style={[styles.highlight, { backgroundColor: shot.accent }]}>
        <AppText style={styles.highlightText}>{shot.highlight}</AppText>
      </View>
      {shot.rows.map((row, index) => (
        <View key={index} style={styles.row}>
          <View style={[styles.bullet, { backgroundColor: shot.accent }]} />
          <AppText style={styles.rowText} numberOfLines={1}>
            {row}
          </AppText>
        </View>
      ))}
      <View style={[styles.button, { backgroundColor: shot.accent }]} />
    </View>
  );
}

/**
 * Sizes before scaling, in the guide's picture of height 463: the bar and the highlight with its
 * margins use 40 + 134, and the button needs 46 at the bottom. That leaves 243, enough for five
 * rows of about 43; a sixth would run under the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: normalize(40),
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightRule,
  },
  barText: { fontWeight: '700', fontSize: normalize(12), color: colors.textDark },
  highlight: {
    margin: normalize(12),
    height: normalize(110),
    borderRadius: normalize(8),
    justifyContent: 'flex-end',
    padding: normalize(10),
  },
  highlightText: { fontWeight: '700', fontSize: normalize(13), color: colors.textDark },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalize(12),
    paddingVertical: normalize(10),
    borderBottomWidth: 1,
    borderBottomColor: colors.lightRule,
  },
  bullet: {
    width: normalize(22),
    height: normalize(22),
    borderRadius: normalize(11),
    marginRight: normalize(8),
  },
  rowText: { flex: 1, fontWeight: '400', fontSize: normalize(11), color: colors.textDark },
  button: {
    position: 'absolute',
    left: normalize(12),
    right: normalize(12),
    bottom: normalize(12),
    height: normalize(34),
    borderRadius: normalize(6),
  },
});
