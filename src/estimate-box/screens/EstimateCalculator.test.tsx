/*
 * Drives the calculator screen through its rendered controls, with the route, navigation, toast
 * and server calls mocked, and checks what it displays, sends and announces. A test first queues a
 * server answer and then renders the screen with a stored request id. After that it presses tiles,
 * moves sliders or types a discount. All tests share the one calculate mock and the route
 * parameters, so both are put back before each test. The last suite runs on fake timers because
 * the notice scrolls only after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/catalogue';
import { showToast } from '@/core/ui/feedback/toast';
import { advance } from '@/core/ui/testUtils';
import { navigate } from '@/core/navigation/RootNavigation';
import { answer, deferred, myEstimate, refusal, renderScreen } from '../testUtils';
import EstimateCalculator from './EstimateCalculator';

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the rest of the module and
 * refuses factories that reach outside variables named otherwise. A test that needs route
 * parameters sets this before rendering.
 */
let mockParams: Record<string, unknown> | undefined;
// Everything else in the navigation library stays real. The variable is read each time useRoute is
// called, not when the factory runs, so an assignment made inside a test takes effect.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));
// navigate is a bare spy, so leaving the screen can be asserted without a navigation container
// reacting to it.
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('@/core/navigation/HeaderBar', () => ({ HeaderBar: () => null }));
// Only showToast is replaced. The module's other exports keep working for whatever else imports
// them.
jest.mock('@/core/ui/feedback/toast', () => ({
  ...jest.requireActual('@/core/ui/feedback/toast'),
  showToast: jest.fn(),
}));
// The calculate mock is created inside the factory because the factory is lifted above this file's
// own constants. One and the same mock is handed out for every payment method, so its call list
// shows the calculations of a test in the order they were made, and __calculate exposes it to the
// tests.
jest.mock('@/core/api/catalogue', () => {
  const calculate = jest.fn();
  return {
    callApiGetCalculatorData: jest.fn(),
    generateCalculateApi: jest.fn(() => calculate),
    __calculate: calculate,
  };
});

const mocked = api as jest.Mocked<typeof api>;
/**
 * The cast goes through unknown because __calculate exists only on the mocked module, not in its
 * real type.
 */
const calculate = (api as unknown as { __calculate: jest.Mock }).__calculate;

/**
 * Builds a new answer on each call. The overrides replace whole keys of result, not nested fields:
 * passing bidding drops the car, the price and the method unless the caller spreads the default
 * bidding back in.
 */
const loaded = (over: Record<string, unknown> = {}) => ({
  success: true,
  result: {
    bidding: {
      pay_gubun: '0300030',
      car: {
        brand: '현대',
        model: '그랜저',
        class: '캘리그래피',
        color: '어비스 블랙',
        imageUrl: '',
        color_rgb: '#111',
      },
      price: {
        car: { number: 35_000_000, string: '35,000,000' },
        option: {
          total: { number: 1_234_567, string: '1,234,567' },
          list: [{ name: '선루프', price: { number: 1_234_567 } }],
        },
      },
    },
    code: {
      pay_gubun: [
        { code_id: '0300010', code_name: '현금' },
        { code_id: '0300020', code_name: '할부' },
        { code_id: '0300030', code_name: '리스' },
        { code_id: '0300040', code_name: '렌트' },
      ],
    },
    highdiscount: 150,
    pay_per_month: { number: 512_000, string: '512,000' },
    ...over,
  },
});

const text = (id: string) => screen.getByTestId(id).props.children;
const paymentText = () => screen.getByTestId('estimateCalculator.payment.right').props.children;
/**
 * The amount's children are an array, so they are joined before the percentage is picked out:
 * "7,000,000원(20%)" gives 20. Text without a percentage gives NaN, which equals no expected number
 * and therefore fails the test.
 */
const percentOf = (id: string) => {
  const shown = screen.getByTestId(`estimateCalculator.${id}.amount`).props.children.join('');
  return Number(/\((\d+)%\)/.exec(shown)?.[1]);
};

