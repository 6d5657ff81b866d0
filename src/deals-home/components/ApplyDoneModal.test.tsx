/*
 * Asks the modal to close in two ways, then hides it through its prop, to show that the parent
 * alone decides when it goes away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApplyDoneModal } from '@/deals-home/components/ApplyDoneModal';

describe('ApplyDoneModal', () => {
  it('tells that the application is done and closes only through unvisible', async () => {
    const unvisible = jest.fn();
    await render(<ApplyDoneModal visible unvisible={unvisible} />);
    for (const line of [
      '신청이 완료되었습니다.',
      '며칠 이내에 담당자가 연락드리도록 하겠습니다.',
      '(영업일 기준)',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    await fireEvent.press(screen.getByRole('button', { name: '닫기' }));
    await fireEvent(screen.getByTestId('applyDoneModal'), 'requestClose');
    // One call comes from the button and one from the platform's close request. The mock changes
    // no prop, so the text must still be there.
    expect(unvisible).toHaveBeenCalledTimes(2);
    expect(screen.getByText('신청이 완료되었습니다.')).toBeOnTheScreen();

    await screen.rerender(<ApplyDoneModal visible={false} unvisible={unvisible} />);
    expect(screen.queryByText('신청이 완료되었습니다.')).toBeNull();
  });
});
