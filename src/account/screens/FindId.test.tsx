/*
 * Covers the three ways a search can end: an e-mail found, a refusal by the server, and a request
 * that fails. The mocks import comes first so that the screen loads with the fakes in place.
 */
import '../screenTestMocks';
import { fireEvent, screen } from '@testing-library/react-native';

import { callApiFindId } from '../accountApi';
import { renderWithStore, typeInto as type } from '../testUtils';
import FindId from './FindId';

describe('FindId', () => {
  it('shows the masked e-mail that the server found', async () => {
    (callApiFindId as jest.Mock).mockResolvedValueOnce({
      data: { success: true, info: { email: 'ki**@dravin.kr', accountType: 'EMAIL' } },
    });
    await renderWithStore(<FindId />);
    await type('findId.name', '김드라');
    await type('findId.contact', '010-1234-5678');
    await fireEvent.press(screen.getByTestId('findId.submit'));
    // The number was typed as 010-1234-5678; the dashes must be gone by the time it reaches the
    // call.
    expect(callApiFindId).toHaveBeenCalledWith('김드라', '01012345678');
    expect(screen.getByTestId('findId.email').props.children).toBe('ki**@dravin.kr');
  });

  // The first row is an answer that says no, the second a request that rejects; `%#` puts the
  // row's index in the title.
  it.each([
    [{ data: { success: false, message: '일치하는 회원정보가 없습니다.' } }, '일치하는 회원정보가 없습니다.'],
    [new Error('Network Error'), '서버 통신 에러'],
  ])('tells why nothing was found (%#)', async (outcome, text) => {
    // An `Error` row has to reject rather than resolve, as a dropped connection would.
    if (outcome instanceof Error) (callApiFindId as jest.Mock).mockRejectedValueOnce(outcome);
    else (callApiFindId as jest.Mock).mockResolvedValueOnce(outcome);
    await renderWithStore(<FindId />);
    await type('findId.name', '김드라');
    await type('findId.contact', '01012345678');
    await fireEvent.press(screen.getByTestId('findId.submit'));
    expect(screen.getByTestId('findId.message').props.children).toBe(text);
    expect(screen.queryByTestId('findId.result')).toBeNull();
  });
});
