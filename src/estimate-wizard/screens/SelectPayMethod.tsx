/*
 * Collects the last answers of the wizard and sends the application to the dealers. The choices
 * live in local state, start from the draft kept for the class and are saved again on each change.
 * A tap on the footer button runs `apply`, which may put the warning dialog in between, and then
 * `submit`, which checks login, agreements, payment and area before it dispatches the request. Two
 * flags block a second application meanwhile: a ref that rises at once, and the busy state shown
 * as "요청 중". `release` lowers the screen's own part of both.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CodeRecord } from '@/core/api/types';
import { PAYMENTIMAGES, type PaymentCode } from '@/core/codes/codeTables';
import { normalize } from '@/core/codes/normalize';
import { setSignupReturnPage } from '@/core/store/AccountSlice';
import { CheckCircle } from '@/core/ui/controls/CheckCircle';
import { colors } from '@/core/ui/colors';
import { ConfirmDialog } from '@/core/ui/dialogs/ConfirmDialog';
import { FailedState, LoadingState } from '@/core/ui/feedback/LoadStates';
import { ChevronDownIcon } from '@/core/ui/icons/ChevronDownIcon';
import { showToast } from '@/core/ui/feedback/toast';
import { Agreements, useAgreements } from '../components/Agreements';
import { AreaSelectModal } from '../components/AreaSelectModal';
import { EstimateInfoSheet } from '@/core/ui/dialogs/EstimateInfoSheet';
import { actions } from '../EstimateSlice';
import { buildEstimateRequest, CASH, DOMESTIC_CAR, INITIAL_PAY_METHOD_CODES } from '../estimateRequest';
import { type PayDraft, readPayDraft, savePayDraft } from '../draft';
import { useApplying } from '../queries/application';
import { usePayMethodQuery } from '../queries/classDetail';
import { useWizardGuard } from '../wizardGuard';
import { shouldWarnBeforeApply, stopWarningBeforeApply } from '../estimateStore';
import { WizardNextButton } from '../components/WizardNextButton';
import { CheckBadge, InfoIcon } from '@/core/ui/icons/wizardIcons';
import { WizardScreen } from '../components/WizardScreen';
import { AppText } from '@/core/ui/text/AppText';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { flagActions } from '@/core/store/flagSlices';

/**
 * The shortest time in milliseconds that a submission by a logged-in customer holds the button,
 * whether it ended in a toast or in a request.
 */
export const REQUEST_GUARD_MS = 2000;
export const WARNING_TITLE = '해당 브랜드 다수의 딜러에게 차량 조건 및 견적에 대한 연락이 올 수 있습니다.';
export const AGREE_ALL_TEXT = '서비스 이용방침에 모두 동의해주세요';
export const CHOOSE_PAYMENT_TEXT = '결제방식을 선택해주세요.';
export const CHOOSE_AREA_TEXT = '거주지역을 선택해주세요.';

const CONSULT_LINES = [
  '#처분예정 중고차량 보유',
  '현재 소유한 차량을 판매 후 구매를 원하는 경우 선택해주세요. ',
  '',
  '#해당 브랜드 재 구매',
  '견적을 요청하는 차량의 브랜드의 차량을 현재 소유하고 있고, 다시 동일 브랜드로 재 구매를 하시는 경우 선택해주세요.',
  '',
  '#동일차량 상담 이력',
  '견적을 요청하는 차량을 상담을 진행했던 정보를 가지고 있다면 선택해주세요.',
];
const CONTRACT_LINES = [
  '차량 구매 계약이 가능한 시기를 선택해주세요.',
  '자세한 정보를 입력하시면 딜러와의 상담에 도움이 됩니다.',
];

