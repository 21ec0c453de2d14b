import type { ApiResponse } from '../data/api/apiRequest';
import { LoadableState, Status } from '../data/loadableState';
import type { ShoppingList } from '../data/records/bagRecords';
import { applyBagLineResponse } from './applyBagLineResponse';
import { bagLineRequestSettled, bagLineRequestStarted } from './bagLineSync';

const answer = (body: string, code = 200): ApiResponse<string> => ({
  code,
  body,
  errorText: undefined,
  raw: { status: code, headers: {}, bodyText: body },
});
const lines = [{ quantity: 2, product: { id: 'a', favourite: false }, version: 3 }];
const bag = () =>
  new LoadableState<ShoppingList>({
    data: { id: 1, products: lines, summary: [[{ left: 'old', right: '1' }]] },
    status: Status.working,
  });

describe('applyBagLineResponse', () => {
  it.each([
    [
      'a list of groups replaces the summary',
      '[[{"left":"Total","right":"9"}]]',
      [[{ left: 'Total', right: '9' }]],
    ],
    ['a list whose groups are not lists gives no summary', '[{"left":"Total"}]', undefined],
    ['an empty list gives an empty summary', '[]', []],
  ])('%s and keeps the lines', (_case, body, summary) => {
    const state = bag();
    const before = state.data;
    expect(applyBagLineResponse(answer(body, 201), state)).toBe(true);
    expect(state.data?.summary).toEqual(summary);
    expect(state.data?.products).toBe(lines);
    expect(state.data).not.toBe(before);
    expect(state).toMatchObject({ status: Status.loaded, responseCode: 201 });
  });

  it.each([
    ['an object', '{"summary":[]}'],
    ['text that is not JSON', 'Bad gateway'],
    ['an empty body', ''],
  ])('refuses %s and leaves the bag as it is', (_case, body) => {
    const state = bag();
    const before = state.getSnapshot();
    expect(applyBagLineResponse(answer(body), state)).toBe(false);
    expect(state.getSnapshot()).toBe(before);
  });

  it('keeps the bag working while another line request is pending', () => {
    const state = bag();
    bagLineRequestStarted(state, 'b');
    applyBagLineResponse(answer('[]'), state);
    expect(state.status).toBe(Status.working);
    expect(state.data?.summary).toEqual([]);
    bagLineRequestSettled(state, 'b');
  });
});
