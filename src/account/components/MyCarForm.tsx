import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import type { RequestFailure } from '@/core/api/query/failure';

import { validateAndGetMessage } from '@/core/codes/validators';
import { DravinTextInput } from '@/core/inputs/DravinTextInput';
import { type FieldProblem, problemAt, useFieldFocus } from '@/core/inputs/fieldFocus';
import type { CarRecord } from '@/core/store/MyCarSlice';
import type { MyCarBody } from '../accountApi';
import { isCarNumber, normalizeCarNumber } from '../carNumber';
import { AccountScreen } from './AccountScreen';
import { type SelectOption, SelectField } from '@/core/ui/controls/SelectField';
import { stoppedBy } from '../formProblems';
import {
  brandChoices,
  classChoices,
  modelChoices,
  useCarBrandsQuery,
  useCarClassesQuery,
  useCarModelsQuery,
} from '../queries/choices';
import { useFormWrite } from '../queries/formWrite';
import { useAppSelector } from '@/core/store/hooks';

/** Model years offered: next year's models back to twenty years ago. */
export function modelYears(now: Date = new Date()): string[] {
  const next = now.getFullYear() + 1;
  return Array.from({ length: 21 }, (_, i) => `${next - i}년형`);
}

/**
 * One choice of the form; brand, model and class are picked by id, the year by its name.
 * `placeholder` is the object of "… 선택해주세요" ("브랜드를"), in the field and in the message
 * of a form sent without it.
 */
type SelectRow<V extends number | string> = {
  field: string;
  title: string;
  placeholder: string;
  options: SelectOption<V>[];
  load?: UseQueryResult<unknown, RequestFailure>;
  value: V | null;
  // A method, so that rows of ids and of names share one list.
  onChange(value: V): void;
  disabled?: boolean;
};

const row = <V extends number | string>(select: SelectRow<V>): SelectRow<number | string> => select;

type TextRow = {
  field: string;
  title: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
};

type Props = {
  initial?: Partial<CarRecord>;
  submitText: string;
  onSubmit: (body: MyCarBody) => Promise<string | undefined>;
  testID: string;
  /** The screen around the form: its title and testID. */
  screen: { title: string; testID: string };
};

/** The car's brand, model, class, year, plate and owner, shared by the register and edit screens. */
export function MyCarForm({ initial, submitText, onSubmit, testID, screen }: Props) {
  const account = useAppSelector((state) => state.Account.account);
  const [brandId, setBrandId] = useState<number | null>(initial?.brandId ?? null);
  const [modelId, setModelId] = useState<number | null>(initial?.modelId ?? null);
  const [classId, setClassId] = useState<number | null>(initial?.classId ?? null);
  const [yearName, setYearName] = useState<string | null>(initial?.yearName ?? null);
  const [carNumber, setCarNumber] = useState(initial?.carNumber ?? '');
  const [accountName, setAccountName] = useState(initial?.accountName ?? account.name ?? '');
  const [accountContact, setAccountContact] = useState(initial?.accountContact ?? account.contact ?? '');
  const { guard, message, setMessage } = useFormWrite();
  const fields = useFieldFocus();

  // Each list is asked for once the choice it depends on is made; until then its field waits.
  const brandList = useCarBrandsQuery();
  const modelList = useCarModelsQuery(brandId);
  const classList = useCarClassesQuery(modelId);
  const brands = brandChoices(brandList.data);
  const models = brandId === null ? [] : modelChoices(modelList.data, brandId);
  const classes = modelId === null ? [] : classChoices(classList.data);
  const years = modelYears().map((y) => ({ value: y, label: y }));

  async function submit() {
    const at = (field: string, text: string | undefined) => problemAt(`${testID}.${field}`, text);
    let wrong: FieldProblem | undefined;
    const unpicked = selects.find((select) => select.value === null);
    if (unpicked) wrong = at(unpicked.field, `${unpicked.placeholder} 선택해주세요.`);
    else if (!isCarNumber(carNumber)) wrong = at('carNumber', '차량번호를 확인해주세요. 예) 12가3456');
    else if (accountName.trim() === '') wrong = at('accountName', '소유주 이름을 입력해주세요.');
    else wrong = at('accountContact', validateAndGetMessage('phone', accountContact));
    if (stoppedBy(wrong, setMessage, fields)) return;
    if (brandId === null || modelId === null || classId === null || yearName === null) return;
    const body = {
      brandId,
      modelId,
      classId,
      yearName,
      carNumber: normalizeCarNumber(carNumber),
      accountName: accountName.trim(),
      accountContact,
    };
    await guard(async (live) => {
      const refusal = await onSubmit(body);
      if (live()) setMessage(refusal ?? '');
    });
  }

  // Each choice empties the choices that depend on it; a class brings its model year when none is set.
  function pickBrand(value: number) {
    if (value === brandId) return;
    setBrandId(value);
    setModelId(null);
    setClassId(null);
  }
  function pickModel(value: number) {
    if (value === modelId) return;
    setModelId(value);
    setClassId(null);
  }
  function pickClass(value: number) {
    setClassId(value);
    const chosen = classes.find((c) => c.value === value);
    if (chosen?.yearName && yearName === null) setYearName(chosen.yearName);
  }
  const selects = [
    row({
      field: 'brand',
      title: '브랜드',
      placeholder: '브랜드를',
      options: brands,
      load: brandList,
      value: brandId,
      onChange: pickBrand,
    }),
    row({
      field: 'model',
      title: '모델',
      placeholder: '모델을',
      options: models,
      load: modelList,
      value: modelId,
      onChange: pickModel,
      disabled: brandId === null,
    }),
    row({
      field: 'class',
      title: '등급',
      placeholder: '등급을',
      options: classes,
      load: classList,
      value: classId,
      onChange: pickClass,
      disabled: modelId === null,
    }),
    row<string>({
      field: 'year',
      title: '연식',
      placeholder: '연식을',
      options: years,
      value: yearName,
      onChange: setYearName,
    }),
  ];
  const texts: TextRow[] = [
    {
      field: 'carNumber',
      title: '차량번호',
      placeholder: '예) 12가3456',
      value: carNumber,
      onChangeText: setCarNumber,
    },
    {
      field: 'accountName',
      title: '소유주',
      placeholder: '소유주 이름',
      value: accountName,
      onChangeText: setAccountName,
    },
    {
      field: 'accountContact',
      title: '휴대폰 번호',
      placeholder: '숫자만 입력해주세요',
      value: accountContact,
      onChangeText: (text) => setAccountContact(text.replace(/[^0-9]/g, '')),
      keyboardType: 'number-pad',
    },
  ];

  // The message line and the button stay above the keyboard and below the scrolling fields, so a
  // message is in sight while the field it concerns is scrolled to.
  return (
    <AccountScreen
      title={screen.title}
      testID={screen.testID}
      fields={fields}
      form={{ message, submitText, onSubmit: submit, testID }}
    >
      {selects.map((select) => (
        <SelectField
          key={select.field}
          title={select.title}
          necessary
          placeholder={`${select.placeholder} 선택해주세요`}
          options={select.options}
          load={select.load}
          value={select.value}
          onChange={select.onChange}
          disabled={select.disabled}
          testID={`${testID}.${select.field}`}
        />
      ))}
      {texts.map((text) => (
        <DravinTextInput
          key={text.field}
          title={text.title}
          necessary
          placeholder={text.placeholder}
          value={text.value}
          onChangeText={text.onChangeText}
          keyboardType={text.keyboardType}
          testID={`${testID}.${text.field}`}
        />
      ))}
    </AccountScreen>
  );
}
