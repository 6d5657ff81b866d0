/*
 * Renders the contact dialog for a logged-in customer and pins down which presses close it. Each
 * test begins with `open`, which mounts the dialog inside the shared dialogs provider and hands
 * back the mocks to check. Presses run inside an async `act`, so state updates settle before the
 * expectations are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SharedDialogsProvider } from '@/core/ui/dialogs/sharedDialogs';
import { ContactShareModal } from './ContactShareModal';
import { renderScreen } from '../testUtils';

/**
 * Draws its text only while `visible` is true, so finding `myInfoEdit` proves that the dialog
 * switched the editor on.
 */
const dialogs = {
  MyInfoEditModal: ({ visible }: { visible: boolean }) => {
    const { Text } = jest.requireActual('react-native');
    return visible ? <Text testID="myInfoEdit">내 정보 수정</Text> : null;
  },
};

const account = { name: '김드라빈', contact: '01012345678' };

/**
 * The `open` prop is fixed at true, so a call to `setClose` is recorded but hides nothing; that
 * lets one test press several parts in a row.
 */
async function open(onPressCancelCallback?: () => void) {
  const setClose = jest.fn();
  const onPressConfirm = jest.fn();
  await renderScreen(
    <SharedDialogsProvider dialogs={dialogs}>
      <ContactShareModal
        open
        setClose={setClose}
        title="연락처 공유"
        subtitle={['첫 줄', '둘째 줄']}
        cancelText="취소"
        confirmText="공유하기"
        onPressCancelCallback={onPressCancelCallback}
        onPressConfirm={onPressConfirm}
      />
    </SharedDialogsProvider>,
    { Account: { isLoggedin: true, account } as never },
  );
  return { setClose, onPressConfirm };
}

describe('ContactShareModal', () => {
  it('shows the name and the mobile number in groups of 3, 4 and 4', async () => {
    await open();
    // JSX keeps the label and the value as separate children, so they are joined before comparing.
    expect(screen.getByTestId('contactShareModal.name').props.children.join('')).toBe('이름: 김드라빈');
    expect(screen.getByTestId('contactShareModal.contact').props.children.join('')).toBe(
      '전화번호: 010-1234-5678',
    );
  });

  it.each([
    ['cancel without a callback only closes', false],
    ['cancel with a callback closes, then calls it', true],
  ])('%s', async (_label, withCallback) => {
    // Both mocks write to one array, which checks the order of the calls and not just that they
    // happened.
    const order: string[] = [];
    const callback = withCallback ? () => order.push('callback') : undefined;
    const { setClose } = await open(callback);
    setClose.mockImplementation(() => order.push('close'));
    await act(async () => fireEvent.press(screen.getByTestId('contactShareModal.cancel')));
    expect(order).toEqual(withCallback ? ['close', 'callback'] : ['close']);
  });

  it('confirm never closes by itself; the layer and the dialog outside its buttons close', async () => {
    const { setClose, onPressConfirm } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('contactShareModal.confirm')));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
    expect(setClose).not.toHaveBeenCalled();
    await act(async () =>
      fireEvent.press(screen.getByTestId('contactShareModal.dimmer', { includeHiddenElements: true })),
    );
    await act(async () => fireEvent.press(screen.getByTestId('contactShareModal.box')));
    // One call from the layer and one from the box; the earlier confirm press added none.
    expect(setClose).toHaveBeenCalledTimes(2);
  });

  it('"내 정보 수정하기" opens the account editor and keeps the dialog open', async () => {
    const { setClose } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('contactShareModal.edit')));
    expect(screen.getByTestId('myInfoEdit')).toBeTruthy();
    expect(setClose).not.toHaveBeenCalled();
  });
});
