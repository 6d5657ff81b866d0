import { View } from 'react-native';

import { callApiGetSido, callApiGetSigungu } from '@/core/api/catalogue';
import { shapes } from '@/core/api/request';
import { useRequest } from '@/core/api/useRequest';
import { SelectField } from './SelectField';

type Props = {
  sido: string;
  sigungu: string;
  onChange: (sido: string, sigungu: string) => void;
  testID: string;
};

/** Names of a region list (records arrive checked); empty names and repeats are skipped. */
function namesOf<T extends object, K extends keyof T>(list: T[] | undefined, key: K): string[] {
  const names = (list ?? [])
    .map((item) => item[key])
    .filter((name): name is T[K] & string => typeof name === 'string' && name !== '');
  return [...new Set(names)];
}

/** Province and district of the customer's address; the districts follow the chosen province. */
export function RegionFields({ sido, sigungu, onChange, testID }: Props) {
  const provinces = useRequest(callApiGetSido, 'list', shapes.list());
  const districts = useRequest(
    sido === '' ? null : () => callApiGetSigungu(sido),
    'list',
    shapes.list(),
    sido,
  );
  const sidoList = namesOf(provinces.data, 'sido');
  const sigunguList = sido === '' ? [] : namesOf(districts.data, 'sigungu');

  return (
    <View>
      <SelectField
        title="거주지역 (시/도)"
        necessary
        placeholder="시/도를 선택해주세요"
        options={sidoList.map((name) => ({ value: name, label: name }))}
        value={sido || null}
        onChange={(value) => onChange(value, value === sido ? sigungu : '')}
        testID={`${testID}.sido`}
      />
      <SelectField
        title="거주지역 (시/군/구)"
        necessary
        placeholder="시/군/구를 선택해주세요"
        options={sigunguList.map((name) => ({ value: name, label: name }))}
        value={sigungu || null}
        onChange={(value) => onChange(sido, value)}
        disabled={sido === ''}
        testID={`${testID}.sigungu`}
      />
    </View>
  );
}
