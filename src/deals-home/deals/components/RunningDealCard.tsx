/*
 * Draws the card of a running deal: picture, texts and a bar with the time left, and opens the
 * deal's detail on a press. The seconds of the deal enter a countdown in the bar, and this one
 * countdown object goes to the label and to the time, which each follow it on their own. The card
 * above them therefore depends on the deal and the window width, not on the tick.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { getMomentTime } from '@/core/time/countdown';
import { type Countdown, useCountdownValue, useEndedOf } from '@/core/time/countdownClock';
import { CountdownText } from '@/core/time/countdownText';
import { colors } from '@/core/ui/colors';

import { brandAndModel, pictureOf, textOf } from '../../dealText';
import { useDealCountdown } from '../../useSecondsLeft';
import { AppText } from '@/core/ui/text/AppText';

/**
 * Only the id is certain; the texts go through helpers before they are drawn, and a missing
 * remainSecond shows the deal as ended.
 */
export type RunningDeal = {
  id: number;
  images?: string;
  brandName?: string;
  modelName?: string;
  name?: string;
  title?: string;
  /**
   * Seconds left when the deal was fetched, the start of the count and not a live value. A new
   * non-zero number restarts a running count, while a 0 leaves it running.
   */
  remainSecond?: number;
};

/**
 * 24 × 60 × 60, one day in seconds.
 */
const CLOSING_SOON_SECONDS = 86_400;
export const CLOSING_RED = colors.closingRed;
/** The list around the cards keeps 16 units on each side. */
export const DEAL_LIST_INSET = 16;

/**
 * Strictly less: 86,400 still reads "남은 시간", 86,399 is the first to read "마감 임박". It stands
 * outside the component, so each render passes the same function.
 */
const closingSoon = (seconds: number) => seconds < CLOSING_SOON_SECONDS;
/**
 * Adds one blank after the time, so 90 seconds become "00:01:30 ".
 */
const timeWithBlank = (seconds: number) => `${getMomentTime(seconds)} `;

/** "마감 임박" in red under a day left, else "남은 시간": drawn again once, when it changes. */
const BarLabel = memo(function BarLabel({ countdown, testID }: { countdown: Countdown; testID: string }) {
  // The label follows the boolean and not the seconds: 86,401 and 86,400 both give false, so
  // nothing changes between them. At 0 it is still true, which is why an ended deal reads "마감 임박"
  // beside "판매 종료".
  const closing = useCountdownValue(countdown, closingSoon);
  return (
    <AppText style={closing ? styles.barLabelClosing : styles.barLabel} testID={`${testID}.label`}>
      {closing ? '마감 임박' : '남은 시간'}
    </AppText>
  );
});

/** The time left, or "판매 종료" in red; a tick draws only the time's text again. */
const BarTime = memo(function BarTime({ countdown, testID }: { countdown: Countdown; testID: string }) {
  // Once ended, the ticking text is no longer rendered at all; the fixed words take its place.
  const ended = useEndedOf(countdown);
  return (
    <AppText style={ended ? styles.timeEnded : styles.time} testID={`${testID}.time`}>
      {ended ? '판매 종료' : <CountdownText countdown={countdown} format={timeWithBlank} />}
    </AppText>
  );
});

/** The bottom bar with the time left; it holds the count, so a tick never draws the card again. */
function DealTimeBar({ deal, testID }: { deal: RunningDeal; testID: string }) {
  // The children get the countdown object instead of the seconds; a number in their props would
  // change each second and defeat their memo.
  const countdown = useDealCountdown(deal, deal.remainSecond);
  return (
    <View style={styles.bar}>
      <BarLabel countdown={countdown} testID={testID} />
      <BarTime countdown={countdown} testID={testID} />
    </View>
  );
}

/** One running deal: its picture, car and title, and the time left, ticking every second. */
function RunningDealCardBase({ ingDeal }: { ingDeal: RunningDeal }) {
  // Follows the window, so a rotation resizes the card. Where normalize(16) is 16, a window of 360
  // gives a card 328 wide and, at 4:3, 246 high.
  const { width } = useWindowDimensions();
  const cardWidth = width - normalize(DEAL_LIST_INSET) * 2;
  // The label and the time add their own endings to this id, so it has to stay unique per deal.
  const testID = `dealCard.running.${ingDeal.id}`;
  const brand = brandAndModel(ingDeal.brandName, ingDeal.modelName);
  // The button is named by what it shows, the time left included.
  return (
    <Pressable
      onPress={() => navigate('DravinDealDetail', { id: ingDeal.id })}
      accessibilityRole="button"
      style={[styles.card, { width: cardWidth, height: cardWidth * 0.75 }]}
      testID={testID}
    >
      <Image source={pictureOf(ingDeal.images)} resizeMode="cover" style={styles.picture} />
      <View style={styles.layer} />
      <View style={styles.texts}>
        <AppText style={styles.brand} numberOfLines={1}>
          {brand}
        </AppText>
        <AppText style={styles.name} numberOfLines={1}>
          {textOf(ingDeal.name)}
        </AppText>
        <AppText style={styles.title} numberOfLines={2}>
          {textOf(ingDeal.title)}
        </AppText>
      </View>
      <DealTimeBar deal={ingDeal} testID={testID} />
    </Pressable>
  );
}

/**
 * memo compares ingDeal by reference: a list drawn again with the same object skips the card, so a
 * changed deal has to arrive as a new object.
 */
export const RunningDealCard = memo(RunningDealCardBase);

/**
 * The base shapes of a deal card, without the dark layer, the title or the colour of the bar,
 * which the styles below add for a running deal.
 */
export const dealCardStyles = StyleSheet.create({
  card: { borderRadius: 3, overflow: 'hidden', backgroundColor: colors.textDark, alignSelf: 'center' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  texts: { padding: normalize(16) },
  brand: { fontWeight: '500', fontSize: normalize(13), color: colors.white },
  name: { marginTop: normalize(4), fontWeight: '700', fontSize: normalize(20), color: colors.white },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: normalize(44),
    paddingHorizontal: normalize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

/**
 * The spread has to come first: `bar` is then replaced by the shared bar plus its background,
 * whereas a later spread would drop that background.
 */
const styles = StyleSheet.create({
  ...dealCardStyles,
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.shade30 },
  title: { marginTop: normalize(6), fontWeight: '400', fontSize: normalize(14), color: colors.white },
  bar: { ...dealCardStyles.bar, backgroundColor: colors.shade60 },
  barLabel: { fontWeight: '500', fontSize: normalize(13), color: colors.white },
  barLabelClosing: { fontWeight: '500', fontSize: normalize(13), color: CLOSING_RED },
  time: { fontWeight: '700', fontSize: normalize(16), color: colors.white },
  timeEnded: { fontWeight: '700', fontSize: normalize(16), color: CLOSING_RED },
});
