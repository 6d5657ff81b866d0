import { brandChoices, classChoices, modelChoices, regionChoices } from './choices';

// Answers pass the edge as records or lists of records; what is inside each is read here, and an
// entry the field could not name or pick is left out rather than drawn as "undefined".
describe('what a field offers of an answer', () => {
  it.each([
    [
      'provinces: names once, entries without a name skipped',
      () => regionChoices([{ sido: '서울' }, { sido: '' }, { sido: 11 }, {}, { sido: '서울' }], 'sido'),
      [{ value: '서울', label: '서울' }],
    ],
    [
      'brands: domestic first, a part that is not a list ignored',
      () =>
        brandChoices({
          domestic: [{ id: 1, name: '현대' }, { id: '2', name: '기아' }, null],
          imported: 'none',
        } as never),
      [{ value: 1, label: '현대' }],
    ],
    [
      "models: only the chosen brand's",
      () =>
        modelChoices(
          [
            { model_id: 50, model_name: 'E-클래스', brand_id: 5 },
            { model_id: 10, model_name: '그랜저', brand_id: 1 },
            { model_id: 51, brand_id: 5 },
          ] as never,
          5,
        ),
      [{ value: 50, label: 'E-클래스' }],
    ],
    [
      'classes: the model year when the class has one',
      () =>
        classChoices({
          classes: [
            { id: 500, name: 'E 300', yearName: '2024년형' },
            { id: 501, name: 'E 200', yearName: 2024 },
          ],
        } as never),
      [
        { value: 500, label: 'E 300', yearName: '2024년형' },
        { value: 501, label: 'E 200' },
      ],
    ],
    ['no answer yet', () => classChoices(undefined), []],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
