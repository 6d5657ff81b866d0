import { useEffect, useRef, useState } from 'react';

import { callApiGetBrandList, callApiGetClassList, callApiGetModelList } from '@/core/api/catalogue';
import type { BrandStepResult, ClassListResult, ModelRecord } from '@/core/api/types';
import { validateAndGetMessage } from '@/core/codes/validators';
import { DravinTextInput } from '@/core/inputs/DravinTextInput';
import { type FieldProblem, problemAt, useFieldRegistry } from '@/core/inputs/fieldFocus';
import type { CarRecord } from '@/core/store/MyCarSlice';
import type { MyCarBody } from './accountApi';
import { isCarNumber, normalizeCarNumber } from './carNumber';
import { FormButton } from './FormButton';
import { type SelectOption, SelectField } from './SelectField';
import { FormMessage } from './FormMessage';
import { useAppSelector } from '@/core/store/hooks';

/** Model years offered: next year's models back to twenty years ago. */
export function modelYears(now: Date = new Date()): string[] {
  const next = now.getFullYear() + 1;
  return Array.from({ length: 21 }, (_, i) => `${next - i}년형`);
}

type Props = {
  initial?: Partial<CarRecord>;
  submitText: string;
  onSubmit: (body: MyCarBody) => Promise<string | undefined>;
  testID: string;
};

/** Load a list once per key; answers for an older key, or after the form is gone, are dropped. */
function useList<T>(key: string | number | null, load: () => Promise<T[]>): T[] {
  const [list, setList] = useState<T[]>([]);
  const loader = useRef(load);
  loader.current = load;
  useEffect(() => {
    let alive = true;
    setList([]);
    if (key === null) return;
    loader
      .current()
      .then((items) => alive && setList(items))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [key]);
  return list;
}

/** The car's brand, model, class, year, plate and owner, shared by the register and edit screens. */
export function MyCarForm({ initial, submitText, onSubmit, testID }: Props) {
  const account = useAppSelector((state) => state.Account.account);
  const [brandId, setBrandId] = useState<number | null>(initial?.brandId ?? null);
  const [modelId, setModelId] = useState<number | null>(initial?.modelId ?? null);
  const [classId, setClassId] = useState<number | null>(initial?.classId ?? null);
  const [yearName, setYearName] = useState<string | null>(initial?.yearName ?? null);
  const [carNumber, setCarNumber] = useState(initial?.carNumber ?? '');
  const [accountName, setAccountName] = useState(initial?.accountName ?? account.name ?? '');
  const [accountContact, setAccountContact] = useState(initial?.accountContact ?? account.contact ?? '');
  const [message, setMessage] = useState('');
  const fields = useFieldRegistry();
  const busy = useRef(false);

  const brands = useList<SelectOption<number>>('brands', async () => {
    const result = (await callApiGetBrandList())?.data?.result as BrandStepResult | undefined;
    return [...(result?.domestic ?? []), ...(result?.imported ?? [])].map((b) => ({
      value: b.id,
      label: b.name,
    }));
  });
  const models = useList<SelectOption<number>>(brandId, async () => {
    const result = (await callApiGetModelList({ brand: brandId }))?.data?.result as ModelRecord[] | undefined;
    return (Array.isArray(result) ? result : [])
      .filter((m) => m.brand_id === brandId)
      .map((m) => ({ value: m.model_id, label: m.model_name }));
  });
  const classes = useList<SelectOption<number> & { yearName: string }>(modelId, async () => {
    const result = (await callApiGetClassList(modelId as number))?.data?.result as
      ClassListResult | undefined;
    return (result?.classes ?? []).map((c) => ({ value: c.id, label: c.name, yearName: c.yearName }));
  });
  const years = modelYears().map((y) => ({ value: y, label: y }));

  async function submit() {
    if (busy.current) return;
    const at = (field: string, text: string | undefined) => problemAt(`${testID}.${field}`, text);
    let wrong: FieldProblem | undefined;
    if (brandId === null) wrong = at('brand', '브랜드를 선택해주세요.');
    else if (modelId === null) wrong = at('model', '모델을 선택해주세요.');
    else if (classId === null) wrong = at('class', '등급을 선택해주세요.');
    else if (yearName === null) wrong = at('year', '연식을 선택해주세요.');
    else if (!isCarNumber(carNumber)) wrong = at('carNumber', '차량번호를 확인해주세요. 예) 12가3456');
    else if (accountName.trim() === '') wrong = at('accountName', '소유주 이름을 입력해주세요.');
    else wrong = at('accountContact', validateAndGetMessage('phone', accountContact));
    setMessage(wrong?.text ?? '');
    if (wrong) {
      fields?.focus(wrong.field);
      return;
    }
    busy.current = true;
    try {
      const refusal = await onSubmit({
        brandId: brandId as number,
        modelId: modelId as number,
        classId: classId as number,
        yearName: yearName as string,
        carNumber: normalizeCarNumber(carNumber),
        accountName: accountName.trim(),
        accountContact,
      });
      setMessage(refusal ?? '');
    } finally {
      busy.current = false;
    }
  }

  return (
    <>
      <SelectField
        title="브랜드"
        necessary
        placeholder="브랜드를 선택해주세요"
        options={brands}
        value={brandId}
        onChange={(value) => {
          if (value === brandId) return;
          setBrandId(value);
          setModelId(null);
          setClassId(null);
        }}
        testID={`${testID}.brand`}
      />
      <SelectField
        title="모델"
        necessary
        placeholder="모델을 선택해주세요"
        options={models}
        value={modelId}
        onChange={(value) => {
          if (value === modelId) return;
          setModelId(value);
          setClassId(null);
        }}
        disabled={brandId === null}
        testID={`${testID}.model`}
      />
      <SelectField
        title="등급"
        necessary
        placeholder="등급을 선택해주세요"
        options={classes}
        value={classId}
        onChange={(value) => {
          setClassId(value);
          const chosen = classes.find((c) => c.value === value);
          if (chosen?.yearName && yearName === null) setYearName(chosen.yearName);
        }}
        disabled={modelId === null}
        testID={`${testID}.class`}
      />
      <SelectField
        title="연식"
        necessary
        placeholder="연식을 선택해주세요"
        options={years}
        value={yearName}
        onChange={setYearName}
        testID={`${testID}.year`}
      />
      <DravinTextInput
        title="차량번호"
        necessary
        placeholder="예) 12가3456"
        value={carNumber}
        onChangeText={setCarNumber}
        testID={`${testID}.carNumber`}
      />
      <DravinTextInput
        title="소유주"
        necessary
        placeholder="소유주 이름"
        value={accountName}
        onChangeText={setAccountName}
        testID={`${testID}.accountName`}
      />
      <DravinTextInput
        title="휴대폰 번호"
        necessary
        placeholder="숫자만 입력해주세요"
        value={accountContact}
        onChangeText={(text) => setAccountContact(text.replace(/[^0-9]/g, ''))}
        keyboardType="number-pad"
        testID={`${testID}.accountContact`}
      />
      <FormMessage message={message} testID={`${testID}.message`} />
      <FormButton text={submitText} onPress={submit} testID={`${testID}.submit`} />
    </>
  );
}
