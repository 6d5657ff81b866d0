import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { colors } from '@/core/ui/colors';

import { BannerDetailBody } from '../components/BannerDetailModal';
import { positiveIdOf } from '../../dealText';
import { NotFoundState } from '@/core/ui/feedback/LoadStates';

/** A banner's detail as a page of its own, loaded by the id of its address (a push message, a shared link). */
export default function ListBannerDetail() {
  const params = useRoute<RouteProp<Record<string, { id?: unknown } | undefined>, string>>().params;
  const id = positiveIdOf(params?.id);
  return (
    <View style={styles.screen} testID="listBannerDetail">
      <HeaderBar title="이벤트" back />
      <View style={styles.body}>
        {id === null ? (
          // An address without a usable id names no banner; asking cannot help.
          <NotFoundState testID="listBannerDetail.body.notFound" />
        ) : (
          <BannerDetailBody id={id} testID="listBannerDetail.body" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: normalize(20) },
});
