/*
 * Lets the customer pick a province and then one of its districts, while the caller owns the
 * chosen region. The province list loads by itself; the district list is requested for the chosen
 * province only. Both answers are reduced to plain names, and each pick reports a whole new region
 * through onChange.
 */
import { View } from 'react-native';

import { callApiGetSido, callApiGetSigungu } from '@/core/api/catalogue';
import { shapes } from '@/core/api/request';
import { useRequest } from '@/core/api/useRequest';
import { SelectField } from '@/core/ui/controls/SelectField';

/** Province and district of an address; empty texts while not chosen. */
export type Region = { sido: string; sigungu: string };

export const NO_REGION: Region = { sido: '', sigungu: '' };

type Props = {
  region: Region;
  onChange: (region: Region) => void;
  testID: string;
};

/** Names of a region list (records arrive checked); empty names and repeats are skipped. */
function namesOf<T extends object, K extends keyof T>(list: T[] | undefined, key: K): string[] {
  // A list that has not arrived counts as empty. Names of "서울", "" and "서울" give just "서울".
  const names = (list ?? [])
    .map((item) => item[key])
    .filter((name): name is T[K] & string => typeof name === 'string' && name !== '');
  // A Set keeps the order of first appearance, so the names stay in the order they came in.
  return [...new Set(names)];
}

/** Province and district of the customer's address; the districts follow the chosen province. */
export function RegionFields({ region, onChange, testID }: Props) {
  const { sido, sigungu } = region;
  const provinces = useRequest(callApiGetSido, 'list', shapes.list());
  const districts = useRequest(
    sido === '' ? null : () => callApiGetSigungu(sido),
    'list',
    shapes.list(),
    sido,
  );
  const sidoList = namesOf(provinces.data, 'sido');
  // Without a province the list is empty whatever the request still holds.
  const sigunguList = sido === '' ? [] : namesOf(districts.data, 'sigungu');

  // Picking another province empties the district, which belonged to the old one; picking the same
  // province again keeps it. An unchosen name is passed to the field as null, not as an empty
  // text.
  return (
    <View>
      <SelectField
        title="거주지역 (시/도)"
        necessary
        placeholder="시/도를 선택해주세요"
        options={sidoList.map((name) => ({ value: name, label: name }))}
        value={sido || null}
        onChange={(value) => onChange({ sido: value, sigungu: value === sido ? sigungu : '' })}
        testID={`${testID}.sido`}
      />
      <SelectField
        title="거주지역 (시/군/구)"
        necessary
        placeholder="시/군/구를 선택해주세요"
        options={sigunguList.map((name) => ({ value: name, label: name }))}
        value={sigungu || null}
        onChange={(value) => onChange({ sido, sigungu: value })}
        disabled={sido === ''}
        testID={`${testID}.sigungu`}
      />
    </View>
  );
}
