/*
 * Follows one key through its life: null before it is set, the stored string afterwards, and null
 * again once removed.
 */
import { keyValueStore } from './index';

describe('key-value store', () => {
  it('keeps, reads and removes a choice', async () => {
    expect(await keyValueStore.getItem('estimateGuide')).toBeNull();
    await keyValueStore.setItem('estimateGuide', 'true');
    expect(await keyValueStore.getItem('estimateGuide')).toBe('true');
    await keyValueStore.removeItem('estimateGuide');
    expect(await keyValueStore.getItem('estimateGuide')).toBeNull();
  });
});