/**
 * The answer is set for every later load as well, so a repeated load sees the same body. The empty
 * act lets the pending promises settle, so that the loaded figures are on screen before the caller
 * looks at them.
 */
async function open(body: unknown = loaded()) {
  mocked.callApiGetCalculatorData.mockReturnValue(answer(body));
  const made = await renderScreen(<EstimateCalculator />, myEstimate('est-1'));
  await act(async () => {});
  return made;
}

/**
 * Plays a whole drag: the first event stores the raw value, the second applies the limits. Sending
 * only the first would leave a value such as 45 unchecked.
 */
async function release(id: string, value: number) {
  const slider = screen.getByTestId(`estimateCalculator.${id}.slider`);
  await fireEvent(slider, 'valueChange', value);
  await fireEvent(slider, 'slidingComplete', value);
}

// clearAllMocks forgets calls but keeps implementations, which generateCalculateApi needs to go on
// returning calculate. The extra mockReset also drops answers queued on calculate, so one test's
// leftover answer can't reach the next.
beforeEach(() => {
  mockParams = undefined;
  jest.clearAllMocks();
  calculate.mockReset();
});

describe('EstimateCalculator', () => {
  it('loads the request`s method, prices, best discount and payment', async () => {
    await open();
    expect(mocked.callApiGetCalculatorData).toHaveBeenCalledWith('est-1');
    // The checked state is read from either prop, since the rendered element may carry it as
    // accessibilityState or as aria-checked.
    expect(
      screen.getByTestId('estimateCalculator.method.0300030').props.accessibilityState?.checked ??
        screen.getByTestId('estimateCalculator.method.0300030').props['aria-checked'],
    ).toBe(true);
    // The car price is shown in units of 10,000 won: 35,000,000 / 10,000 = 3,500.
    expect(text('estimateCalculator.carPrice.right')).toBe('3,500만원');
    expect(screen.getByTestId('estimateCalculator.discount').props.value).toBe('150');
    // 35,000,000 + 1,234,567 − 1,500,000
    expect(text('estimateCalculator.total.right')).toBe('34,734,567원');
    expect(paymentText()).toBe('512,000 원');
    // The default 20% is taken from the car price, 35,000,000 × 0.2 = 7,000,000, and not from the
    // discounted total, which would give about 6,946,913.
    expect(screen.getByTestId('estimateCalculator.prepayment.amount').props.children.join('')).toBe(
      '7,000,000원(20%)',
    );
  });

  // Each key of the last column is the end of a testID, and its value says whether that element
  // must exist. The term buttons are checked apart from the table because they appear for cash
  // too.
  it.each([
    ['cash', '0300010', { residual: false, prepayment: false, deposit: false, calculate: false }],
    ['instalment', '0300020', { residual: false, prepayment: true, deposit: false, calculate: true }],
    ['lease', '0300030', { residual: true, prepayment: true, deposit: true, calculate: true }],
  ])('with %s selected the screen shows its own controls', async (_label, method, shown) => {
    // The default bidding is spread back in because an override replaces the whole object, and
    // without its prices the load would count as failed.
    await open(loaded({ bidding: { ...loaded().result.bidding, pay_gubun: method } }));
    expect(screen.queryByTestId('estimateCalculator.months')).not.toBeNull();
    for (const [id, visible] of Object.entries(shown)) {
      expect(screen.queryByTestId(`estimateCalculator.${id}`) !== null).toBe(visible);
    }
  });

  it('a change keeps the last payment, greyed, with "계산하기를 눌러주세요" (never "0 원")', async () => {
    await open();
    expect(screen.queryByTestId('estimateCalculator.payment.note')).toBeNull();
    // Moving a slider marks the payment as outdated but leaves its text, so the old figure and the
    // note are visible together until the next answer arrives.
    await release('deposit', 10);
    expect(paymentText()).toBe('512,000 원');
    expect(screen.getByTestId('estimateCalculator.payment.note').props.children).toBe(
      '계산하기를 눌러주세요',
    );
    calculate.mockReturnValueOnce(
      answer({ success: true, result: { pay_per_month: { string: '498,000' } } }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.calculate')));
    expect(paymentText()).toBe('498,000 원');
    expect(screen.queryByTestId('estimateCalculator.payment.note')).toBeNull();
  });

  it('without a payment in the answer it asks for 계산하기 instead of "0 원"', async () => {
    // An empty string means there is no payment, whatever the number beside it says. The request
    // to press the button then takes the place of the figure itself.
    await open(loaded({ pay_per_month: { number: 0, string: '' } }));
    expect(paymentText()).toBe('계산하기를 눌러주세요');
  });

  it('a calculation that fails keeps the last payment and says so', async () => {
    await open();
    await release('deposit', 10);
    // The screen has no try block around the calculation, so this also checks that the rejection
    // comes back from the request helper as an ordinary failed result.
    calculate.mockReturnValueOnce(Promise.reject(new Error('down')));
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.calculate')));
    expect(paymentText()).toBe('512,000 원');
    expect(screen.getByTestId('estimateCalculator.payment.note')).toBeTruthy();
    expect(showToast).toHaveBeenCalled();
  });

  it('a change of method or months resets the percentages', async () => {
    await open();
    await release('deposit', 10);
    await release('prepayment', 30);
    // The screen starts at 36 months, so 48 is a real change; pressing the term already selected
    // would reset nothing. The expected triple is the set of defaults: prepayment 20, deposit 0,
    // residual 20.
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.month.48')));
    expect([percentOf('prepayment'), percentOf('deposit'), percentOf('residual')]).toEqual([20, 0, 20]);
    await release('deposit', 15);
    // Instalment has no deposit slider, so a deposit of 15 left in the state would stay invisible
    // here. Only the return to lease below can show that it was cleared.
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.method.0300020')));
    expect(percentOf('prepayment')).toBe(20);
    expect(screen.queryByTestId('estimateCalculator.deposit')).toBeNull();
    // Back to lease: the deposit starts again from 0.
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.method.0300030')));
    expect(percentOf('deposit')).toBe(0);
  });

  // A step with one entry is a press, a step with two is a slider release. Order matters: the term
  // comes before the residual because changing it resets the percentages and selects the limit. In
  // the second row, a deposit of 30 leaves 60 − 30 = 30 for the prepayment, so 45 is held at 30.
  it.each([
    [
      'residual over the 60-month limit',
      [['month.60'], ['residual', 40]],
      'residual',
      31,
      '잔존가치는 31을 넘을 수 없습니다.',
    ],
    [
      'prepayment over the sum with a deposit of 30',
      [
        ['deposit', 30],
        ['prepayment', 45],
      ],
      'prepayment',
      30,
      '선납금과 보증금 합은 60을 넘을 수 없습니다.',
    ],
  ] as const)('%s shows a 2 s toast and holds the value', async (_l, steps, id, value, toast) => {
    await open();
    for (const step of steps) {
      if (step.length === 1)
        await act(async () => fireEvent.press(screen.getByTestId(`estimateCalculator.${step[0]}`)));
      else await release(step[0], step[1]);
    }
    expect(showToast).toHaveBeenLastCalledWith(toast, { duration: 2000 });
    expect(percentOf(id)).toBe(value);
  });

  it('a loaded residual limit is used instead of the default one', async () => {
    // Only 36 months has a residual limit here, and 36 is the term the screen starts with, so
    // releasing 30 must be held at the loaded 25.
    const baseinfo = {
      installment: { months: [36, 48, 60], maxPrePayment: 60 },
      lease: { months: [36, 48, 60], maxPrePayment: 60, remainValue: { '36': 25 } },
      rent: { months: [36, 48, 60], maxPrePayment: 60 },
    };
    await open(loaded({ baseinfo }));
    await release('residual', 30);
    expect(showToast).toHaveBeenLastCalledWith('잔존가치는 25을 넘을 수 없습니다.', { duration: 2000 });
  });

  it('the discount field: digits only, empty (a "0" hint) when cleared, grouped and capped when editing ends', async () => {
    await open();
    const field = () => screen.getByTestId('estimateCalculator.discount');
    await act(async () => fireEvent.changeText(field(), ''));
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('0');
    // Typed into the cleared field: never "09999".
    await act(async () => fireEvent.changeText(field(), '09999'));
    expect(field().props.value).toBe('9999');
    await act(async () => fireEvent.changeText(field(), '05'));
    await act(async () => fireEvent(field(), 'endEditing'));
    expect(field().props.value).toBe('5');
    // The car costs 35,000,000 won, which is 3,500 in the field's unit, so 5000 is cut to 3,500
    // when editing ends. The comma is added only at that point too.
    await act(async () => fireEvent.changeText(field(), '5000'));
    await act(async () => fireEvent(field(), 'endEditing'));
    expect(field().props.value).toBe('3,500');
  });

  it('only the answer to the latest calculation fills the payment', async () => {
    await open();
    const first = deferred();
    const second = deferred();
    // Two unresolved promises let the test choose the order in which the answers arrive, whatever
    // order the calculations were started in.
    calculate.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.month.36')));
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.calculate')));
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.month.60')));
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.calculate')));
    expect(calculate.mock.calls.map(([r]) => r.month)).toEqual([36, 60]);
    // The later calculation is answered first. The earlier answer, 700,000, arrives afterwards
    // under an outdated number and must be dropped without replacing 600,000.
    await act(async () =>
      second.resolve({ success: true, result: { pay_per_month: { string: '600,000' } } }),
    );
    await act(async () => first.resolve({ success: true, result: { pay_per_month: { string: '700,000' } } }));
    expect(paymentText()).toBe('600,000 원');
  });

  it('a method whose limits do not offer the current term switches to its first term', async () => {
    const baseinfo = {
      installment: { months: [36, 48, 60], maxPrePayment: 60 },
      lease: { months: [36, 48, 60], maxPrePayment: 60 },
      rent: { months: [12, 24], maxPrePayment: 60 },
    };
    // The term starts at 36, which rent doesn't offer in these limits, so choosing rent must move
    // it to 12. The refused calculation is enough, because only the month that was sent is
    // checked.
    await open(loaded({ baseinfo }));
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.method.0300040')));
    calculate.mockReturnValue(answer({ success: false }));
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.calculate')));
    expect(calculate.mock.calls[0][0].month).toBe(12);
  });

  it('a discount beyond the car price counts as the car price while it is typed: no negative total, no deposit beyond it', async () => {
    await open();
    // Deposit 40% and the default prepayment 20% come to 21,000,000 won, far above the 1,234,567
    // that is left after the discount. The amounts therefore have to be cut to fit the total.
    await release('deposit', 40);
    // Editing is deliberately not ended, so the field still holds 9999 and the cap must come from
    // the calculations themselves.
    await act(async () => fireEvent.changeText(screen.getByTestId('estimateCalculator.discount'), '9999'));
    // 35,000,000 + 1,234,567 − 35,000,000 (not − 99,990,000)
    expect(text('estimateCalculator.total.right')).toBe('1,234,567원');
    const amountOf = (id: string) =>
      Number(
        screen
          .getByTestId(`estimateCalculator.${id}.amount`)
          .props.children.join('')
          .replace(/원.*/, '')
          .replace(/,/g, ''),
      );
    expect(amountOf('prepayment') + amountOf('deposit')).toBeLessThanOrEqual(1_234_567);
    calculate.mockReturnValueOnce(answer({ success: true, result: { pay_per_month: { string: '1,000' } } }));
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.calculate')));
    expect(calculate.mock.calls[0][0].discount).toBe(35_000_000);
  });

  // The replies are functions so that the rejected promise is created inside the running test and
  // not while the table is built. The second row replaces bidding without a price, so an answer
  // that arrives but lacks the figures has to be treated like a failed load.
  it.each([
    ['a failed load', () => Promise.reject(new Error('down')) as never],
    ['an answer without the car price', () => answer(loaded({ bidding: { pay_gubun: '0300030' } }))],
  ])('%s shows the failure, never "차량금액 0만원 / 총 차량가격 0원", and a retry', async (_l, reply) => {
    mocked.callApiGetCalculatorData.mockReturnValueOnce(reply());
    await renderScreen(<EstimateCalculator />, myEstimate('est-1'));
    await act(async () => {});
    expect(screen.getByTestId('estimateCalculator.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('estimateCalculator.total')).toBeNull();
    expect(screen.queryByTestId('estimateCalculator.carPrice')).toBeNull();
    // The first reply was queued for one call only, so the retry receives this one and the screen
    // must recover without being rendered again.
    mocked.callApiGetCalculatorData.mockReturnValueOnce(answer(loaded()));
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.loadFailed.retry')));
    expect(screen.queryByTestId('estimateCalculator.loadFailed')).toBeNull();
    expect(text('estimateCalculator.carPrice.right')).toBe('3,500만원');
  });

  it('an unknown request shows "찾을 수 없어요" with the way to the box', async () => {
    mocked.callApiGetCalculatorData.mockReturnValueOnce(refusal(404));
    await renderScreen(<EstimateCalculator />, myEstimate('est-1'));
    await act(async () => {});
    // Loading again can't help with a request that doesn't exist, so no retry is offered, only the
    // way out.
    expect(screen.queryByTestId('estimateCalculator.loadFailed.retry')).toBeNull();
    await fireEvent.press(screen.getByTestId('estimateCalculator.notFound.leave'));
    expect(navigate).toHaveBeenCalledWith('MyEstimateMain');
  });

  it('opened by its address with a dealer`s discount, it loads that request and starts from that discount', async () => {
    mockParams = { id: 'est-7', discount: '320' };
    mocked.callApiGetCalculatorData.mockReturnValue(answer(loaded()));
    // The stored id is empty, so the load can only have taken its id from the route. The discount
    // of 320 must also win over the answer's best discount of 150.
    const { actions } = await renderScreen(<EstimateCalculator />, myEstimate(''));
    await act(async () => {});
    expect(mocked.callApiGetCalculatorData).toHaveBeenCalledWith('est-7');
    expect(actions).toContainEqual({ type: 'myestimate/SET_MYESTIMATE_UUID', payload: 'est-7' });
    expect(screen.getByTestId('estimateCalculator.discount').props.value).toBe('320');
  });
});

describe('CollapsibleNotice scroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('scrolls to the end 300 ms after opening, and not at all once the screen is gone', async () => {
    const { view } = await open();
    const scrollToEnd = jest.fn();
    // The spy sits on the prototype so that it catches the call whichever ScrollView instance the
    // screen's ref holds.
    const spy = jest
      .spyOn(require('react-native').ScrollView.prototype, 'scrollToEnd')
      .mockImplementation(scrollToEnd);
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.notice.header')));
    // Stopping at 299 ms and then adding one more pins the delay exactly: a shorter one fails the
    // first check, a longer one the second.
    await advance(299, 299);
    expect(scrollToEnd).not.toHaveBeenCalled();
    await advance(1, 1);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // Close and open again, then leave before the scroll is due.
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.notice.header')));
    // The timer spies are installed after the closing press, so the 300 ms timer found below
    // belongs to the second opening.
    const setSpy = jest.spyOn(global, 'setTimeout');
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    await act(async () => fireEvent.press(screen.getByTestId('estimateCalculator.notice.header')));
    // Calls and results share their indexes, so the call with a delay of 300 leads to the timer
    // handle it returned. If there is no such call the index is −1 and the value is undefined,
    // which the next check reports.
    const pending = setSpy.mock.results[setSpy.mock.calls.findIndex(([, ms]) => ms === 300)]?.value;
    expect(pending).toBeDefined();
    await act(async () => view.unmount());
    // The scroll due after the screen is gone is cancelled, not left to run against nothing.
    expect(clearSpy).toHaveBeenCalledWith(pending);
    // Running past the due time shows that the cancelled scroll really doesn't happen: the count
    // stays at the one from the first opening.
    await advance(400, 400);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
