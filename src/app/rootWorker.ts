import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { queryCacheWorker } from '@/core/api/query/sessionCache';
import { accountWorker } from '@/core/store/sagas';
import { pushTargetWorker } from '@/core/store/pushTargetWorker';
import { pushPreferenceWorker } from '@/account/pushPreference';
import { sessionWorker } from '@/account/session';
import { regionWorker, repairWorker } from '@/repair/sagas';
import { estimateWorker } from '@/estimate/sagas';
import { myEstimateWorker } from '@/myestimate/sagas';

/** Serves every request action of the app; each worker catches its own failures. */
export function* RootWorker(): SagaIterator {
  yield all([
    fork(accountWorker),
    fork(regionWorker),
    fork(repairWorker),
    fork(estimateWorker),
    fork(myEstimateWorker),
    fork(sessionWorker),
    fork(pushTargetWorker),
    fork(pushPreferenceWorker),
    fork(queryCacheWorker),
  ]);
}
