import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { callApiGetSidoList, callApiGetSigunguList } from './accountApi';
import { SelectField } from './SelectField';

type Props = {
  sido: string;
  sigungu: string;
  onChange: (sido: string, sigungu: string) => void;
  testID: string;
};

/** Names of a region list; broken entries (null, a number, a record without its name) are skipped. */
function namesOf<K extends string>(list: unknown, key: K): string[] {
  if (!Array.isArray(list)) return [];
  const names = list
    .map((item) =>
      item !== null && typeof item === 'object' ? (item as Record<K, unknown>)[key] : undefined,
    )
    .filter((name): name is string => typeof name === 'string' && name !== '');
  return [...new Set(names)];
}

/** Province and district of the customer's address; the districts follow the chosen province. */
export function RegionFields({ sido, sigungu, onChange, testID }: Props) {
  const [sidoList, setSidoList] = useState<string[]>([]);
  const [sigunguList, setSigunguList] = useState<string[]>([]);

  useEffect(() => {
    let alive = true;
    callApiGetSidoList()
      .then((answer) => {
        if (alive && answer?.data?.success === true) setSidoList(namesOf(answer.data.list, 'sido'));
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
        if (alive && answer?.data?.success === true) setSigunguList(namesOf(answer.data.list, 'sigungu'));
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
