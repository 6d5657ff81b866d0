/*
 * Draws the agreement block of an estimate request and holds its state. The screen calls
 * `useAgreements` and passes the result to `Agreements`, so it can read the same ticks that the
 * rows show and change. Only the two single agreements are stored; the combined one is computed
 * from them at each render. Whether the notice and the terms are open is kept inside the block,
 * apart from the agreements, so reading a text ticks nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { CheckCircle } from '@/core/ui/controls/CheckCircle';
import { colors } from '@/core/ui/colors';
import { MysteryShopperNotice } from './MysteryShopperNotice';
import { TermsOfUseModal } from './TermsOfUseModal';
import { AppText } from '@/core/ui/text/AppText';

export type AgreementState = {
  mystery: boolean;
  terms: boolean;
  /** True exactly when both agreements are. */
  all: boolean;
  toggleAll: () => void;
  toggleMystery: () => void;
  toggleTerms: () => void;
};

/**
 * The two agreements of an estimate request. "전체동의" follows them (both ticked) and, when tapped,
 * sets both to the opposite of what it showed.
 */
export function useAgreements(): AgreementState {
  // Both start unticked, so agreement takes an action by the customer.
  const [mystery, setMystery] = useState(false);
  const [terms, setTerms] = useState(false);
  // Derived rather than stored, so it can't disagree with the two ticks: unticking either one
  // unticks "전체동의" at once.
  const all = mystery && terms;
  return {
    mystery,
    terms,
    all,
    // Both setters take the value of `all` from this render, so the two always end up equal. With
    // one ticked, `all` is false and a tap ticks both; with both ticked, it clears both.
    toggleAll: () => {
      setMystery(!all);
      setTerms(!all);
    },
    // The updater form flips the latest value, so two taps handled before a new render cancel out
    // instead of setting the same value twice.
    toggleMystery: () => setMystery((v) => !v),
    toggleTerms: () => setTerms((v) => !v),
  };
}

/**
 * One line with a check circle and a label, both calling the same `onToggle`. The row keeps no
 * state: it shows `value` and changes only when the parent passes a new one.
 */
function Row({
  label,
  value,
  onToggle,
  onShowAll,
  strong,
  testID,
}: {
  label: string;
  value: boolean;
  onToggle: () => void;
  /**
   * Without it no "전체보기" link is drawn, as in the "전체동의" row, which has no text of its own to
   * open.
   */
  onShowAll?: () => void;
  strong?: boolean;
  /**
   * Base for the ids of the row's parts: the label carries it as it is, the circle adds `.check`
   * and the link adds `.all`.
   */
  testID: string;
}) {
  return (
    <View style={[styles.row, strong && styles.strongRow]}>
      <CheckCircle
        value={value}
        onChangeValue={onToggle}
        accessibilityLabel={label}
        testID={`${testID}.check`}
      />
      <Pressable
        onPress={onToggle}
        style={styles.labelArea}
        // The check box beside it is the control; the label only widens its touch area.
        tabIndex={-1}
        accessible={false}
        importantForAccessibility="no"
        testID={testID}
      >
        <AppText style={[styles.label, strong && styles.strong]}>{label}</AppText>
      </Pressable>
      {onShowAll ? (
        <Pressable
          onPress={onShowAll}
          hitSlop={normalize(8)}
          accessibilityRole="link"
          accessibilityLabel={`${label} 전체보기`}
          testID={`${testID}.all`}
        >
          <AppText style={styles.link}>전체보기</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The agreement block: "전체동의", the mystery-shopper line and the terms line, each with "전체보기". */
export function Agreements({ state, testID }: { state: AgreementState; testID: string }) {
  // One flag per window, so closing one leaves the other as it was. Each is handed a callback that
  // only sets its own flag back to false.
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  return (
    <View style={styles.wrap} testID={testID}>
      <Row label="전체동의" value={state.all} onToggle={state.toggleAll} strong testID={`${testID}.all`} />
      <Row
        label="미스터리쇼퍼가 아닙니다."
        value={state.mystery}
        onToggle={state.toggleMystery}
        onShowAll={() => setNoticeOpen(true)}
        testID={`${testID}.mystery`}
      />
      <Row
        label="이용약관/개인정보처리방침에 동의."
        value={state.terms}
        onToggle={state.toggleTerms}
        onShowAll={() => setTermsOpen(true)}
        testID={`${testID}.terms`}
      />
      <MysteryShopperNotice visible={noticeOpen} unvisible={() => setNoticeOpen(false)} />
      <TermsOfUseModal visible={termsOpen} unvisible={() => setTermsOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: normalize(16), marginTop: normalize(16) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: normalize(44) },
  strongRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
    marginBottom: normalize(4),
  },
  labelArea: { flex: 1, paddingVertical: normalize(10), paddingLeft: normalize(10) },
  label: { fontWeight: '400', fontSize: normalize(14), color: colors.textDark },
  strong: { fontWeight: '700' },
  link: {
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.titleGrey,
    textDecorationLine: 'underline',
  },
});
