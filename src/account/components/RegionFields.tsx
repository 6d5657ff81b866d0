/*
 * Renders two linked select fields and keeps no state: the region comes in from the parent, and
 * each choice goes back as a whole new region. The province drives the district query, whose
 * result fills the second field.
 */
import { View } from 'react-native';

import { SelectField } from '@/core/ui/controls/SelectField';
import { regionChoices, useDistrictsQuery, useProvincesQuery } from '../queries/choices';

/** Province and district of an address; empty texts while not chosen. */
export type Region = { sido: string; sigungu: string };

export const NO_REGION: Region = { sido: '', sigungu: '' };

type Props = {
  region: Region;
  onChange: (region: Region) => void;
  testID: string;
};

/** Province and district of the customer's address; the districts follow the chosen province. */
export function RegionFields({ region, onChange, testID }: Props) {
  const { sido, sigungu } = region;
  const provinces = useProvincesQuery();
  const districts = useDistrictsQuery(sido);
  const sidoList = regionChoices(provinces.data, 'sido');
  // Without a province the list is empty whatever the district query holds.
  const sigunguList = sido === '' ? [] : regionChoices(districts.data, 'sigungu');

  // A district belongs to its province, so a different province clears it: from 서울/강남구, choosing
  // 부산 gives 부산 with an empty district, while choosing 서울 again keeps 강남구.
  return (
    <View>
      <SelectField
        title="거주지역 (시/도)"
        necessary
        placeholder="시/도를 선택해주세요"
        options={sidoList}
        load={provinces}
        value={sido || null}
        onChange={(value) => onChange({ sido: value, sigungu: value === sido ? sigungu : '' })}
        testID={`${testID}.sido`}
      />
      <SelectField
        title="거주지역 (시/군/구)"
        necessary
        placeholder="시/군/구를 선택해주세요"
        options={sigunguList}
        load={districts}
        value={sigungu || null}
        onChange={(value) => onChange({ sido, sigungu: value })}
        disabled={sido === ''}
        testID={`${testID}.sigungu`}
      />
    </View>
  );
}
