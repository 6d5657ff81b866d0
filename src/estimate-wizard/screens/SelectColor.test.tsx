/*
 * Renders the colour step against mocked API calls and a real store, and checks what the customer
 * sees, what the store holds and where the wizard goes next. A test first sets the API answers,
 * usually through answerAll, then renders with a starting Estimate state and calls settle so that
 * the loads can finish before it asserts. Route parameters come from a shared variable that has to
 * be set before rendering. The cases centre on late, failed and missing answers, which must not
 * leak one class's data into another.
 */
import { mocked } from '../screenTestMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RequestError } from '@/core/api/http';

import { navigate } from '@/core/navigation/RootNavigation';
import * as toast from '@/core/ui/feedback/toast';
import { deferred, ok, refused, renderWithStore, settle } from '../testUtils';
import { NO_DRAFT_TEXT } from '../wizardGuard';
import SelectColor, { CHOOSE_COLOR_TEXT, OPTIONS_FAILED_TEXT } from './SelectColor';

/**
 * Builds the error of a request the server answered with the given status. The status is passed
 * both as the error's code and inside the response.
 */
function httpError(status: number) {
  const response = {
    status,
    data: { success: false, message: '' },
    statusText: '',
    headers: {},
    config: { headers: {} },
  };
  return new RequestError('failed', String(status), undefined, undefined, response as never);
}

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read at each call of useRoute, not when the mock is set up, so a test can
  // assign it just before rendering.
  useRoute: () => ({ params: mockParams }),
}));

/**
 * The order matters: 11 is the colour the screen falls back to, and 12 is the one the tests use
 * for a deliberate choice.
 */
const COLORS = [
  { id: 11, name: '화이트', rgb: '#fff', imageUrl: 'http://x/11.png' },
  { id: 12, name: '블랙', rgb: '#000', imageUrl: 'http://x/12.png' },
];

/**
 * Gives all four requests a lasting answer. The overrides are complete responses, so a test passes
 * ok(...) or refused() and not the bare data. By default the class has two colours and no options.
 */
function answerAll({
  colors = ok({ colors: COLORS }),
  options = ok({ options: [] }),
}: { colors?: unknown; options?: unknown } = {}) {
  mocked.callApiGetClassSpecifications.mockResolvedValue(
    ok({ modelName: 'E-클래스', name: 'E 300', displacement: 0 }) as never,
  );
  mocked.callApiGetColorList.mockResolvedValue(colors as never);
  mocked.callApiGetOptionList.mockResolvedValue(options as never);
  // The top discount of 300 is what the marker test later reads as "최고가 300만원".
  mocked.callApiGetClassSiseGraph.mockResolvedValue(
    ok({ graph: [], otherTopDiscount: { discount: 300, time: 0 } }) as never,
  );
}

beforeEach(() => {
  // This forgets recorded calls but keeps the mocks' answers, so each test sets the answers it
  // depends on.
  jest.clearAllMocks();
  // Without the reset, the class of a route test would override the store's class in the tests
  // after it.
  mockParams = undefined;
  // Replaces the toast with a silent spy, so tests can check the message without anything being
  // shown.
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});

