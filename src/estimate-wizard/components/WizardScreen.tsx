import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { colors } from '@/core/ui/colors';
import { StepProgressBar } from '@/estimate-wizard/components/StepProgressBar';
import { AppText } from '@/core/ui/text/AppText';
import { DraftCancelButton } from './DraftCancelButton';

export type WizardScreenProps = {
  /** Position on the three-step bar; without it no bar is drawn. */
  step?: number;
  headline?: [string, string];
  children?: ReactNode;
  /** The button fixed at the bottom. */
  footer?: ReactNode;
  /** Content that scrolls by itself (a long list) instead of inside the page's scroll view. */
  scroll?: boolean;
  testID: string;
};

/** A step of the estimate wizard: the "견적서 작성" bar, the step bar, a headline, content, a bottom button. */
export function WizardScreen({ step, headline, children, footer, scroll = true, testID }: WizardScreenProps) {
  const head = headline ? (
    <View style={styles.headline}>
      <AppText style={styles.headlineText} accessibilityRole="header" testID={`${testID}.headline`}>
        {headline[0]}
        {'\n'}
        {headline[1]}
      </AppText>
    </View>
  ) : null;
  return (
    <View style={styles.screen} testID={testID}>
      <HeaderBar title="견적서 작성" back RightComponent={DraftCancelButton} />
      {step !== undefined ? <StepProgressBar index={step} max={3} /> : null}
      {scroll ? (
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {head}
          {children}
        </ScrollView>
      ) : (
        <View style={styles.flex}>
          {head}
          {children}
        </View>
      )}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  flex: { flex: 1 },
  content: { paddingBottom: normalize(24) },
  headline: { paddingHorizontal: normalize(20), paddingTop: normalize(22), paddingBottom: normalize(14) },
  headlineText: {
    fontWeight: '700',
    fontSize: normalize(20),
    lineHeight: normalize(28),
    color: colors.textDark,
  },
});
