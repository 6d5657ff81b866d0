/*
 * Shows one banner in a modal, loading it by id and sizing its picture to the window. The modal
 * mounts the body only while visible; the body runs the query and lets LoadStates decide when
 * there is data to draw.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { ScaleModal } from '@/core/ui/dialogs/ScaleModal';
import { colors } from '@/core/ui/colors';

import { pictureOf as loadPictureOf } from '@/core/api/query/hooks';
import { LoadStates } from '@/core/ui/feedback/LoadStates';

import { pictureOf, textOf } from '../../dealText';
import { useBannerQuery } from '../../queries/feed';
import { AppText } from '@/core/ui/text/AppText';

/** A banner's picture, headline and text, loaded by its id. */
export function BannerDetailBody({ id, testID }: { id: number; testID: string }) {
  // The query belongs to the body, so its life follows the modal: closing unmounts it and opening
  // mounts it anew.
  const banner = useBannerQuery(id);
  const { width } = useWindowDimensions();
  // Takes 85% of the window less a margin, with an upper limit for wide screens. If normalize left
  // sizes unchanged, a width of 400 would give 340 - 32 = 308, while 600 would give 478 and be cut
  // to 420. The height follows at 0.8 of the result.
  const pictureWidth = Math.min(width * 0.85 - normalize(32), normalize(420));
  return (
    <LoadStates picture={loadPictureOf(banner)} testID={testID}>
      {(data) => (
        <ScrollView showsVerticalScrollIndicator={false} testID={testID}>
          <Image
            source={pictureOf(data.img)}
            style={[styles.picture, { width: pictureWidth, height: pictureWidth * 0.8 }]}
            resizeMode="cover"
          />
          <AppText style={styles.title}>{textOf(data.title)}</AppText>
          {data.subtitle ? <AppText style={styles.subtitle}>{textOf(data.subtitle)}</AppText> : null}
          <AppText style={styles.body}>{textOf(data.body)}</AppText>
        </ScrollView>
      )}
    </LoadStates>
  );
}

/**
 * The parent owns visible; unvisible is how the modal asks it to close.
 */
export type BannerDetailModalProps = { visible: boolean; unvisible: () => void; id: number };

/** A banner's detail over the feed; it loads each time it opens. */
export function BannerDetailModal({ visible, unvisible, id }: BannerDetailModalProps) {
  // An empty View takes the body's place while closed, so a hidden modal runs no query.
  return (
    <ScaleModal visible={visible} unvisible={unvisible} closebtn title="" height="75%" testID="bannerDetail">
      {visible ? <BannerDetailBody id={id} testID="bannerDetail.body" /> : <View />}
    </ScaleModal>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: normalize(6), alignSelf: 'center', marginBottom: normalize(16) },
  title: { fontWeight: '700', fontSize: normalize(18), color: colors.textDark },
  subtitle: {
    marginTop: normalize(6),
    fontWeight: '500',
    fontSize: normalize(14),
    color: colors.titleGrey,
  },
  body: {
    marginTop: normalize(14),
    fontWeight: '400',
    fontSize: normalize(14),
    lineHeight: normalize(22),
    color: colors.textDark,
  },
});
