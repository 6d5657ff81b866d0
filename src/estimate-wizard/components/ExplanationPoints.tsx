/*
 * Renders a fixed headline and the leading entries of a constant list of selling points, each with
 * a picture, a title and two lines of text. The position of a point in the list decides its
 * picture and its test id. Lines are stored as parts so that highlighted words can sit inside a
 * sentence.
 */
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { PointPicture } from '@/core/ui/icons/wizardIcons';
import { AppText } from '@/core/ui/text/AppText';

/** A line of a point's description: plain parts and highlighted parts, one after the other. */
type Part = string | { mark: string };
/**
 * The tuple fixes each point at two lines, and each line becomes a text element of its own.
 */
type Point = { title: string; lines: [Part[], Part[]] };

/**
 * Order matters, since callers show the first few points and pictures go by position. Titles serve
 * as React keys and must stay unique. Parts are joined with nothing between them, so a wanted
 * space is a part itself: '있다면,' is followed by ' ' before its highlighted words.
 */
export const EXPLANATION_POINTS: readonly Point[] = [
  {
    title: '어플에서 확인하세요.',
    lines: [
      ['드라빈은', ' ', { mark: '딜러가 절대 먼저 연락하지않아요.' }, ' ', '전화받을'],
      ['필요없이 견적서만 받아보세요.'],
    ],
  },
  {
    title: '내가 원하는 딜러를 직접 선택',
    lines: [
      ['딜러가 보내준 견적서 중 내가 원하는 조건의 견적서가'],
      ['있다면,', ' ', { mark: '부담없이 채팅으로 상담' }, '해보세요.'],
    ],
  },
  {
    title: '실시간 할인 시세를 알려드려요.',
    lines: [
      ['딜러들이 제시하는 할인 금액을 통해', { mark: '실시간 할인시세' }, '를'],
      ['확인할 수 있습니다. 견적요청하고 확인해보세요!'],
    ],
  },
  {
    title: '차량 정보를 알아보세요.',
    lines: [[{ mark: '궁금했던 옵션, 제원' }, '등 어려웠던 자동차 정보 드라빈에서'], ['전부 알려드릴게요!']],
  },
];

/** The headline and the first `count` explanation points of the estimate service. */
export function ExplanationPoints({ count, testID }: { count: number; testID: string }) {
  // A count of 0 leaves the headline alone, and one above the list's length shows the whole list.
  // The third point has index 2, so it gets picture kind 3 and a test id ending in ".point.3". The
  // cast to 1 to 4 holds only while the list has no more than four points.
  return (
    <View style={styles.wrap} testID={testID}>
      <AppText style={styles.headline} accessibilityRole="header">
        {'귀찮은 전화없이,\n실거래 할인가를 확인해보세요!'}
      </AppText>
      {EXPLANATION_POINTS.slice(0, count).map((point, i) => (
        <View key={point.title} style={styles.box} testID={`${testID}.point.${i + 1}`}>
          <PointPicture kind={(i + 1) as 1 | 2 | 3 | 4} size={normalize(40)} />
          <View style={styles.texts}>
            <AppText style={styles.title}>{point.title}</AppText>
            {point.lines.map((line, l) => (
              <AppText key={l} style={styles.line}>
                {line.map((part, p) =>
                  typeof part === 'string' ? (
                    part
                  ) : (
                    <AppText key={p} style={styles.mark}>
                      {part.mark}
                    </AppText>
                  ),
                )}
              </AppText>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: normalize(16) },
  headline: {
    fontWeight: '700',
    fontSize: normalize(19),
    lineHeight: normalize(27),
    color: colors.textDark,
    marginVertical: normalize(16),
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightRule,
    borderRadius: normalize(8),
    padding: normalize(12),
    marginBottom: normalize(10),
  },
  texts: { flex: 1, marginLeft: normalize(12) },
  title: {
    fontWeight: '700',
    fontSize: normalize(14),
    color: colors.textDark,
    marginBottom: normalize(4),
  },
  line: {
    fontWeight: '400',
    fontSize: normalize(11),
    lineHeight: normalize(17),
    color: colors.titleGrey,
  },
  mark: { backgroundColor: colors.yellowMark, color: colors.textDark },
});
