/*
 * Draws a modal form that shows the account's name and contact, takes a purchase condition and a
 * region, and collects three agreements. The two picks belong to the caller and arrive as props
 * with their setters, while the ticks, the error text and the open notice are the form's own
 * state. A submit checks the agreements alone; once all three are ticked, the form closes and then
 * calls onSubmit without arguments, so the caller reads the picks from its own state. One notice
 * value decides which of the four further dialogs is shown.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { paymentMethodList, residenceList } from '@/core/codes/codeTables';
import { phoneNumberhipun } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { ScaleModal } from '@/core/ui/dialogs/ScaleModal';
import { useSharedDialog } from '@/core/ui/dialogs/sharedDialogs';

import { SelectField } from '@/core/ui/controls/SelectField';
import { PriceCheckDealNotice } from './PriceCheckDealNotice';
import { CHECK_BLUE, SquareCheckBox } from './SquareCheckBox';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector } from '@/core/store/hooks';

/**
 * Shown when the request is pressed with at least one agreement unticked; apart from the empty
 * string it is the one text the error line gets.
 */
export const AGREE_ALL_TEXT = '전체 항목에 동의해 주세요';

/**
 * Built once when the module loads. The customer reads the entry's name, but setPayMethod receives
 * its value, such as 'LEASE'.
 */
const PAY_OPTIONS = paymentMethodList.map((entry) => ({ label: entry.name, value: entry.value }));
/**
 * The location is both label and value, so the words on screen, such as '서울특별시', are exactly what
 * setResidence receives.
 */
const REGION_OPTIONS = residenceList.map((entry) => ({ label: entry.location, value: entry.location }));

/**
 * The caller owns the visibility and both picks; null stands for a pick not made yet.
 */
export type DealConsultFormProps = {
  visible: boolean;
  /**
   * Called when the modal is closed and also on an accepted submit, just before onSubmit, so a
   * call does not by itself mean that the customer gave up.
   */
  unvisible: () => void;
  /**
   * Runs once the three agreements are ticked. payMethod and residence may still be null then,
   * because the form does not look at them; the caller has to check them before sending.
   */
  onSubmit: () => void;
  payMethod: string | null;
  setPayMethod: (value: string) => void;
  residence: string | null;
  setResidence: (value: string) => void;
};

/**
 * A single value for all four dialogs keeps two of them from being visible together; null means
 * none is open. Three of the names are also the keys of the agreements.
 */
type Notice = 'mystery' | 'priceCheck' | 'terms' | 'myInfo' | null;

/**
 * The coordinates live in a fixed 64 by 64 viewBox, so normalize can change the drawn size without
 * touching the shapes.
 */
