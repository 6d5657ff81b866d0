/*
 * Shows the options of the chosen class in a modal and, beneath it, the ticked ones with their
 * total. The options come from a query and the ticked ids from the store; both meet in
 * `tickedSummary`, which the screen recomputes when either changes. The first loaded answer opens
 * the modal, and from then on the button on the screen reopens it. The footer button and the
 * modal's apply button share one handler that leads on to the payment step.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pictureOf } from '@/core/api/query/hooks';
import type { OptionRecord } from '@/core/api/types';
import { numberWithCommas } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';
import { LoadStates } from '@/core/ui/feedback/LoadStates';
import { OptionSelectModal } from '../components/OptionSelectModal';
import { useOptionsQuery } from '../queries/classDetail';
import { useWizardGuard } from '../wizardGuard';
import { WizardNextButton } from '../components/WizardNextButton';
import { WizardScreen } from '../components/WizardScreen';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector } from '@/core/store/hooks';

/** The ticked options of the list, in ticking order, and their total price in won. */
export function tickedSummary(options: readonly OptionRecord[], ticked: readonly number[]) {
  // If two options carried the same id, the later one would win.
  const byId = new Map(options.map((o) => [o.id, o]));
  // Starting from the ticked ids keeps their order: ticked [5, 2, 9] against options 2 and 5 gives
  // 5, then 2. Id 9 finds no option and drops out instead of leaving a hole.
  const chosen = ticked.map((id) => byId.get(id)).filter((o): o is OptionRecord => o !== undefined);
  // A price that does not read as a number counts as 0, so one such option cannot turn the whole
  // total into NaN: '300000' and 'x' add up to 300000.
  return { chosen, total: chosen.reduce((sum, o) => sum + (Number(o.price) || 0), 0) };
}

/** The option step: the class's options in their modal, with the ticked ones and their total. */
export default function SelectOption() {
  const classId = useAppSelector((state) => state.Estimate.selectedClassId);
  const ticked = useAppSelector((state) => state.Estimate.selectedOptionList);
  const chosenClass = useWizardGuard('SelectOption');
  // Without a car from the guard, or with a class id that is no number, the query is given 0 in
  // place of a class.
  const answer = useOptionsQuery(chosenClass ? Number(classId) || 0 : 0, { fresh: true });
  // A boolean instead of the data itself, because the effect below depends on it: a refresh
  // replaces the data but leaves this true.
  const loaded = answer.data !== undefined;
  // The memo keeps the same empty array between renders while there is no data; a new one each
  // time would make the summary below recompute on every render.
  const options = useMemo(() => answer.data?.options ?? [], [answer.data]);
  const [modalOpen, setModalOpen] = useState(false);

  // The list opens by itself once the options are there (once: a refresh does not open it again).
  useEffect(() => {
    if (loaded) setModalOpen(true);
  }, [loaded]);

  const { chosen, total } = useMemo(() => tickedSummary(options, ticked), [options, ticked]);

  // The modal is closed before leaving, so it is not still open if this screen stays mounted
  // behind the next one.
  const next = () => {
    setModalOpen(false);
    navigate('SelectPayMethod');
  };

  // Amounts are held in won and shown in units of 10,000: a total of 1500000 is divided to 150 and
  // followed by 만원. The modal stands outside the load states, so it stays mounted through loading
  // and failure and simply gets an empty list then.
  return (
    <WizardScreen
      step={2}
      headline={['원하시는 옵션을', '선택해주세요.']}
      testID="selectOption"
      footer={
        <WizardNextButton
          label="다음"
          enabled={loaded}
          disabled={!loaded}
          onPress={next}
          testID="selectOption.next"
        />
      }
    >
      {!chosenClass ? null : (
        <LoadStates picture={pictureOf(answer)} testID="selectOption.status">
          {() => (
            <View style={styles.body}>
              <Pressable
                onPress={() => setModalOpen(true)}
                style={styles.open}
                accessibilityRole="button"
                accessibilityLabel="옵션 선택하기"
                testID="selectOption.open"
              >
                <AppText style={styles.openText}>옵션 선택하기</AppText>
              </Pressable>
              {chosen.length === 0 ? (
                <AppText style={styles.none} testID="selectOption.none">
                  선택한 옵션이 없어요
                </AppText>
              ) : (
                chosen.map((o) => (
                  <View key={o.id} style={styles.row} testID={`selectOption.chosen.${o.id}`}>
                    <AppText style={styles.name} numberOfLines={2}>
                      {o.name}
                    </AppText>
                    <AppText
                      style={styles.price}
                    >{`${numberWithCommas(Number(o.price) / 10000)}만원`}</AppText>
                  </View>
                ))
              )}
              <View style={styles.totalRow}>
                <AppText style={styles.totalLabel}>옵션 합계</AppText>
                <AppText style={styles.total} testID="selectOption.total">
                  {`${numberWithCommas(total / 10000)}만원`}
                </AppText>
              </View>
            </View>
          )}
        </LoadStates>
      )}
      <OptionSelectModal
        open={modalOpen}
        title="옵션 선택"
        optionList={options}
        setCloseModal={() => setModalOpen(false)}
        onPressApply={next}
      />
    </WizardScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: normalize(20) },
  open: {
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: normalize(8),
    paddingVertical: normalize(12),
    alignItems: 'center',
    marginBottom: normalize(16),
  },
  openText: { fontWeight: '500', fontSize: normalize(14), color: colors.textDark },
  none: {
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
    paddingVertical: normalize(12),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: normalize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightRule,
    gap: 12,
  },
  name: { flex: 1, fontWeight: '400', fontSize: normalize(13), color: colors.textDark },
  price: { fontWeight: '500', fontSize: normalize(13), color: colors.textDark },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: normalize(14) },
  totalLabel: { fontWeight: '700', fontSize: normalize(14), color: colors.textDark },
  total: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
});
