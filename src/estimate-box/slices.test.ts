/*
 * Checks two reducers of the estimate box by feeding them actions and comparing the records they
 * return. Identity (`toBe`) matters as much as content here, since an unchanged reference tells a
 * store's readers that nothing happened.
 */
import ChatReducer, { actions as chat, initialChatState } from './ChatSlice';
import MyEstimateReducer, { actions as my, initialMyEstimateState } from './MyEstimateSlice';

const line = (message: string) => ({ from: 'dealer' as const, message, send_at: '2026-12-20 10:00:00' });

describe('Chat', () => {
  it('keeps the loaded list itself, appends new lines, and starts over on the next load', () => {
    const [A, B, C, D, E] = [line('A'), line('B'), line('C'), line('D'), line('E')];
    const loaded = [A, B];
    let state = ChatReducer(initialChatState, chat.initMessage(loaded));
    // `toBe` asks for the very array that was passed in, so a copy with equal lines would fail.
    expect(state.initialList).toBe(loaded);
    const beforeAdd = state;
    state = ChatReducer(ChatReducer(state, chat.addMessage(C)), chat.addMessage(D));
    expect(state.initialList).toEqual([A, B]);
    expect(state.list).toEqual([C, D]);
    // The state held before the two additions must still be empty, which shows that appending
    // builds a new list rather than pushing into the old one.
    expect(beforeAdd.list).toEqual([]);
    state = ChatReducer(state, chat.initMessage([E]));
    expect(state.initialList).toEqual([E]);
    expect(state.list).toEqual([]);
  });

  it('ADD_MESSAGE before any load appends to the empty list; request actions return the same record', () => {
    const state = ChatReducer(initialChatState, chat.addMessage(line('hi')));
    expect(state.initialList).toEqual([]);
    expect(state.list).toHaveLength(1);
    expect(ChatReducer(state, chat.requestFirstList({ id: 'x' }))).toBe(state);
  });
});

describe('MyEstimate', () => {
  it('setting the same uuid again still gives a new record; re-estimate returns the same one', () => {
    const once = MyEstimateReducer(initialMyEstimateState, my.setMyEstimateUUID('u1'));
    const twice = MyEstimateReducer(once, my.setMyEstimateUUID('u1'));
    // Equal content but a different reference: the second set still counts as a change.
    expect(twice).not.toBe(once);
    expect(twice).toEqual(once);
    expect(MyEstimateReducer(twice, my.requestReEstimate())).toBe(twice);
  });
});
