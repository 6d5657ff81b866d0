import { makeTestStore } from '@/app/testStore';
import * as api from '@/core/api/catalogue';
import { navigate } from '@/core/navigation/RootNavigation';
import { showToast } from '@/core/ui/toast';
import { actions as estimate } from './EstimateSlice';
import { estimateWorker } from './sagas';

jest.mock('@/core/api/catalogue');
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/ui/toast', () => ({ ...jest.requireActual('@/core/ui/toast'), showToast: jest.fn() }));

const mocked = api as jest.Mocked<typeof api>;
const answer = (data: unknown) => Promise.resolve({ data } as never);
const flush = () => new Promise((resolve) => setImmediate(resolve));

const setup = () => makeTestStore({ worker: estimateWorker }).store;

describe('estimate application', () => {
  it('stores the new uuid, confirms with a toast and opens the estimate box', async () => {
    mocked.callApiApplyEstimate.mockImplementation(() =>
      answer({ success: true, result: { uuid: 'est-1' } }),
    );
    const store = setup();
    store.dispatch(estimate.requestEstimate({ classId: 3 }));
    await flush();
    expect(store.getState().Estimate.uuid).toBe('est-1');
    expect(showToast).toHaveBeenCalledWith('견적 요청이 완료되었습니다.');
    expect(navigate).toHaveBeenCalledWith('MyEstimateMain');
  });

  it.each([
    [
      'a refusal with a message',
      () => answer({ success: false, message: '이미 진행 중인 견적이 있습니다.' }),
      '이미 진행 중인 견적이 있습니다.',
    ],
    ['a refusal without a message', () => answer({ success: false }), '서버 통신 에러'],
    ['a failed request', () => Promise.reject(new Error('offline')), '서버 통신 에러'],
  ])('shows %s and stays', async (_label, reply, text) => {
    mocked.callApiApplyEstimate.mockImplementation(reply);
    const store = setup();
    store.dispatch(estimate.requestEstimate({ classId: 3 }));
    await flush();
    expect(showToast).toHaveBeenCalledWith(text);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().Estimate.uuid).toBe('');
  });
});
