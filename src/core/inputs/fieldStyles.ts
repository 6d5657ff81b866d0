import { StyleSheet } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';

/**
 * The look the form fields share (text fields, pickers, the code and counted fields): a block with
 * a grey title over a thin-bordered box.
 */
export const fieldStyles = StyleSheet.create({
  block: { marginVertical: normalize(10) },
  title: {
    fontWeight: '500',
    fontSize: normalize(14),
    color: colors.titleGrey,
    marginBottom: normalize(8),
  },
  necessary: { color: colors.red },
  /** The box's outline. */
  box: {
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: normalize(5),
    paddingHorizontal: normalize(12),
  },
  /** What is typed or chosen in it. */
  text: { fontWeight: '400', fontSize: normalize(14), color: colors.textDark },
});