describe('SelectColor', () => {
  it('shows no picture and no colour name while nothing has arrived, without failing', async () => {
    // These promises never settle, which holds the screen in its loading state for the whole test.
    mocked.callApiGetClassSpecifications.mockReturnValue(new Promise(() => undefined));
    mocked.callApiGetColorList.mockReturnValue(new Promise(() => undefined));
    mocked.callApiGetOptionList.mockReturnValue(new Promise(() => undefined));
    mocked.callApiGetClassSiseGraph.mockReturnValue(new Promise(() => undefined));
    // An empty colour item is the awkward case: the object exists but has neither name nor
    // picture.
    await renderWithStore(<SelectColor />, { selectedClassId: 3, selectedColorItem: {} });
    expect(screen.queryByTestId('selectColor.picture')).toBeNull();
    expect(screen.getByTestId('selectColor.colorName')).toHaveTextContent('');
  });

  it('chooses the first colour, deselects on a second tap and falls back to the first colour', async () => {
    answerAll();
    const { store } = await renderWithStore(<SelectColor />, { selectedClassId: 3 });
    await settle();
    // Nothing was tapped yet: the arrival of the colours alone chose 11.
    expect(store.getState().Estimate.selectedColorId).toBe(11);
    await fireEvent.press(screen.getByTestId('selectColor.swatch.12'));
    expect(screen.getByTestId('selectColor.colorName')).toHaveTextContent('블랙');
    await fireEvent.press(screen.getByTestId('selectColor.swatch.12'));
    // The second tap stores 0, meaning no choice, while name and picture go back to the first
    // colour. A visible colour is therefore no proof of a choice, and the next button has to
    // refuse.
    expect(store.getState().Estimate.selectedColorId).toBe(0);
    expect(screen.getByTestId('selectColor.colorName')).toHaveTextContent('화이트');
    expect(screen.getByTestId('selectColor.picture').props.source).toEqual({ uri: 'http://x/11.png' });
    await fireEvent.press(screen.getByTestId('selectColor.next'));
    expect(toast.showToast).toHaveBeenCalledWith(CHOOSE_COLOR_TEXT);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['options lead to the option step', ok({ options: [{ id: 1, name: 'A', price: 1 }] }), 'SelectOption'],
    ['no options lead to the purchase method', ok({ options: [] }), 'SelectPayMethod'],
  ])('%s', async (_name, options, route) => {
    // Only the options differ between the two rows, so the route depends on nothing else.
    answerAll({ options });
    await renderWithStore(<SelectColor />, { selectedClassId: 3 });
    await settle();
    await fireEvent.press(screen.getByTestId('selectColor.next'));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('does not take a failed option request for a class without options, and asks again', async () => {
    answerAll({ options: refused() });
    await renderWithStore(<SelectColor />, { selectedClassId: 3 });
    await settle();
    // The good answer is prepared before the press, because the press itself starts the new
    // request.
    mocked.callApiGetOptionList.mockResolvedValue(ok({ options: [{ id: 1, name: 'A', price: 1 }] }) as never);
    await fireEvent.press(screen.getByTestId('selectColor.next'));
    expect(toast.showToast).toHaveBeenCalledWith(OPTIONS_FAILED_TEXT);
    // Treating the failure as an empty list would have led to SelectPayMethod here.
    expect(navigate).not.toHaveBeenCalled();
    await settle();
    // The first press only asks again; a second one is needed to move on once the options are
    // there.
    await fireEvent.press(screen.getByTestId('selectColor.next'));
    expect(navigate).toHaveBeenCalledWith('SelectOption');
  });

  it("does not pass on a colour kept from before when the class's colours fail", async () => {
    answerAll({ colors: refused() });
    // Colour 11 is in the store, but with no list to find it in, it does not count as chosen.
    await renderWithStore(<SelectColor />, { selectedClassId: 4, selectedColorId: 11 });
    await settle();
    expect(screen.getByText('색상 정보를 불러오지 못했어요')).toBeOnTheScreen();
    expect(screen.getByTestId('selectColor.colors.failed.retry')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('selectColor.next'));
    expect(toast.showToast).toHaveBeenCalledWith(CHOOSE_COLOR_TEXT);
  });

  // Each row names the load, the mocked call, the part of the test id that belongs to its section,
  // and the good answer for the second attempt.
  it.each([
    [
      'car information',
      'callApiGetClassSpecifications',
      'spec',
      ok({ modelName: 'E-클래스', name: 'E 300' }),
    ],
    [
      'discount trend',
      'callApiGetClassSiseGraph',
      'trend',
      ok({ graph: [], otherTopDiscount: { discount: 1 } }),
    ],
    ['colour list', 'callApiGetColorList', 'colors', ok({ colors: COLORS })],
  ] as const)(
    'a failed %s says so apart from an empty one and loads again on 다시 시도',
    async (_n, op, id, good) => {
      answerAll();
      // The response claims success but carries a number as its result, so the load has to fail on
      // the shape of the data. Only the first call gets it; the other loads answer normally.
      mocked[op].mockResolvedValueOnce({ data: { success: true, result: 42 } } as never);
      // The information of the class chosen before must not stand for this one.
      await renderWithStore(<SelectColor />, {
        selectedClassId: 4,
        selectedCarInfo: { modelName: '옛 모델', name: '옛 등급' },
      });
      await settle();
      expect(screen.getByTestId(`selectColor.${id}.failed`)).toBeOnTheScreen();
      expect(screen.queryByText('옛 모델 옛 등급')).toBeNull();
      // Nor may its sheet open while this class's information is missing.
      if (id === 'spec') expect(screen.queryByTestId('selectColor.carInfo')).toBeNull();
      mocked[op].mockResolvedValueOnce(good as never);
      await fireEvent.press(screen.getByTestId(`selectColor.${id}.failed.retry`));
      await settle();
      // The retry has to ask for the class on screen, not for one remembered from before.
      expect(mocked[op]).toHaveBeenLastCalledWith(4);
      expect(screen.queryByTestId(`selectColor.${id}.failed`)).toBeNull();
    },
  );

  it('applies only the answers of the class now shown', async () => {
    const first = deferred<unknown>();
    answerAll();
    // Only the first colour request is held back; the request for class 4 gets the normal answer
    // from answerAll.
    mocked.callApiGetColorList.mockReturnValueOnce(first.promise as never);
    const { store } = await renderWithStore(<SelectColor />, { selectedClassId: 3 });
    await act(async () => {
      // With no class in the route, the screen follows the store, so this dispatch switches it
      // from class 3 to class 4.
      store.dispatch({ type: 'estimate/SET_SELECTED_CLASS_ID', payload: 4 });
    });
    await settle();
    expect(store.getState().Estimate.selectedColorId).toBe(11);
    // Class 3's late answer must not replace class 4's colours.
    await act(async () =>
      first.resolve(ok({ colors: [{ id: 99, name: '옛 색', rgb: '#f00', imageUrl: '' }] })),
    );
    expect(store.getState().Estimate.selectedColorId).toBe(11);
    expect(screen.queryByTestId('selectColor.swatch.99')).toBeNull();
  });

  it('takes the class of its route over the store, and stores it for the application', async () => {
    answerAll();
    // The route says 8 and the store says 3, so the assertions show which one wins and that the
    // store is brought into line.
    mockParams = { classId: 8 };
    const { store } = await renderWithStore(<SelectColor />, { selectedClassId: 3 });
    await settle();
    expect(mocked.callApiGetColorList).toHaveBeenCalledWith(8);
    expect(store.getState().Estimate.selectedClassId).toBe(8);
  });

  it('marks the top discount at its share of the axis with its label', async () => {
    answerAll();
    await renderWithStore(<SelectColor />, { selectedClassId: 3 });
    await settle();
    // With a top discount of 300 the axis ends at 400, as the screen adds 100 above it.
    expect(screen.getByTestId('bestDiscountMarker.label')).toHaveTextContent('최고가 300만원');
    expect(
      screen.getAllByTestId('selectColor.chart.yLabel', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(1);
  });

  // The answers are functions, so a promise is made only when the request is sent.
  it.each([
    ['still on its way', () => new Promise(() => undefined), 'selectColor.trend.loading'],
    ['refused', () => Promise.resolve(refused()), 'selectColor.trend.failed'],
  ])('draws no empty chart while the trend is %s', async (_what, answer, picture) => {
    answerAll();
    mocked.callApiGetClassSiseGraph.mockImplementation(answer as never);
    await renderWithStore(<SelectColor />, { selectedClassId: 3 });
    await settle();
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
    // Neither the chart's no-data text nor a top discount of 0, not even for a screen reader.
    expect(screen.queryByTestId('selectColor.chart', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(/데이터가 없습니다|최고가 0만원/, { includeHiddenElements: true })).toBeNull();
  });

  it('after a reload keeps the colour the customer chose, not the first one', async () => {
    answerAll();
    // Colour 12 is second in the list, so a screen that simply took the first colour would end at
    // 11.
    const { store } = await renderWithStore(<SelectColor />, { selectedClassId: 3, selectedColorId: 12 });
    await settle();
    expect(store.getState().Estimate.selectedColorId).toBe(12);
    expect(screen.getByTestId('selectColor.colorName')).toHaveTextContent('블랙');
    expect(screen.getByTestId('selectColor.carName')).toHaveTextContent('E-클래스 E 300');
  });

  it('a class the catalogue does not have is not found, with a way to another car', async () => {
    answerAll();
    // A 404 is told apart from other failures: the whole step gives way to a notice without a
    // retry button.
    mocked.callApiGetClassSpecifications.mockRejectedValue(httpError(404));
    mockParams = { classId: 999 };
    await renderWithStore(<SelectColor />);
    await settle();
    expect(screen.getByTestId('selectColor.notFound')).toBeOnTheScreen();
    expect(screen.queryByText('다시 시도')).toBeNull();
    await fireEvent.press(screen.getByTestId('selectColor.notFound.leave'));
    expect(navigate).toHaveBeenCalledWith('SelectBrand');
  });

  it('opened with no class goes back to the brand step and asks for no class 0', async () => {
    answerAll();
    // Neither the route nor the store has a class, so the id is 0, which must not reach the API.
    await renderWithStore(<SelectColor />);
    await settle();
    expect(navigate).toHaveBeenCalledWith('SelectBrand');
    expect(toast.showToast).toHaveBeenCalledWith(NO_DRAFT_TEXT);
    expect(mocked.callApiGetClassSpecifications).not.toHaveBeenCalled();
    expect(mocked.callApiGetColorList).not.toHaveBeenCalled();
  });
});
