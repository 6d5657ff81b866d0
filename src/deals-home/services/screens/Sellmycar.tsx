/*
 * Collects a car owner's sale request, checks it and sends it. The form lives in one state object
 * of typed strings; the inputs write into it through a shared setter, and the converted values are
 * made only when the request is built. A press on the button runs in a fixed order: the login
 * check, then the form check, then the request, so neither a logged-out customer nor an incomplete
 * form reaches the server. Form problems show above the button, failed requests as a toast, and a
 * confirmed request opens the closing dialog.
 */
import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { failureTextOf } from '@/core/api/query/failure';
import { SERVER_ERROR_TEXT } from '@/core/ui/texts';
import { residenceList } from '@/core/codes/codeTables';
import { normalize } from '@/core/codes/normalize';
import { DravinTextInput, TitleLine } from '@/core/inputs/DravinTextInput';
import { fieldStyles } from '@/core/inputs/fieldStyles';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { goBack } from '@/core/navigation/RootNavigation';
import { IS_IOS } from '@/core/platform/os';
import { ApplyDoneModal } from '@/deals-home/components/ApplyDoneModal';
import { colors } from '@/core/ui/colors';
import { showToast } from '@/core/ui/feedback/toast';

import { SelectField } from '@/core/ui/controls/SelectField';
import { useSellMyCarMutation } from '../../queries/sell';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { flagActions } from '@/core/store/flagSlices';

/**
 * The location text is both what is shown and what is stored and sent; no region code is involved.
 */
const REGION_OPTIONS = residenceList.map((entry) => ({ label: entry.location, value: entry.location }));

/**
 * Values stay as typed, separators included, until the request is built; a null region means none
 * has been picked yet.
 */
export type SellForm = {
  carNumber: string;
  year: string;
  mileage: string;
  region: string | null;
  contact: string;
  memo: string;
};

/**
 * Leaving the region out makes the table below demand an entry for each typed field and keeps the
 * picker's field from being drawn as a text input.
 */
type TextField = Exclude<keyof SellForm, 'region'>;

/** The typed fields of the form, as each is titled and limited. */
const TEXT_FIELDS: Record<
  TextField,
  {
    title: string;
    necessary?: boolean;
    placeholder: string;
    keyboardType?: KeyboardTypeOptions;
    maxLength: number;
  }
> = {
  carNumber: { title: '차량번호', necessary: true, placeholder: '예) 12가 3456', maxLength: 20 },
  year: { title: '연식', necessary: true, placeholder: '예) 2021', keyboardType: 'number-pad', maxLength: 4 },
  mileage: {
    title: '주행거리 (km)',
    necessary: true,
    placeholder: '예) 42000',
    keyboardType: 'number-pad',
    maxLength: 9,
  },
  contact: {
    title: '연락처',
    necessary: true,
    placeholder: '휴대폰 번호',
    keyboardType: 'phone-pad',
    maxLength: 13,
  },
  memo: { title: '요청 사항', placeholder: '사고 이력, 옵션 등 (선택)', maxLength: 1000 },
};

/** What is wrong with the form, first field first; null when it can be sent. */
export function sellFormProblem(form: SellForm, thisYear: number): string | null {
  if (!form.carNumber.trim()) return '차량번호를 입력해주세요.';
  const year = Number(form.year);
  // The pattern refuses empty or partial input before the range counts. Next year's models are
  // allowed: with thisYear 2025, 2026 passes and 2027 does not.
  if (!/^\d{4}$/.test(form.year.trim()) || year < 1950 || year > thisYear + 1)
    return '연식을 4자리 숫자로 입력해주세요.';
  // Commas are dropped before counting digits, so "1,234,567" passes as seven digits and just fits
  // the field's nine characters.
  if (!/^\d{1,7}$/.test(form.mileage.replace(/,/g, '').trim())) return '주행거리를 숫자로 입력해주세요.';
  if (!form.region) return '차량이 있는 지역을 선택해주세요.';
  // Only digits are compared: "010-1234-5678" becomes 01012345678, which is 01 and nine more
  // digits. An older ten-digit number passes too.
  if (!/^01\d{8,9}$/.test(form.contact.replace(/\D/g, ''))) return '올바른 전화번호를 입력해주세요.';
  return null;
}

