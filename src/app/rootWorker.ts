import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { queryCacheWorker } from '@/core/api/query/sessionCache';
import { accountWorker } from '@/core/store/sagas';
import { pushTargetWorker } from '@/core/store/pushTargetWorker';
import { sessionWorker } from '@/account/session';
import { regionWorker, repairWorker } from '@/repair/sagas';
import { types as estimateTypes } from '@/estimate-wizard/EstimateSlice';
import { estimateWorker } from '@/estimate-wizard/sagas';
import { boxRefreshWorker, myEstimateWorker } from '@/estimate-box/sagas';

/** Serves every request action of the app; each worker catches its own failures. */
export function* RootWorker(): SagaIterator {
  yield all([
    fork(accountWorker),
    fork(regionWorker),
    fork(repairWorker),
    fork(estimateWorker),
    fork(myEstimateWorker),
    // An application's new request is in the box's list the next time the box is shown.
    fork(boxRefreshWorker, estimateTypes.SET_ESTIMATE_UUID),
    fork(sessionWorker),
    fork(pushTargetWorker),
    fork(queryCacheWorker),
  ]);
}
