import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { SidoRecord, SigunguRecord } from '@/core/api/types';
import { callApiGetSidoList, callApiGetSigunguList } from './accountApi';
import { SelectField } from './SelectField';

type Props = {
  sido: string;
  sigungu: string;
  onChange: (sido: string, sigungu: string) => void;
  testID: string;
};

/** Province and district of the customer's address; the districts follow the chosen province. */
export function RegionFields({ sido, sigungu, onChange, testID }: Props) {
  const [sidoList, setSidoList] = useState<SidoRecord[]>([]);
  const [sigunguList, setSigunguList] = useState<SigunguRecord[]>([]);

  useEffect(() => {
    let alive = true;
    callApiGetSidoList()
      .then((answer) => {
        if (alive && answer?.data?.success === true && Array.isArray(answer.data.list))
          setSidoList(answer.data.list);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    let alive = true;
    if (sido === '') {
      setSigunguList([]);
      return;
    }
    callApiGetSigunguList(sido)
      .then((answer) => {
        if (alive && answer?.data?.success === true && Array.isArray(answer.data.list))
          setSigunguList(answer.data.list);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [sido]);

  return (
    <View>
      <SelectField
        title="거주지역 (시/도)"
        necessary
        placeholder="시/도를 선택해주세요"
        options={sidoList.map((item) => ({ value: item.sido, label: item.sido }))}
        value={sido || null}
        onChange={(value) => onChange(value, value === sido ? sigungu : '')}
        testID={`${testID}.sido`}
      />
      <SelectField
        title="거주지역 (시/군/구)"
        necessary
        placeholder="시/군/구를 선택해주세요"
        options={sigunguList.map((item) => ({ value: item.sigungu, label: item.sigungu }))}
        value={sigungu || null}
        onChange={(value) => onChange(sido, value)}
        disabled={sido === ''}
        testID={`${testID}.sigungu`}
      />
    </View>
  );
}
