import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';

import { GuideStepSection } from '../components/GuideStepSection';
import { GUIDE_STEPS } from '../guideSteps';
import { AppText } from '@/core/ui/text/AppText';

const PILLS = ['할인 시세 조회', '견적서 받기'] as const;

/** Which pill the scroll position calls for: the second from 10 units above the fourth step. */
export function highlightedPill(offset: number, fourthStepY: number): 0 | 1 {
  return offset > fourthStepY - 10 ? 1 : 0;
}

/** The usage guide: four illustrated steps, two pills jumping between its halves. */
export default function Guide() {
  const scroll = useRef<ScrollView>(null);
  const [fourthY, setFourthY] = useState(0);
  const [highlight, setHighlight] = useState<0 | 1>(0);
  // Leaving the guide discards what it kept: the next visit starts at the top, on the first
  // picture of every step, with the first pill highlighted. The drawer keeps the screen mounted,
  // so the body is built anew under a new key.
  const [visit, setVisit] = useState(0);
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        setVisit((count) => count + 1);
        setHighlight(0);
        setFourthY(0);
      }),
    [navigation],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setHighlight(highlightedPill(event.nativeEvent.contentOffset.y, fourthY));

  const jump = (pill: number) => scroll.current?.scrollTo({ y: pill === 0 ? 0 : fourthY, animated: true });

  return (
    <View style={styles.screen} testID="guide">
      <HeaderBar title="드라빈 사용 가이드" back backHandler={() => navigate('Home')} />
      <View style={styles.pills} role="tablist">
        {PILLS.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => jump(index)}
            role="tab"
            aria-selected={highlight === index}
            accessibilityLabel={label}
            style={[styles.pill, highlight === index ? styles.pillOn : styles.pillOff]}
            testID={`guide.pill.${index}`}
          >
            <AppText style={styles.pillText}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <ScrollView
        key={visit}
        ref={scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // Nothing inside takes focus, so the body itself does: keyboard users scroll it too.
        focusable
        role="region"
        aria-label="사용 가이드 본문"
        testID="guide.body"
      >
        {GUIDE_STEPS.map((step, index) => (
          <GuideStepSection
            key={step.title}
            titleText={step.title}
            subtitleText={step.subtitle}
            images={step.images}
            context={step.lines}
            themeColor={step.background}
            onLayout={index === 3 ? (layout) => setFourthY(layout.y) : undefined}
            testID={`guide.step.${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pills: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: normalize(10),
    backgroundColor: colors.white,
  },
  pill: {
    paddingHorizontal: normalize(18),
    paddingVertical: normalize(9),
    borderRadius: normalize(20),
    marginHorizontal: normalize(5),
  },
  pillOn: { backgroundColor: colors.yellow },
  pillOff: { backgroundColor: colors.disabledBackground },
  pillText: { fontWeight: '700', fontSize: normalize(14), color: colors.textDark },
});
