/*
 * Opens the car form filled with the car passed in the route and saves it under that car's id, or
 * asks the customer to pick a car when none came along.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import type { AppParamList } from '@/core/navigation/routes';
import { StyleSheet } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AccountScreen } from '../components/AccountScreen';
import { MyCarForm } from '../components/MyCarForm';
import { useSaveCarMutation } from '../queries/cars';
import { AppText } from '@/core/ui/text/AppText';

/** Edits a registered car, which arrives as the `item` parameter. */
export default function MycarModify() {
  const params = useRoute<RouteProp<AppParamList, 'MycarModify'>>().params;
  const { save } = useSaveCarMutation();
  const item = params?.item;
  // The id must be a number because `mycarId` is what sets this save apart from a registration,
  // which calls the same `save` without it. The type is tested, not the truth of the value, so 0
  // passes while '7' leads to the message below.
  if (item && typeof item.id === 'number') {
    // The key ties the form to one car: another id mounts a new form from its own `initial`, so
    // typing for one car cannot end up under another.
    return (
      <MyCarForm
        key={item.id}
        initial={item}
        submitText="수정하기"
        onSubmit={(body) => save({ body, mycarId: item.id })}
        testID="mycarModify.form"
        screen={{ title: '내 차 수정', testID: 'mycarModify' }}
      />
    );
  }
  return (
    <AccountScreen title="내 차 수정" testID="mycarModify">
      <AppText style={styles.missing}>수정할 차량을 내 차 메인에서 선택해주세요.</AppText>
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  missing: {
    marginTop: normalize(40),
    textAlign: 'center',
    fontWeight: '500',
    fontSize: normalize(14),
    color: colors.titleGrey,
  },
});
