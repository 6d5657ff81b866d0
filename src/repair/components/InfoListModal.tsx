import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/text/AppText';

import { normalize } from '@/core/codes/normalize';
import { AppModal } from '@/core/ui/AppModal';
import { colors } from '@/core/ui/colors';
import { TEXT_GREY } from '../shop';
import { CloseIcon } from '@/core/ui/icons/CloseIcon';
import { SlideUpPanel } from '@/core/ui/SlideUpPanel';

export type InfoListModalProps = {
  open: boolean;
  setClose: () => void;
  title: string;
  subtitle?: string;
  context: string[];
  testID?: string;
};

export function infoListHeight(lines: number): number {
  return 50 * (lines + 1) + 45;
}

/** A bottom panel of explanatory lines. */
export function InfoListModal({
  open,
  setClose,
  title,
  subtitle,
  context,
  testID = 'infoListModal',
}: InfoListModalProps) {
  return (
    <AppModal
      transparent
      animationType="fade"
      visible={open}
      onRequestClose={setClose}
      testID={testID}
      aria-label={title}
    >
      <View style={styles.dimmer}>
        <Pressable
          style={styles.backdrop}
          onPress={setClose}
          accessibilityRole="button"
          accessibilityLabel="닫기"
          testID={`${testID}.backdrop`}
        />
        <SlideUpPanel
          up={open}
          height={infoListHeight(context.length)}
          style={styles.panel}
          testID={`${testID}.panel`}
        >
          <View style={styles.header}>
            <AppText style={styles.title} role="heading">{` ${title} `}</AppText>
            <Pressable
              style={styles.close}
              onPress={setClose}
              accessibilityRole="button"
              accessibilityLabel="닫기"
              testID={`${testID}.close`}
            >
              <CloseIcon size={normalize(20)} />
            </Pressable>
          </View>
          {subtitle !== undefined && (
            <View style={styles.subtitleRow}>
              <AppText style={styles.subtitle}>{subtitle}</AppText>
            </View>
          )}
          <View style={styles.lines}>
            {context.map((line, i) => (
              <AppText key={i} style={styles.line} testID={`${testID}.line.${i}`}>
                {` · ${line}`}
              </AppText>
            ))}
          </View>
        </SlideUpPanel>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dimmer: { flex: 1, backgroundColor: colors.dimmer, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
  close: { position: 'absolute', right: normalize(16), top: 0, bottom: 0, justifyContent: 'center' },
  subtitleRow: {
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ruleGrey,
  },
  subtitle: { fontWeight: '500', fontSize: normalize(13), color: TEXT_GREY },
  lines: { paddingHorizontal: normalize(20), paddingTop: normalize(6), gap: normalize(10) },
  line: { fontWeight: '400', fontSize: normalize(13), lineHeight: normalize(20), color: colors.textDark },
});
