/*
 * Checks the estimate screen against a single mocked API call, with navigation replaced by stubs
 * whose calls are inspected. The open helper sets the reply, puts a bid id into the store and
 * renders, so a test chooses between a good, failing, refused or never-ending answer by the
 * promise it passes. The bid id can also come from the route through mockParams. Timers are fake
 * because the loading overlay changes after five seconds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/catalogue';
import { goBack, navigate } from '@/core/navigation/RootNavigation';
import { advance } from '@/core/ui/testUtils';
import { answer, deferred, myEstimate, refusal, renderScreen } from '../testUtils';
import DealerResponseDetail from './DealerResponseDetail';

/**
 * Undefined means the screen was opened without route parameters, so the id has to come from the
 * store.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/core/navigation/HeaderBar', () => ({ HeaderBar: () => null }));
// Nothing really navigates; the tests look at which target and parameters were asked for.
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('@/core/api/catalogue', () => ({ callApiGetDealerResponseDetail: jest.fn() }));

const mocked = api as jest.Mocked<typeof api>;

/**
 * Builds a full answer in the server's shape. Overrides are merged one level deep within car,
 * estimate and account, so a given price object or options array replaces the default as a whole.
 */
const response = (over: { car?: object; estimate?: object; account?: object } = {}) => ({
  success: true,
  result: {
    category: { code_id: '0410020', code_name: '할부' },
    account: { name: '김딜러', position: '과장', companyName: '강남전시장', rating: '4.8', ...over.account },
    car: {
      brand: '현대',
      model: '그랜저',
      class: '캘리그래피',
      color: '어비스 블랙',
      image: '',
      price: { number: 35_000_000, string: '35,000,000' },
      option_price: { number: 1_234_567, string: '1,234,567' },
      options: [{ name: '선루프', price: { number: 1_234_567 } }],
      rgb: '#111111',
      ...over.car,
    },
    estimate: {
      discount: { number: 150, string: '150' },
      goods: [
        { gubun: 'A', name: '블랙박스' },
        { gubun: 'B', name: '틴팅' },
        { gubun: 'C', name: '매트' },
      ],
      memo: '빠른 출고 가능합니다.',
      ...over.estimate,
    },
  },
});

/**
 * Hidden elements are included so that the option rows can be read without opening their list
 * first. Children made of several pieces are joined into one string.
 */
const textOf = (id: string) => {
  const c = screen.getByTestId(id, { includeHiddenElements: true }).props.children;
  return Array.isArray(c) ? c.join('') : c;
};
const overlayShown = () => screen.queryByTestId('dealerResponse.loading.box') !== null;

async function open(reply: Promise<never>, uuid = 'resp-1') {
  // The reply has to be in place before rendering, because the screen asks for the estimate as
  // soon as it mounts.
  mocked.callApiGetDealerResponseDetail.mockReturnValue(reply);
  const made = await renderScreen(<DealerResponseDetail />, myEstimate('est-1', uuid));
  // An empty act lets the callbacks of an already settled promise run, so the test continues with
  // the answer drawn. A pending promise simply leaves the overlay up.
  await act(async () => {});
  return made;
}