/** The sell-my-car request: the car, where it is and how to reach the owner. */
export default function Sellmycar() {
  const dispatch = useAppDispatch();
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  const accountContact = useAppSelector((state) => state.Account.account.contact);
  // The initializer runs only on the first render, so an account number that arrives later has to
  // come in through the effect below.
  const [form, setForm] = useState<SellForm>(() => ({
    carNumber: '',
    year: '',
    mileage: '',
    region: null,
    contact: typeof accountContact === 'string' ? accountContact : '',
    memo: '',
  }));
  const [problem, setProblem] = useState('');
  // A customer who logs in from the form gets their number filled in, unless they typed one.
  useEffect(() => {
    if (typeof accountContact !== 'string' || accountContact === '') return;
    // Reading the current form inside the updater avoids overwriting a number typed meanwhile, and
    // returning the same object leaves the state unchanged. Since the effect follows the account
    // number alone, a customer who empties the field does not get it refilled.
    setForm((current) => (current.contact === '' ? { ...current, contact: accountContact } : current));
  }, [accountContact]);
  const request = useSellMyCarMutation();
  const sending = request.isPending;
  // A refusal says why in the server's words, a lost request in the app's; each failure once.
  useEffect(() => {
    if (request.error) showToast(failureTextOf(request.error));
  }, [request.error]);
  const [done, setDone] = useState(false);
  // Each change is laid over the latest form rather than the one of this render, so two changes in
  // the same batch both survive.
  const set = (key: keyof SellForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));
  // Called as a plain function, not used as a component: a component defined inside this one would
  // be a new type on each render, remounting the input and losing focus at every keystroke.
  const field = (key: TextField) => (
    <DravinTextInput
      key={key}
      {...TEXT_FIELDS[key]}
      value={form[key]}
      onChangeText={set(key)}
      testID={`sellmycar.${key}`}
    />
  );

  const send = async () => {
    if (sending) return;
    // Login comes before the form check and leaves the form as it is. Nothing resumes the send
    // afterwards; the customer presses the button again.
    if (!isLoggedin) {
      dispatch(flagActions.setLoginModal(true));
      return;
    }
    const found = sellFormProblem(form, new Date().getFullYear());
    // Written on a pass as well, so the message of an earlier attempt disappears once the form is
    // in order.
    setProblem(found ?? '');
    if (found) return;
    // Built with the same clean-up the check used, so what passed is what is sent: "42,000" goes
    // out as the number 42000. The empty region only satisfies the type, as a null one has already
    // been refused.
    const body = {
      carNumber: form.carNumber.trim(),
      year: Number(form.year),
      mileage: Number(form.mileage.replace(/,/g, '')),
      region: form.region ?? '',
      contact: form.contact.replace(/\D/g, ''),
      memo: form.memo.trim(),
    };
    const sent = await request.send(body);
    // Without an answer the form and screen stay as they are, ready for another try; the error
    // effect above does the telling.
    if (!sent) return;
    // The answer confirms with its message; one without is no confirmation.
    if (sent.message === '') showToast(SERVER_ERROR_TEXT);
    else setDone(true);
  };

  return (
    <View style={styles.screen} testID="sellmycar">
      <HeaderBar title="내 차 판매하기" back />
      <KeyboardAvoidingView style={styles.fill} behavior={IS_IOS ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          testID="sellmycar.scroll"
        >
          <AppText style={styles.headline}>드라빈과 함께하는 내 차 판매 신청</AppText>
          <AppText style={styles.note}>차량 정보를 남겨주시면 담당자가 시세를 확인해 연락드려요.</AppText>
          {(['carNumber', 'year', 'mileage'] as const).map(field)}
          <View style={fieldStyles.block}>
            <TitleLine title="지역" necessary testID="sellmycar.region" />
            <SelectField
              look="boxed"
              placeholder="차량이 있는 지역 선택"
              header="지역 선택"
              options={REGION_OPTIONS}
              value={form.region}
              onChange={set('region')}
              style={styles.regionBox}
              testID="sellmycar.region"
            />
          </View>
          {(['contact', 'memo'] as const).map(field)}
        </ScrollView>
        {/* Outside the scrolling form, right above the button: in sight however long the form is. */}
        <AppText style={styles.problem} role="alert" testID="sellmycar.problem">
          {problem}
        </AppText>
      </KeyboardAvoidingView>
      <Pressable
        onPress={() => void send()}
        disabled={sending}
        aria-disabled={sending}
        accessibilityRole="button"
        accessibilityLabel="판매 신청하기"
        style={[styles.button, sending && styles.off]}
        testID="sellmycar.submit"
      >
        <AppText style={styles.buttonText}>{sending ? '요청 중' : '판매 신청하기'}</AppText>
      </Pressable>
      <ApplyDoneModal
        visible={done}
        unvisible={() => {
          // The dialog is closed first, so it is not left open over the screen the customer
          // returns to.
          setDone(false);
          goBack();
        }}
        testID="sellmycar.done"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { padding: normalize(20) },
  headline: { fontWeight: '700', fontSize: normalize(18), color: colors.textDark },
  note: {
    marginTop: normalize(6),
    marginBottom: normalize(8),
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
  },
  // The region's box lines up with the text fields around it.
  regionBox: {
    marginTop: 0,
    height: normalize(40),
    borderRadius: normalize(5),
    paddingHorizontal: normalize(12),
  },
  problem: {
    marginVertical: normalize(6),
    paddingHorizontal: normalize(20),
    minHeight: normalize(18),
    fontWeight: '500',
    fontSize: normalize(13),
    color: colors.red,
    textAlign: 'center',
  },
  button: {
    height: normalize(56),
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: colors.disabledBackground },
  buttonText: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
});
