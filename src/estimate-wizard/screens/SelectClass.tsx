/*
 * Shows the classes of the model chosen earlier in the wizard and lets the customer narrow them by
 * three filters before picking one. The model id comes from the store and feeds the class query,
 * whose answer supplies both the list and the filter records. The chosen filter codes live in
 * local state: a chip opens its sheet, the sheet writes a code back, and ClassList receives the
 * unfiltered classes together with the three codes. Picking a class goes through chooseClass and
 * then on to AgreeTerm.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pictureOf } from '@/core/api/query/hooks';
import { getDriveTypeWithText } from '@/core/codes/codeTables';
import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';
import { EmptyState, LoadStates } from '@/core/ui/feedback/LoadStates';
import { ChevronDownIcon } from '@/core/ui/icons/ChevronDownIcon';
import { chooseClass } from '../chooseClass';
import { ClassList } from '../components/ClassList';
import { useClassListQuery } from '../queries/classes';
import { ChoiceSheet } from '@/core/ui/dialogs/ChoiceSheet';
import { useWizardGuard } from '../wizardGuard';
import { WizardScreen } from '../components/WizardScreen';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';

/**
 * These keys also name the server's filter records, the entries of the current choices and the
 * test ids, so renaming one touches all of them.
 */
type FilterKey = 'fuelType' | 'driveType' | 'passengerCapacity';
const FILTERS: { key: FilterKey; title: string }[] = [
  { key: 'fuelType', title: '연료' },
  { key: 'driveType', title: '구동방식' },
  { key: 'passengerCapacity', title: '승차인원' },
];
/**
 * Codes are strings because they are object keys. A server entry with the code "0" therefore
 * counts as no filter.
 */
const ALL = '0';

/** The label of a filter choice: "전체" for no filter, the code tables' drive names, seats with "인승". */
export function filterLabel(
  key: FilterKey,
  code: string,
  filters: Record<string, string> | undefined,
): string {
  // Tested first, so that "0" is not looked up as a drive code or shown as "0인승".
  if (code === ALL) return '전체';
  // Three sources in order: the code table, the server's own label, then the bare code, so an
  // unknown drive still gets a text.
  if (key === 'driveType') return getDriveTypeWithText(Number(code)) ?? filters?.[code] ?? code;
  // Without a server label, "5" becomes "5인승".
  if (key === 'passengerCapacity') return filters?.[code] ?? `${code}인승`;
  return filters?.[code] ?? code;
}

/** A filter record with "전체" in front, whatever the server sent. */
function withAll(record: unknown): Record<string, string> {
  // Anything but an object, such as undefined before the answer arrives, gives no entries and
  // leaves "전체" as the only choice.
  const entries =
    record && typeof record === 'object' ? Object.entries(record as Record<string, unknown>) : [];
  // Values are turned into strings because the server's record is untyped. Integer-like keys are
  // enumerated in ascending order, so "0" comes first even if the server sends its own "0".
  return { [ALL]: '전체', ...Object.fromEntries(entries.map(([k, v]) => [k, String(v)])) };
}

/** A filter's rows for its sheet, in the record's key order. */
function choicesOf(record: Record<string, string>, label: (code: string) => string) {
  // For integer-like codes key order is numeric, not the server's: 7 and 5 are listed as 0, 5, 7.
  return Object.keys(record).map((code) => ({ key: code, label: label(code) }));
}

