import { type RouteProp, useRoute } from '@react-navigation/native';

import type { AppParamList } from '@/core/navigation/routes';

import { MyCarForm } from '../components/MyCarForm';
import { useSaveCarMutation } from '../queries/cars';

/** Registers a car; the first car becomes the representative one. */
export default function MycarRegist() {
  const params = useRoute<RouteProp<AppParamList, 'MycarRegist'>>().params;
  const { save } = useSaveCarMutation();
  return (
    <MyCarForm
      // Each visit opens an empty form.
      key={String(params?.date ?? '')}
      submitText="등록하기"
      onSubmit={(body) => save({ body })}
      testID="mycarRegist.form"
      screen={{ title: '내 차 등록', testID: 'mycarRegist' }}
    />
  );
}
