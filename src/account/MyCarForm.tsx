/*
 * Collects a car's details in one form whose pickers depend on each other: the brand decides the
 * models, and the model decides the classes. Each choice lives in local state, drives the next
 * list request and clears the choices below it when it changes. On submit the fields are checked
 * from top to bottom, and the first problem stops the sending. Otherwise a cleaned body goes to
 * the caller's onSubmit, and the text it resolves to becomes the message line.
 */
import { useState } from 'react';

import { callApiGetBrandList, callApiGetClassList, callApiGetModelList } from '@/core/api/catalogue';
import { shapes } from '@/core/api/request';
import { useRequest } from '@/core/api/useRequest';
import { useSubmit } from '@/core/api/useSubmit';
import { validateAndGetMessage } from '@/core/codes/validators';
import { DravinTextInput } from '@/core/inputs/DravinTextInput';
import { type FieldProblem, problemAt, useFieldFocus } from '@/core/inputs/fieldFocus';
import type { CarRecord } from '@/core/store/MyCarSlice';
import type { MyCarBody } from './accountApi';
import { isCarNumber, normalizeCarNumber } from './carNumber';
import { AccountScreen } from './AccountScreen';
import { FormButton } from './FormButton';
import { type SelectOption, SelectField } from './SelectField';
import { FormMessage } from './FormMessage';
import { stoppedBy } from './formProblems';
import { useAppSelector } from '@/core/store/hooks';

/** Model years offered: next year's models back to twenty years ago. */
export function modelYears(now: Date = new Date()): string[] {
  // In 2025 next is 2026, and i runs from 0 to 20, so the list starts at "2026년형" and ends at
  // "2006년형". The year is read from the device's local time.
  const next = now.getFullYear() + 1;
  return Array.from({ length: 21 }, (_, i) => `${next - i}년형`);
}

type Props = {
  /**
   * Read only on the first render, as starting values for the state below. A later change of this
   * prop does not refill the fields, so a caller that loads the car first has to mount the form
   * after the load.
   */
  initial?: Partial<CarRecord>;
  submitText: string;
  /**
   * Resolves to the text to show when the car was refused, or to undefined when there is nothing
   * to say.
   */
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
  // The ?? chain skips only null and undefined, so an empty name in the initial record stays empty
  // instead of being replaced by the account's name.
  const [accountName, setAccountName] = useState(initial?.accountName ?? account.name ?? '');
  const [accountContact, setAccountContact] = useState(initial?.accountContact ?? account.contact ?? '');
  const { guard, message, setMessage } = useSubmit();
  const fields = useFieldFocus();

  // Each list loads again when the choice it depends on changes; until then it is empty.
  const brandStep = useRequest(callApiGetBrandList, 'result', shapes.record());
  // Without a brand the request is null rather than a call with no brand. The brand id is also the
  // last argument, which ties the list to that choice.
  const modelList = useRequest(
    brandId === null ? null : () => callApiGetModelList({ brand: brandId }),
    'result',
    shapes.list(),
    brandId,
  );
  const classList = useRequest(
    modelId === null ? null : () => callApiGetClassList(modelId),
    'result',
    shapes.record(),
    modelId,
  );
  // Domestic brands come before imported ones in a single list; while either group is absent it
  // counts as empty.
  const brands: SelectOption<number>[] = [
    ...(brandStep.data?.domestic ?? []),
    ...(brandStep.data?.imported ?? []),
  ].map((b) => ({ value: b.id, label: b.name }));
  // The filter keeps only rows of the chosen brand, so models of another brand cannot be offered
  // even if the list still holds them.
  const models: SelectOption<number>[] = (brandId === null ? [] : (modelList.data ?? []))
    .filter((m) => m.brand_id === brandId)
    .map((m) => ({ value: m.model_id, label: m.model_name }));
  // yearName travels with each option because picking a class may fill in the year.
  const classes = (modelId === null ? [] : (classList.data?.classes ?? [])).map((c) => ({
    value: c.id,
    label: c.name,
    yearName: c.yearName,
  }));
  // The label itself is the value, so yearName is stored and sent as text such as "2026년형", not as
  // a number.
  const years = modelYears().map((y) => ({ value: y, label: y }));

  async function submit() {
    // The id built here must equal the testID of the matching field below, since SelectField
    // registers itself for focus under its testID. Renaming one without the other breaks the jump
    // to the field.
    const at = (field: string, text: string | undefined) => problemAt(`${testID}.${field}`, text);
    let wrong: FieldProblem | undefined;
    // The order follows the fields on the screen, and only the first failure is reported: with
    // neither model nor class chosen, the message is about the model.
    if (brandId === null) wrong = at('brand', '브랜드를 선택해주세요.');
    else if (modelId === null) wrong = at('model', '모델을 선택해주세요.');
    else if (classId === null) wrong = at('class', '등급을 선택해주세요.');
    else if (yearName === null) wrong = at('year', '연식을 선택해주세요.');
    else if (!isCarNumber(carNumber)) wrong = at('carNumber', '차량번호를 확인해주세요. 예) 12가3456');
    else if (accountName.trim() === '') wrong = at('accountName', '소유주 이름을 입력해주세요.');
    else wrong = at('accountContact', validateAndGetMessage('phone', accountContact));
    if (stoppedBy(wrong, setMessage, fields)) return;
    // The checks above already cover these nulls, but the type checker cannot conclude that from
    // stoppedBy. This line narrows the four values so that they fit MyCarBody.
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
    // live() is asked after the await because the answer may arrive much later than the press. An
    // undefined refusal becomes '', which clears an earlier message.
    await guard(async (live) => {
      const refusal = await onSubmit(body);
      if (live()) setMessage(refusal ?? '');
    });
  }

  // The message line and the button stay above the keyboard and below the scrolling fields, so a
  // message is in sight while the field it concerns is scrolled to.
  return (
    <AccountScreen
      title={screen.title}
      testID={screen.testID}
      fields={fields}
      message={<FormMessage message={message} testID={`${testID}.message`} />}
      footer={<FormButton text={submitText} onPress={submit} testID={`${testID}.submit`} />}
    >
      <SelectField
        title="브랜드"
        necessary
        placeholder="브랜드를 선택해주세요"
        options={brands}
        value={brandId}
        onChange={(value) => {
          // Picking the same brand again keeps the model and class. A different brand clears both,
          // as they belong to the old one; the year stays.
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
          // A new model invalidates only the class, so the brand above it is left alone.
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
          // The class's year is only a suggestion: it is filled in while no year is chosen, and a
          // year already picked or loaded is never overwritten.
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
    </AccountScreen>
  );
}