beforeEach(() => {
  // One test names a bid through the route; without this reset its id would win over the stored
  // one in the tests after it.
  mockParams = undefined;
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('DealerResponseDetail', () => {
  it('shows the dealer, prices in 만원, rounded option rows, the discount as sent and one row per gift', async () => {
    await open(answer(response()));
    expect(mocked.callApiGetDealerResponseDetail).toHaveBeenCalledWith('resp-1');
    expect(textOf('dealerResponse.top.name')).toBe('김딜러 딜러');
    expect(textOf('dealerResponse.top.serviceType')).toBe('할부');
    // The price arrives in won and is divided by 10,000: 35,000,000 becomes 3,500.
    expect(textOf('dealerResponse.price.right')).toBe('3,500만원');
    expect(textOf('dealerResponse.options.value')).toBe('123만원');
    // 1,234,567 / 10,000 is 123.4567, which is rounded to 123.
    expect(textOf('dealerResponse.options.0.price')).toBe('123 만원');
    // The discount already arrives in units of 10,000 won, so 150 is shown undivided.
    expect(textOf('dealerResponse.discount.right')).toBe('150만원');
    // Only the first gift row carries the label; the others leave the left side empty so that they
    // read as one group.
    expect([0, 1, 2].map((i) => textOf(`dealerResponse.gift.${i}.left`))).toEqual(['용품서비스', '', '']);
    expect(overlayShown()).toBe(false);
  });

  it('without options the option button is disabled, has no chevron and no list', async () => {
    // A total of zero is what closes the options, so both the total and the list are emptied here.
    await open(answer(response({ car: { option_price: { number: 0, string: '0' }, options: [] } })));
    expect(textOf('dealerResponse.options.value')).toBe('0만원');
    expect(screen.getByTestId('dealerResponse.options')).toBeDisabled();
    expect(screen.queryByTestId('dealerResponse.options.chevron')).toBeNull();
    expect(screen.queryByTestId('dealerResponse.options.list', { includeHiddenElements: true })).toBeNull();
  });

  it('no gifts give no gift row', async () => {
    await open(answer(response({ estimate: { goods: [] } })));
    expect(screen.queryByTestId('dealerResponse.gift.0')).toBeNull();
  });

  // Each reply is a function, so the rejected promise is created inside its own test and not while
  // the table is being built. The last row is a successful answer with an empty dealer name, which
  // has to count as a failure too.
  it.each([
    ['a failed request', () => Promise.reject(new Error('down')) as never],
    ['success false', () => answer({ success: false })],
    ['an estimate without its dealer', () => answer(response({ account: { name: '' } }))],
  ])('%s shows the failure, not a nameless estimate, and a retry that loads again', async (_l, reply) => {
    await open(reply());
    expect(screen.getByTestId('dealerResponse.failed')).toBeTruthy();
    expect(screen.queryByTestId('dealerResponse.price')).toBeNull();
    expect(overlayShown()).toBe(false);
    // The good answer is set before the press. Two calls in total, the first load and this retry,
    // also show that nothing was asked again in between.
    mocked.callApiGetDealerResponseDetail.mockReturnValue(answer(response()));
    await act(async () => fireEvent.press(screen.getByTestId('dealerResponse.failed.retry')));
    expect(mocked.callApiGetDealerResponseDetail).toHaveBeenCalledTimes(2);
    expect(textOf('dealerResponse.top.name')).toBe('김딜러 딜러');
  });

  // Both refusals must look the same to the customer, and neither offers a retry, since asking
  // again would not change the answer.
  it.each([
    ['an unknown id', 404],
    ['another customer’s bid', 403],
  ])('%s shows "찾을 수 없어요" with the way to the box, no retry', async (_l, status) => {
    await open(refusal(status));
    expect(screen.getByTestId('dealerResponse.notFound')).toBeTruthy();
    expect(screen.queryByTestId('dealerResponse.failed.retry')).toBeNull();
    await fireEvent.press(screen.getByTestId('dealerResponse.notFound.leave'));
    expect(navigate).toHaveBeenCalledWith('MyEstimateMain');
  });

  it('a slow answer keeps the overlay; after 5 s it offers back and a retry, again after each retry', async () => {
    // A promise settled by hand keeps the request open for as long as the test needs.
    const slow = deferred();
    await open(slow.promise);
    expect(overlayShown()).toBe(true);
    expect(screen.queryByTestId('dealerResponse.loading.slow')).toBeNull();
    await advance(5000, 500);
    await fireEvent.press(screen.getByTestId('dealerResponse.loading.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('dealerResponse.loading.retry')));
    // The retry hides the choices at once although the request is still pending, and a further
    // full wait brings them back.
    expect(screen.queryByTestId('dealerResponse.loading.slow')).toBeNull();
    await advance(5000, 500);
    expect(screen.queryByTestId('dealerResponse.loading.slow')).not.toBeNull();
    // The mock returns this same promise for every call, so resolving it once answers whatever is
    // waiting.
    slow.resolve(response());
    await act(async () => {});
    expect(overlayShown()).toBe(false);
  });

  it('the system back action on the overlay leaves the screen', async () => {
    await open(deferred().promise);
    // Calls the handler directly, as the Android back button does on an open modal.
    screen.getByTestId('dealerResponse.loading').props.onRequestClose();
    expect(goBack).toHaveBeenCalled();
  });

  it('opened by its address it loads the bid of the address and stores it', async () => {
    mockParams = { id: 'resp-9' };
    // The empty second argument leaves no stored bid, so the id can only come from the route.
    const { actions } = await open(answer(response()), '');
    expect(mocked.callApiGetDealerResponseDetail).toHaveBeenCalledWith('resp-9');
    // The route's id must also reach the store, where it takes the place of the missing stored
    // bid.
    expect(actions).toContainEqual({ type: 'myestimate/SET_DEALER_RESPONSE_UUID', payload: 'resp-9' });
    await fireEvent.press(screen.getByTestId('dealerResponse.chat'));
    expect(navigate).toHaveBeenCalledWith('Chat', { id: 'resp-9' });
  });

  it('with no bid named anywhere it shows "찾을 수 없어요" and asks nothing', async () => {
    await open(answer(response()), '');
    expect(screen.getByTestId('dealerResponse.notFound')).toBeTruthy();
    // Without an id the screen already knows the result, so no request may go out.
    expect(mocked.callApiGetDealerResponseDetail).not.toHaveBeenCalled();
  });

  it('the chat button opens the chat of this response', async () => {
    await open(answer(response()));
    await fireEvent.press(screen.getByTestId('dealerResponse.chat'));
    expect(navigate).toHaveBeenCalledWith('Chat', { id: 'resp-1' });
  });
});
