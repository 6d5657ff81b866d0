/*
 * Checks what a running deal card shows as its seconds run down, how it takes a new count from its
 * props, and that many cards tick together. The tests run on fake timers and move the clock by
 * hand, so each expected text belongs to an exact second. The closing cases also cover the closed
 * card: its text, and the navigation both cards share.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/RootNavigation';
import { getMomentTime } from '@/core/time/countdown';

import { ClosedDealCard } from './ClosedDealCard';
import { RunningDealCard } from './RunningDealCard';
import { sampleDeal, seconds } from '../../testUtils';

// Jest lifts this above the imports, so the cards get the fake navigate and a press can be checked
// without a navigator.
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));

/**
 * The default id matches sampleDeal(1, …), which most cases render.
 */
const label = (id = 1) => screen.getByTestId(`dealCard.running.${id}.label`);
const time = (id = 1) => screen.getByTestId(`dealCard.running.${id}.time`);

describe('RunningDealCard', () => {
  // The fake clock has to be in place before a card is rendered; a timer started on the real clock
  // would not follow the steps made by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Zero, missing and non-numeric values all count as an ended deal. The cast lets values through
  // that the type of remainSecond forbids.
  it.each([[0], [undefined], [null], ['abc']])(
    'with remainSecond %p shows closing and ended',
    async (remain) => {
      await render(<RunningDealCard ingDeal={{ ...sampleDeal(1, 0), remainSecond: remain as never }} />);
      expect(label()).toHaveTextContent('마감 임박');
      expect(time()).toHaveTextContent('판매 종료');
    },
  );

  // 86,401 is one day and one second. The first tick gives 86,400, which is not yet under a day;
  // the second gives 86,399 and turns the label.
  it('counts down and turns to closing soon on the tick that reaches 86,399', async () => {
    await render(<RunningDealCard ingDeal={sampleDeal(1, 86_401)} />);
    expect(label()).toHaveTextContent('남은 시간');
    expect(time()).toHaveTextContent('1일 00:00:01');
    await seconds(1);
    expect(label()).toHaveTextContent('남은 시간');
    await seconds(1);
    expect(label()).toHaveTextContent('마감 임박');
    expect(time()).toHaveTextContent('23:59:59');
  });

  it('shows 90,000 seconds as one day and one hour', async () => {
    await render(<RunningDealCard ingDeal={sampleDeal(1, 90_000)} />);
    expect(time()).toHaveTextContent('1일 01:00:00');
    expect(screen.getByText('벤츠  E-클래스')).toBeTruthy();
  });

  it('ends at 0 and stays there', async () => {
    await render(<RunningDealCard ingDeal={sampleDeal(1, 2)} />);
    await seconds(2);
    expect(time()).toHaveTextContent('판매 종료');
    await seconds(3);
    expect(time()).toHaveTextContent('판매 종료');
  });

  // 100 less 10 ticks is 90, or 00:01:30. The new 500 replaces the count and reads 00:08:20; the 0
  // after it is passed over, so one tick later 499 remains, 00:08:19.
  it('restarts from a new non-zero remainSecond, and keeps counting on a 0', async () => {
    const view = await render(<RunningDealCard ingDeal={sampleDeal(1, 100)} />);
    await seconds(10);
    expect(time()).toHaveTextContent('00:01:30');
    await view.rerender(<RunningDealCard ingDeal={sampleDeal(1, 500)} />);
    expect(time()).toHaveTextContent('00:08:20');
    await view.rerender(<RunningDealCard ingDeal={sampleDeal(1, 0)} />);
    await seconds(1);
    expect(time()).toHaveTextContent('00:08:19');
  });

  it('200 ticking cards share one timer and change on the same second', async () => {
    const timers: number[] = [];
    // Only delays of half a second or more are counted, so short timers started during rendering
    // do not disturb the result.
    const record = (delay: unknown) => typeof delay === 'number' && delay >= 500 && timers.push(delay);
    const timeout = jest.spyOn(global, 'setTimeout');
    const interval = jest.spyOn(global, 'setInterval');
    const ids = Array.from({ length: 200 }, (_, i) => i + 1);
    await render(
      <>
        {ids.map((id) => (
          <RunningDealCard key={id} ingDeal={sampleDeal(id, 1000 + id)} />
        ))}
      </>,
    );
    [...timeout.mock.calls, ...interval.mock.calls].forEach(([, delay]) => record(delay));
    expect(timers.length).toBeLessThanOrEqual(1);
    await seconds(1);
    // Card 200 starts at 1,200 and must read 1,199 after the tick, like each other card one less
    // than its start.
    ids.forEach((id) => expect(time(id)).toHaveTextContent(getMomentTime(1000 + id - 1), { exact: false }));
    timeout.mockRestore();
    interval.mockRestore();
  });

  it.each([
    ['running', <RunningDealCard key="r" ingDeal={sampleDeal(7, 100)} />, 'dealCard.running.7'],
    ['closed', <ClosedDealCard key="c" endDeal={sampleDeal(8, 0)} />, 'dealCard.closed.8'],
  ])('a %s card opens the deal detail with its id', async (_, card, testID) => {
    await render(card);
    await fireEvent.press(screen.getByTestId(testID));
    // The expected id is the last part of the testID: 'dealCard.running.7' gives 7. Comparing the
    // latest call alone keeps the earlier case's press out of it.
    expect(navigate).toHaveBeenLastCalledWith('DravinDealDetail', { id: Number(testID.split('.').pop()) });
  });

  it('a closed card says the deal has closed', async () => {
    await render(<ClosedDealCard endDeal={sampleDeal(8, 0)} />);
    expect(screen.getByText('드라빈딜이 마감되었습니다.')).toBeTruthy();
  });
});