function FormPicture() {
  return (
    <Svg width={normalize(64)} height={normalize(64)} viewBox="0 0 64 64">
      <Rect
        x={12}
        y={6}
        width={40}
        height={52}
        rx={5}
        fill={colors.skyPale}
        stroke={CHECK_BLUE}
        strokeWidth={2}
      />
      <Path d="M20 20 H44 M20 30 H44 M20 40 H34" stroke={CHECK_BLUE} strokeWidth={3} strokeLinecap="round" />
      <Path d="M36 46 L41 51 L52 38" stroke={colors.gold} strokeWidth={4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The consultation request of a deal: who the dealer will call, what and where, and three agreements. */
export function DealConsultForm({
  visible,
  unvisible,
  onSubmit,
  payMethod,
  setPayMethod,
  residence,
  setResidence,
}: DealConsultFormProps) {
  // Name and contact come from the store, so a change to the account while the form is open
  // redraws both lines. A missing value is drawn as empty text after its caption.
  const name = useAppSelector((state) => state.Account.account.name);
  const contact = useAppSelector((state) => state.Account.account.contact);
  // Only submit writes this. Ticking a box leaves the text standing until the request is pressed
  // again.
  const [error, setError] = useState('');
  // Nothing here resets the three ticks: they last as long as the component stays mounted, so a
  // form hidden and shown again through `visible` keeps them.
  const [mystery, setMystery] = useState(false);
  const [priceCheck, setPriceCheck] = useState(false);
  const [terms, setTerms] = useState(false);
  const [notice, setNotice] = useState<Notice>(null);
  // Derived on each render instead of stored, so the "all" box cannot disagree with the three
  // below it: unticking one clears it at once.
  const all = mystery && priceCheck && terms;
  // The dialogs are looked up by name. The constants must start with a capital, since JSX takes a
  // lower-case tag for a built-in element.
  const MysteryShopperNotice = useSharedDialog('MysteryShopperNotice');
  const TermsOfUseModal = useSharedDialog('TermsOfUseModal');
  const MyInfoEditModal = useSharedDialog('MyInfoEditModal');

  // With one or two boxes ticked `all` is false, so a press ticks the rest; only from three ticks
  // does it clear them. The three setters use the same `all` of this render, and the value the
  // check box passes is ignored.
  const toggleAll = () => {
    setMystery(!all);
    setPriceCheck(!all);
    setTerms(!all);
  };

  // The error line is emptied first, so an accepted request leaves no old message behind for the
  // next time the form is shown. On a refusal the later setError wins, as React batches both
  // updates.
  const submit = () => {
    setError('');
    if (mystery && priceCheck && terms) {
      // Closing comes before the handover, so a caller that shows the form again inside onSubmit,
      // for instance because a pick is missing, has the last word. In the opposite order this call
      // would hide it again.
      unvisible();
      onSubmit();
      return;
    }
    setError(AGREE_ALL_TEXT);
  };

  const closeNotice = () => setNotice(null);
  // One entry per agreement row, rebuilt on each render so that `value` is the current tick. A new
  // entry also needs its own state and a place in `all`, toggleAll and submit.
  const agreements: {
    /**
     * Serves as the React key, as part of the testID and as the notice that the row's "전체보기"
     * opens. 'myInfo' is excluded because that dialog belongs to the edit button, not to an
     * agreement.
     */
    key: Exclude<Notice, 'myInfo' | null>;
    label: string;
    value: boolean;
    set: (v: boolean) => void;
  }[] = [
    { key: 'mystery', label: '미스터리쇼퍼가 아닙니다.', value: mystery, set: setMystery },
    { key: 'priceCheck', label: '시세조회 목적 상담에 관한 동의.', value: priceCheck, set: setPriceCheck },
    { key: 'terms', label: '이용약관/개인정보처리방침에 동의.', value: terms, set: setTerms },
  ];

  // A press on a label does the same as a press on its box. The label is marked
  // accessible={false}, which leaves the box, named with the same words, as the control for
  // assistive technology. "전체보기" opens the notice without changing the tick.
  return (
    <ScaleModal
      visible={visible}
      unvisible={unvisible}
      height="90%"
      closebtn
      title=""
      testID="dealConsultForm"
    >
      <View style={styles.content}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scroll}
          testID="dealConsultForm.scroll"
        >
          <FormPicture />
          <AppText style={styles.headline}>고객 정보를 확인해주세요.</AppText>
          <AppText style={styles.note}>아래 정보로 딜러와 연결됩니다.</AppText>
          <AppText style={styles.note}>다른 정보가 있다면 회원정보를 수정해주세요.</AppText>
          <View style={styles.infoBox}>
            <AppText style={styles.info} testID="dealConsultForm.name">
              {`이름 : ${name ?? ''}`}
            </AppText>
            <AppText style={styles.info} testID="dealConsultForm.contact">
              {`연락처 : ${phoneNumberhipun(contact ?? '')}`}
            </AppText>
          </View>
          <SelectField
            look="boxed"
            placeholder="구매 조건 선택"
            header="구매 조건"
            options={PAY_OPTIONS}
            value={payMethod}
            onChange={setPayMethod}
            testID="dealConsultForm.payMethod"
          />
          <SelectField
            look="boxed"
            placeholder="구매 지역 선택"
            header="지역 선택"
            options={REGION_OPTIONS}
            value={residence}
            onChange={setResidence}
            testID="dealConsultForm.residence"
          />
          <View style={[styles.agreeRow, styles.allRow]}>
            <SquareCheckBox
              value={all}
              onChangeValue={toggleAll}
              accessibilityLabel="전체동의"
              testID="dealConsultForm.all"
            />
            <AppText style={styles.allText} onPress={toggleAll} accessible={false}>
              전체동의
            </AppText>
          </View>
          {agreements.map((agreement) => (
            <View key={agreement.key} style={styles.agreeRow}>
              <SquareCheckBox
                value={agreement.value}
                onChangeValue={agreement.set}
                accessibilityLabel={agreement.label}
                testID={`dealConsultForm.${agreement.key}`}
              />
              <AppText
                style={styles.agreeText}
                onPress={() => agreement.set(!agreement.value)}
                accessible={false}
              >
                {agreement.label}
              </AppText>
              <Pressable
                onPress={() => setNotice(agreement.key)}
                accessibilityRole="link"
                accessibilityLabel={`${agreement.label} 전체보기`}
                testID={`dealConsultForm.${agreement.key}.more`}
              >
                <AppText style={styles.more}>전체보기</AppText>
              </Pressable>
            </View>
          ))}
        </ScrollView>
        {/* Outside the scrolling area, right above the buttons: in sight however far the form is scrolled. */}
        <AppText style={styles.error} role="alert" testID="dealConsultForm.error">
          {error}
        </AppText>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => setNotice('myInfo')}
            accessibilityRole="button"
            accessibilityLabel="내 정보 수정"
            style={[styles.button, styles.edit]}
            testID="dealConsultForm.edit"
          >
            <AppText style={[styles.buttonText, styles.editText]}>내 정보 수정</AppText>
          </Pressable>
          <Pressable
            onPress={submit}
            accessibilityRole="button"
            accessibilityLabel="상담요청"
            style={[styles.button, styles.submit]}
            testID="dealConsultForm.submit"
          >
            <AppText style={styles.buttonText}>상담요청</AppText>
          </Pressable>
        </View>
      </View>
      <MysteryShopperNotice visible={notice === 'mystery'} unvisible={closeNotice} />
      <PriceCheckDealNotice visible={notice === 'priceCheck'} unvisible={closeNotice} />
      <TermsOfUseModal visible={notice === 'terms'} unvisible={closeNotice} />
      <MyInfoEditModal visible={notice === 'myInfo'} unvisible={closeNotice} />
    </ScaleModal>
  );
}

/**
 * The error line has a minimum height, so its room is kept while it is empty and the buttons do
 * not jump when a message of one line appears. `flex: 1` on the agreement text pushes "전체보기" to
 * the right edge.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: normalize(12) },
  headline: {
    marginTop: normalize(10),
    fontWeight: '700',
    fontSize: normalize(17),
    color: colors.textDark,
  },
  note: {
    marginTop: normalize(4),
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
  },
  infoBox: {
    alignSelf: 'stretch',
    marginTop: normalize(14),
    padding: normalize(14),
    borderRadius: normalize(4),
    backgroundColor: colors.surfaceGrey,
  },
  info: {
    fontWeight: '500',
    fontSize: normalize(14),
    color: colors.textDark,
    lineHeight: normalize(22),
  },
  agreeRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(9),
  },
  allRow: {
    marginTop: normalize(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.lightRule,
    paddingBottom: normalize(12),
  },
  allText: {
    marginLeft: normalize(10),
    fontWeight: '700',
    fontSize: normalize(15),
    color: colors.textDark,
  },
  agreeText: {
    flex: 1,
    marginLeft: normalize(10),
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.textDark,
  },
  more: {
    fontWeight: '500',
    fontSize: normalize(12),
    color: colors.titleGrey,
    textDecorationLine: 'underline',
  },
  error: {
    marginTop: normalize(8),
    minHeight: normalize(18),
    fontWeight: '500',
    fontSize: normalize(13),
    color: colors.red,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: normalize(10) },
  button: {
    flex: 1,
    height: normalize(48),
    borderRadius: normalize(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A deeper shade of the brand blue-green, so the white label stays readable.
  edit: { backgroundColor: colors.accentTeal, marginRight: normalize(8) },
  submit: { backgroundColor: colors.yellow },
  buttonText: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
  editText: { color: colors.white },
});