/** The last step: how to pay, when to sign, where the customer lives, the agreements, the application. */
export default function SelectPayMethod() {
  const dispatch = useAppDispatch();
  // The handlers read the estimate from the store when they run, so they get its current state
  // without the screen rendering on each change of it.
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  const classId = useAppSelector((state) => state.Estimate.selectedClassId);

  // The first render still passes 2, the option step's value, and the mount effect raises it to 3,
  // so the change happens while this screen is showing.
  const [step, setStep] = useState(2);
  const chosenCar = useWizardGuard('SelectPayMethod');
  // Without a car from the guard the query gets 0 in place of a class, and no codes are asked for.
  const codesLoad = usePayMethodQuery(chosenCar ? Number(classId) || 0 : 0);
  // Until an answer is there the initial record stands in, so the lists below can be read without
  // checks.
  const codes = codesLoad.data ?? INITIAL_PAY_METHOD_CODES;
  // The choices made for this class before a reload (or the login's own screens) come back.
  const [kept] = useState(() => readPayDraft(Number(classId) || 0));
  const [payCode, setPayCode] = useState(kept?.gubun ?? CASH);
  const [consult, setConsult] = useState<string[]>(kept?.consult ?? []);
  const [hopeTime, setHopeTime] = useState(kept?.hopeTime ?? '0340010');
  const [method, setMethod] = useState(kept?.method ?? '0350010');
  // Unlike the choices above, the area has no preselected code; an application cannot go out until
  // the customer picks one.
  const [area, setArea] = useState(kept?.area ?? '');
  const agreements = useAgreements();
  const [requesting, setRequesting] = useState(false);
  /** The application sent is on its way: no second one, "요청 중" until it is answered. */
  const applying = useApplying();
  // Each flag covers what the other misses. An answer after 500 ms leaves the button busy until
  // the guard ends at 2000 ms; an answer after 5000 ms keeps it busy until then through
  // `applying`.
  const busyNow = requesting || applying;

  // Kept for the tab as they are made (the screen's first values are no choice yet).
  const opened = useRef(false);
  useEffect(() => {
    const choices: PayDraft = { gubun: payCode, consult, hopeTime, method, area };
    if (!opened.current) {
      opened.current = true;
      return;
    }
    // The draft is saved along with the estimate as it is in the store at this moment.
    savePayDraft(store.getState().Estimate, choices);
  }, [payCode, consult, hopeTime, method, area, store]);
  // One value for all overlays, so no two of them can be open together.
  const [open, setOpen] = useState<'consult' | 'contract' | 'area' | 'warning' | null>(null);

  // Read after each await: a customer may leave while storage is being read or written, and
  // nothing may be opened or sent from a screen that is gone.
  const alive = useRef(true);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** A tap is being handled (the stored warning choice is read before the request flag rises). */
  const busy = useRef(false);

  useEffect(() => {
    // Raised here as well as at creation, because React may run an effect, clean it up and run it
    // again, as in strict mode; the cleanup would otherwise leave it false for good.
    alive.current = true;
    setStep(3);
    return () => {
      alive.current = false;
      // A pending release would fire after the screen has gone.
      clearTimeout(releaseTimer.current);
    };
  }, []);

  // Runs from the guard timer, or directly when the customer is logged out. The ref is lowered
  // either way, the state only while the screen is mounted.
  const release = () => {
    busy.current = false;
    if (alive.current) setRequesting(false);
  };

  // Expects `busy` to be raised already by `apply`, and leaves it so until `release`. Its callers
  // are `apply` when no warning is due and the two buttons of the warning dialog.
  const submit = () => {
    // A timer left from an earlier submission would end this one's hold too soon.
    clearTimeout(releaseTimer.current);
    setRequesting(true);
    try {
      // Logged out, nothing is checked or sent. The return page is stored for the way back, and
      // the button is released without the two-second hold.
      if (!isLoggedin) {
        dispatch(flagActions.setLoginModal(true));
        dispatch(setSignupReturnPage('SelectPayMethod'));
        release();
        return;
      }
      // The checks run in a fixed order, agreements, then payment, then area, and stop at the
      // first miss, so one tap shows at most one toast.
      if (!agreements.all) {
        showToast(AGREE_ALL_TEXT);
      } else {
        // The builder may replace the way of paying: with payment code 0300020 the record carries
        // 0350020 whatever `method` holds. The hidden section therefore needs no reset.
        const record = buildEstimateRequest(
          { payCode, consult, hopeTime, method, area },
          store.getState().Estimate,
        );
        if (!record.gubun) showToast(CHOOSE_PAYMENT_TEXT);
        else if (!record.area) showToast(CHOOSE_AREA_TEXT);
        else {
          // Sent: "요청 중" stays while the application is on its way (`applying`).
          dispatch(actions.requestEstimate(record));
        }
      }
    } catch {
      // A failed check still ends in the release below.
    }
    // Reached after a toast, a request or an exception alike. After a request it lowers just the
    // local flag, and `applying` goes on holding the button.
    releaseTimer.current = setTimeout(release, REQUEST_GUARD_MS);
  };

  const apply = async () => {
    // The state alone would let a quick second tap through, since it rises only in `submit`, after
    // the storage read. The ref is already up by then.
    if (busyNow || busy.current) return;
    // Has to be raised before the await below; that gap is what it protects.
    busy.current = true;
    let warn = true;
    try {
      warn = await shouldWarnBeforeApply();
    } catch {
      // Unreadable: warn, as on a fresh installation.
    }
    if (!alive.current) return;
    // While the dialog is open the ref stays raised. Either `closeWarning` lowers it or the
    // submission that follows does.
    if (warn) setOpen('warning');
    else submit();
  };

  const closeWarning = () => {
    // Back, or a tap beside the dialog: nothing is stored and nothing is sent.
    busy.current = false;
    setOpen(null);
  };

  // The choice is written before sending, so the screen may have gone in between. In that case the
  // choice is still stored, but no application is sent.
  const neverWarn = async () => {
    setOpen(null);
    try {
      await stopWarningBeforeApply();
    } catch {
      // Not stored: the warning comes again next time, the application still goes.
    }
    if (alive.current) submit();
  };

  // Four tiles fill one row: 32 is the padding of 16 on both sides and 21 the three gaps of 7
  // between them. At a width of 375 this gives (375 - 53) / 4 = 80.5.
  const tile = (width - 32 - 21) / 4;
  // Stays undefined while the lists are not loaded, even if a kept draft holds an area code; the
  // selector shows its placeholder until the name can be found.
  const areaName = codes.area.find((a) => a.code_id === area)?.code_name;
  // This decides only what is shown. The choice in `method` stays as it was and is there again
  // when the customer returns to cash.
  const showPayMethod = codes.made?.code_id === DOMESTIC_CAR && payCode === CASH;

  // The failure notice needs both an error and no data, so a failed refresh leaves lists that are
  // already loaded in place. Loading is shown only with a chosen car, as the query can stay
  // pending when there is none to ask for. The rest of the form stays mounted in either case, so a
  // retry does not lose choices or agreements.
  return (
    <WizardScreen
      step={step}
      headline={['결제방식 및 계약 시점을', '선택해주세요']}
      testID="selectPayMethod"
      footer={
        <WizardNextButton
          label={busyNow ? '요청 중' : '딜러에게 연락받기'}
          enabled={!busyNow}
          disabled={busyNow}
          chevron={false}
          onPress={() => void apply()}
          testID="selectPayMethod.apply"
        />
      }
    >
      {codesLoad.data === undefined && codesLoad.isError ? (
        <FailedState
          compact
          title="선택 항목을 불러오지 못했어요"
          error={codesLoad.error}
          onRetry={() => void codesLoad.refetch()}
          testID="selectPayMethod.codes.failed"
        />
      ) : chosenCar && codesLoad.isPending ? (
        <LoadingState compact testID="selectPayMethod.codes.loading" />
      ) : null}
      {codes.payment.length > 0 ? (
        <View style={styles.tiles} role="radiogroup" aria-label="결제방식">
          {codes.payment.map((p) => {
            const on = p.code_id === payCode;
            // The cast does not promise an entry: a code without a picture in the table shows its
            // name alone.
            const picture = PAYMENTIMAGES[p.code_id as PaymentCode];
            return (
              <Pressable
                key={p.code_id}
                onPress={() => setPayCode(p.code_id)}
                style={[styles.tile, { width: tile }, on ? styles.tileOn : styles.tileOff]}
                role="radio"
                aria-checked={on}
                accessibilityLabel={p.code_name}
                testID={`selectPayMethod.payment.${p.code_id}`}
              >
                {picture ? <Image source={picture} style={styles.tilePicture} resizeMode="contain" /> : null}
                <AppText style={styles.tileText}>{p.code_name}</AppText>
                {on ? (
                  <View style={styles.badge}>
                    <CheckBadge size={normalize(16)} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}

      <SectionTitle
        title="상담정보(선택사항)"
        onInfo={() => setOpen('consult')}
        testID="selectPayMethod.consultInfo"
      />
      <View style={styles.consults}>
        {codes.consult.map((c) => {
          const on = consult.includes(c.code_id);
          // Shared by the check box and its label. A new code goes to the end and a removed one
          // closes the gap: from ['0320020'], adding 0320010 and then removing 0320020 leaves
          // ['0320010'].
          const toggle = () =>
            setConsult((list) => (on ? list.filter((v) => v !== c.code_id) : [...list, c.code_id]));
          return (
            <View key={c.code_id} style={styles.consult}>
              <CheckCircle
                value={on}
                onChangeValue={toggle}
                accessibilityLabel={c.code_name}
                testID={`selectPayMethod.consult.${c.code_id}`}
              />
              <Pressable
                onPress={toggle}
                style={styles.consultLabel}
                // The check box beside it is the control; the label only widens its touch area.
                tabIndex={-1}
                accessible={false}
                importantForAccessibility="no"
              >
                <AppText style={styles.consultText}>{c.code_name}</AppText>
              </Pressable>
            </View>
          );
        })}
      </View>

      <SectionTitle
        title="희망 계약 시점"
        onInfo={() => setOpen('contract')}
        testID="selectPayMethod.contractInfo"
      />
      <ChoiceButtons
        list={codes.contract_at}
        value={hopeTime}
        onChoose={setHopeTime}
        testID="selectPayMethod.contract"
        label="희망 계약 시점"
      />

      {showPayMethod ? (
        <>
          <SectionTitle title="결제 방법" testID="selectPayMethod.methodTitle" />
          <ChoiceButtons
            list={codes.pay_method}
            value={method}
            onChoose={setMethod}
            testID="selectPayMethod.method"
            label="결제 방법"
          />
        </>
      ) : null}

      <SectionTitle title="거주지역" testID="selectPayMethod.areaTitle" />
      <Pressable
        onPress={() => setOpen('area')}
        style={styles.selector}
        accessibilityRole="button"
        accessibilityLabel={`거주지역: ${areaName ?? '지역을 선택해주세요.'}`}
        testID="selectPayMethod.area"
      >
        <AppText
          style={[styles.selectorText, !areaName && styles.placeholder]}
          testID="selectPayMethod.areaText"
        >
          {areaName ?? '지역을 선택해주세요.'}
        </AppText>
        <ChevronDownIcon width={normalize(12)} height={normalize(9)} />
      </Pressable>

      <Agreements state={agreements} testID="selectPayMethod.agree" />

      <EstimateInfoSheet
        open={open === 'consult'}
        setClose={() => setOpen(null)}
        title="상담정보"
        subtitle="항목 중 해당되는 사항을 선택해주세요. 자세한 정보를 입력하시면 딜러와의 상담에 도움이 됩니다."
        context={CONSULT_LINES}
        testID="selectPayMethod.consultSheet"
      />
      <EstimateInfoSheet
        open={open === 'contract'}
        setClose={() => setOpen(null)}
        title="희망계약 시점"
        context={CONTRACT_LINES}
        testID="selectPayMethod.contractSheet"
      />
      <AreaSelectModal
        open={open === 'area'}
        title="지역선택"
        setCloseModal={() => setOpen(null)}
        areaList={codes.area}
        selectedAreaCode={area}
        onPressArea={setArea}
      />
      <ConfirmDialog
        open={open === 'warning'}
        setClose={closeWarning}
        onPressCancel={() => void neverWarn()}
        onPressConfirm={() => {
          // Closes the dialog directly instead of through `closeWarning`, which would lower `busy`
          // just before the submission that relies on it.
          setOpen(null);
          submit();
        }}
        title={WARNING_TITLE}
        titleLines={3}
        cancelWords="다시 보지 않기"
        successWords="확인"
        testID="selectPayMethod.warning"
      />
    </WizardScreen>
  );
}

/**
 * The info button appears only where `onInfo` is given. Its spoken label is made from the title,
 * so several of them on one screen can be told apart.
 */
function SectionTitle({ title, onInfo, testID }: { title: string; onInfo?: () => void; testID: string }) {
  return (
    <View style={styles.sectionTitle}>
      <AppText style={styles.sectionText} accessibilityRole="header">
        {title}
      </AppText>
      {onInfo ? (
        <Pressable
          onPress={onInfo}
          hitSlop={normalize(10)}
          accessibilityRole="button"
          accessibilityLabel={`${title} 안내`}
          testID={testID}
        >
          <InfoIcon size={normalize(16)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A radio group without state of its own: the caller holds the chosen code and gets the new one
 * through `onChoose`. Tapping the chosen button again reports the same code and does not clear it.
 * A `value` that is not in the list leaves all buttons unchecked.
 */
function ChoiceButtons({
  list,
  value,
  onChoose,
  label,
  testID,
}: {
  list: readonly CodeRecord[];
  value: string;
  onChoose: (code: string) => void;
  /**
   * Names the group for assistive technology; it is not drawn on the screen.
   */
  label: string;
  /**
   * Prefix for the buttons' ids: `selectPayMethod.method` with code 0350030 gives
   * `selectPayMethod.method.0350030`.
   */
  testID: string;
}) {
  return (
    <View style={styles.choices} role="radiogroup" aria-label={label}>
      {list.map((c) => {
        const on = c.code_id === value;
        return (
          <Pressable
            key={c.code_id}
            onPress={() => onChoose(c.code_id)}
            style={[styles.choice, on ? styles.choiceOn : styles.choiceOff]}
            role="radio"
            aria-checked={on}
            accessibilityLabel={c.code_name}
            testID={`${testID}.${c.code_id}`}
          >
            <AppText style={[styles.choiceText, on && styles.choiceTextOn]}>{c.code_name}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The padding of 16 and the gap of 7 in `tiles` are also built into the tile width calculated in
 * the screen. Changing them here alone would make four tiles overflow the row or leave it partly
 * empty.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', paddingHorizontal: 16, gap: 7 },
  tile: { aspectRatio: 0.9, borderRadius: normalize(8), alignItems: 'center', justifyContent: 'center' },
  tileOn: { borderWidth: 2, borderColor: colors.yellow },
  tileOff: { borderWidth: 1, borderColor: colors.lightRule },
  tilePicture: { width: '55%', height: '45%' },
  tileText: { fontWeight: '500', fontSize: normalize(13), color: colors.textDark, marginTop: 4 },
  badge: { position: 'absolute', top: -5, right: -5 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: normalize(20),
    marginTop: normalize(22),
    marginBottom: normalize(10),
  },
  sectionText: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
  consults: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: normalize(20) },
  consult: { width: '50%', flexDirection: 'row', alignItems: 'center', minHeight: normalize(40) },
  consultLabel: { flex: 1, paddingVertical: normalize(8), paddingLeft: normalize(8) },
  consultText: { fontWeight: '400', fontSize: normalize(13), color: colors.textDark },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(8), paddingHorizontal: normalize(20) },
  choice: { borderRadius: normalize(18), paddingHorizontal: normalize(14), paddingVertical: normalize(9) },
  choiceOn: { backgroundColor: colors.yellow },
  choiceOff: { backgroundColor: colors.sectionGap },
  choiceText: { fontWeight: '500', fontSize: normalize(13), color: colors.titleGrey },
  choiceTextOn: { fontWeight: '700', color: colors.textDark },
  selector: {
    marginHorizontal: normalize(20),
    height: normalize(46),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selectorText: { fontWeight: '500', fontSize: normalize(14), color: colors.black },
  placeholder: { color: colors.titleGrey },
});