/** The class step: the classes of the chosen model, narrowed by fuel, drive and seats. */
export default function SelectClass() {
  const dispatch = useAppDispatch();
  const modelId = useAppSelector((state) => state.Estimate.selectedModelId);
  const selectedClassId = useAppSelector((state) => state.Estimate.selectedClassId);
  const chosenModel = useWizardGuard('SelectClass');
  // The query gets id 0 when the guard returns no model or the stored id is not a number.
  const classes = useClassListQuery(chosenModel ? Number(modelId) || 0 : 0);
  const result = classes.data;
  const filters = useMemo<Record<FilterKey, Record<string, string>>>(
    () => ({
      fuelType: withAll(result?.filters?.fuelType),
      driveType: withAll(result?.filters?.driveType),
      passengerCapacity: withAll(result?.filters?.passengerCapacity),
    }),
    [result],
  );
  // The answer's name is checked at run time; without a string the header leaves the model line
  // out.
  const modelName = typeof result?.model?.name === 'string' ? result.model.name : '';
  const [current, setCurrent] = useState<Record<FilterKey, string>>({
    fuelType: ALL,
    driveType: ALL,
    passengerCapacity: ALL,
  });
  // Holding one key instead of three flags means at most one sheet is open at a time.
  const [sheet, setSheet] = useState<FilterKey | null>(null);

  const choose = (classId: number) => {
    // Needs the previously selected id as well as the new one, and runs before the navigation
    // starts.
    chooseClass(dispatch, classId, selectedClassId);
    navigate('AgreeTerm');
  };

  // Handed to ClassList as its list header, so the chips appear only once the classes are there. A
  // chip shows its title while unfiltered and the chosen label afterwards; its accessibility label
  // holds both.
  const header = (
    <View>
      {modelName ? <AppText style={styles.model}>{modelName}</AppText> : null}
      <View style={styles.chips}>
        {FILTERS.map(({ key, title }) => (
          <Pressable
            key={key}
            onPress={() => setSheet(key)}
            style={[styles.chip, current[key] !== ALL && styles.chipOn]}
            accessibilityRole="button"
            accessibilityLabel={`${title}: ${filterLabel(key, current[key], filters[key])}`}
            testID={`selectClass.filter.${key}`}
          >
            <AppText style={styles.chipText} numberOfLines={1}>
              {current[key] === ALL ? title : filterLabel(key, current[key], filters[key])}
            </AppText>
            <ChevronDownIcon width={normalize(10)} height={normalize(8)} />
          </Pressable>
        ))}
      </View>
    </View>
  );

  // Choosing in a sheet copies the current choices and replaces one key, so the other two filters
  // stay in force.
  return (
    <WizardScreen scroll={false} headline={['원하시는 등급을', '선택해주세요.']} testID="selectClass">
      <View style={styles.flex}>
        {/* Without a model there is nothing to ask for: the step is on its way back to the brands. */}
        {chosenModel ? (
          <LoadStates picture={pictureOf(classes)} testID="selectClass.status">
            {(answer) => (
              <ClassList
                data={answer.classes}
                selectedItem={selectedClassId}
                onSelectItem={choose}
                selectedFuelType={current.fuelType}
                selectedDriveType={current.driveType}
                selectedMaxPassengers={current.passengerCapacity}
                ListHeaderComponent={header}
                emptyView={<EmptyState text="조건에 맞는 등급이 없어요" testID="selectClass.status.empty" />}
              />
            )}
          </LoadStates>
        ) : null}
      </View>
      {FILTERS.map(({ key, title }) => (
        <ChoiceSheet
          key={key}
          open={sheet === key}
          onClose={() => setSheet(null)}
          title={title}
          choices={choicesOf(filters[key], (code) => filterLabel(key, code, filters[key]))}
          current={current[key]}
          onPick={(code) => setCurrent((c) => ({ ...c, [key]: code }))}
          testID={`selectClass.sheet.${key}`}
        />
      ))}
    </WizardScreen>
  );
}

/**
 * chipOn comes after chip in the style array, so its border colour wins.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  model: {
    fontWeight: '500',
    fontSize: normalize(13),
    color: colors.titleGrey,
    marginBottom: normalize(8),
  },
  chips: { flexDirection: 'row', gap: normalize(8), marginBottom: normalize(12) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: normalize(16),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(7),
  },
  chipOn: { borderColor: colors.yellow, backgroundColor: colors.yellowSoft },
  chipText: { fontWeight: '500', fontSize: normalize(12), color: colors.textDark },
});
