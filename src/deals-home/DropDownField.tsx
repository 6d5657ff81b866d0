import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { AppModal } from '@/core/ui/AppModal';
import { colors } from '@/core/ui/colors';
import { ChevronDownIcon } from '@/core/ui/icons/ChevronDownIcon';
import { fonts } from '@/core/ui/typography';

export type DropDownOption = { label: string; value: string };

type Props = {
  placeholder: string;
  /** Title of the list while it is open. */
  header: string;
  options: readonly DropDownOption[];
  value: string | null | undefined;
  onChange: (value: string) => void;
  testID: string;
};

/** A field that opens its list from the bottom, with a header and "닫기". */
export function DropDownField({ placeholder, header, options, value, onChange, testID }: Props) {
  const [open, setOpen] = useState(false);
  const selected = options.find((option) => option.value === value);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={selected ? `${header}: ${selected.label}` : placeholder}
        style={styles.field}
        testID={testID}
      >
        <Text style={[styles.value, !selected && styles.placeholder]} numberOfLines={1}>
          {selected ? selected.label : placeholder}
        </Text>
        <ChevronDownIcon width={normalize(12)} height={normalize(8)} />
      </Pressable>
      <AppModal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.dimmer} onPress={() => setOpen(false)} accessibilityLabel="닫기" />
        <View style={styles.sheet} testID={`${testID}.sheet`}>
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle} role="heading">
              {header}
            </Text>
            <Pressable
              onPress={() => setOpen(false)}
              accessibilityRole="button"
              accessibilityLabel="닫기"
              style={styles.closeButton}
              testID={`${testID}.close`}
            >
              <Text style={styles.closeText}>닫기</Text>
            </Pressable>
          </View>
          <FlatList
            data={options}
            keyExtractor={(option) => option.value}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => {
                  setOpen(false);
                  onChange(item.value);
                }}
                accessibilityRole="button"
                accessibilityLabel={item.label}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                testID={`${testID}.option.${item.value}`}
              >
                <Text style={[styles.optionText, item.value === value && styles.optionOn]}>{item.label}</Text>
              </Pressable>
            )}
          />
        </View>
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: normalize(46),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: normalize(4),
    paddingHorizontal: normalize(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: normalize(10),
    width: '100%',
  },
  value: { flex: 1, fontFamily: fonts.medium, fontSize: normalize(14), color: colors.textDark },
  placeholder: { color: 'rgb(117, 117, 117)' },
  dimmer: { flex: 1, backgroundColor: colors.dimmer },
  sheet: {
    maxHeight: '60%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: normalize(20),
    borderBottomWidth: 1,
    borderBottomColor: colors.lightRule,
  },
  sheetTitle: { fontFamily: fonts.bold, fontSize: normalize(16), color: colors.textDark },
  closeButton: { paddingHorizontal: normalize(20), paddingVertical: normalize(16) },
  closeText: { fontFamily: fonts.medium, fontSize: normalize(14), color: colors.titleGrey },
  option: { paddingHorizontal: normalize(20), paddingVertical: normalize(14) },
  pressed: { backgroundColor: 'rgb(245, 245, 245)' },
  optionText: { fontFamily: fonts.regular, fontSize: normalize(15), color: colors.textDark },
  optionOn: { fontFamily: fonts.bold, color: 'rgb(118, 206, 217)' },
});
