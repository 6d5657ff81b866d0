/*
 * Draws the car block of an estimate as a stack of centred parts: one line for the name, up to two
 * for the class, an optional picture, then a swatch beside the colour's name. It keeps no state;
 * the caller hands over ready strings and the testID from which those of the picture and swatch
 * are built.
 */
import { Image, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

/**
 * Every field is required, so a caller without a picture passes '' instead of leaving `image` out.
 */
export type CarSummaryProps = {
  brand: string;
  model: string;
  className: string;
  /** Picture address; no picture when empty. */
  image: string;
  colorName: string;
  /** Fill of the colour swatch. */
  rgb: string;
  testID: string;
};

/** The car of an estimate: brand and model, class, its picture and its colour. */
export function CarSummary({ brand, model, className, image, colorName, rgb, testID }: CarSummaryProps) {
  // A fragment adds no View of its own: the parts become direct children of the caller's container
  // and follow its layout.
  return (
    <>
      <AppText style={styles.name} numberOfLines={1}>
        {brand} {model}
      </AppText>
      <AppText style={styles.className} numberOfLines={2}>
        {className}
      </AppText>
      {image !== '' && (
        <Image
          source={{ uri: image }}
          style={styles.image}
          resizeMode="contain"
          accessibilityLabel={`${model} 차량 이미지`}
          testID={`${testID}.image`}
        />
      )}
      <View style={styles.colorRow}>
        <View style={[styles.swatch, { backgroundColor: rgb }]} testID={`${testID}.swatch`} />
        <AppText style={styles.colorName}>{colorName}</AppText>
      </View>
    </>
  );
}

/**
 * The swatch's radius is half its side, which makes it a disc; its border keeps a very pale colour
 * visible.
 */
const styles = StyleSheet.create({
  name: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark, textAlign: 'center' },
  className: {
    marginTop: normalize(2),
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
    textAlign: 'center',
  },
  image: { width: '100%', height: normalize(120), marginTop: normalize(10) },
  colorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: normalize(8) },
  swatch: {
    width: normalize(14),
    height: normalize(14),
    borderRadius: normalize(7),
    borderWidth: 1,
    borderColor: colors.borderGrey,
  },
  colorName: {
    marginLeft: normalize(6),
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.titleGrey,
  },
});
