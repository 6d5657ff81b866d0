/*
 * Shows the guide to the estimate service in a sheet, with a check box for not showing it again.
 * The box and its label flip the same local flag, and an effect on that flag writes the choice to
 * storage. Closing by the footer button only calls setClose, since the choice has been handed to
 * storage by then.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { CheckCircle } from '@/core/ui/controls/CheckCircle';
import { colors } from '@/core/ui/colors';
import { neverShowEstimateGuide, showEstimateGuideAgain } from '../estimateStore';
import { ExplanationPoints } from './ExplanationPoints';
import { SheetModal } from '@/core/ui/dialogs/SheetModal';
import { AppText } from '@/core/ui/text/AppText';

export type EstimateGuideModalProps = { open: boolean; setClose: () => void };

/** What the estimate service offers, in four points, with "다시보지않기". */
export function EstimateGuideModal({ open, setClose }: EstimateGuideModalProps) {
  // The sheet is as tall as the window but at most 750: a window of 640 gives 640, one of 900
  // gives 750.
  const { height } = useWindowDimensions();
  const [never, setNever] = useState(false);
  // Tells the first run of the effect from a real untick. Without it, mounting with never at false
  // would call showEstimateGuideAgain and overwrite an earlier stored choice. It is a ref because
  // changing it needs no render.
  const changed = useRef(false);

  useEffect(() => {
    // Stored the moment it is ticked, and taken back the moment it is unticked.
    if (never) {
      changed.current = true;
      // A failed write is ignored: the box stays ticked on screen and no unhandled rejection is
      // raised.
      neverShowEstimateGuide().catch(() => undefined);
    } else if (changed.current) {
      showEstimateGuideAgain().catch(() => undefined);
    }
  }, [never]);

  return (
    <SheetModal
      open={open}
      setClose={setClose}
      height={Math.min(height, 750)}
      title="시세조회 및 견적"
      testID="estimateGuide"
    >
      <ScrollView style={styles.flex}>
        <ExplanationPoints count={4} testID="estimateGuide.points" />
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.never}>
          <CheckCircle
            value={never}
            onChangeValue={() => setNever((v) => !v)}
            accessibilityLabel="다시보지않기"
            testID="estimateGuide.never.check"
          />
          <Pressable
            onPress={() => setNever((v) => !v)}
            // The check box beside it is the control; the label only widens its touch area.
            tabIndex={-1}
            accessible={false}
            importantForAccessibility="no"
            testID="estimateGuide.never"
            style={styles.neverLabel}
          >
            <AppText style={styles.neverText}>다시보지않기</AppText>
          </Pressable>
        </View>
        <Pressable
          onPress={setClose}
          hitSlop={normalize(8)}
          accessibilityRole="button"
          accessibilityLabel="닫기"
          testID="estimateGuide.ok"
        >
          <AppText style={styles.closeText}>닫기</AppText>
        </Pressable>
      </View>
    </SheetModal>
  );
}

/**
 * In footer, paddingBottom overrides paddingVertical for the lower edge, giving 14 above and 28
 * below before normalize.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(14),
    paddingBottom: normalize(28),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderGrey,
  },
  never: { flexDirection: 'row', alignItems: 'center' },
  neverLabel: { paddingLeft: normalize(8), paddingVertical: normalize(6) },
  neverText: { fontWeight: '400', fontSize: normalize(13), color: colors.titleGrey },
  closeText: { fontWeight: '700', fontSize: normalize(14), color: colors.textDark },
});
