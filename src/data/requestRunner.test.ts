import type { ApiResponse } from './api/apiRequest';
import {
  copyLoadableStateWithData,
  LoadableState,
  resetLoadableState,
  Status,
  updateLoadableState,
} from './loadableState';
import {
  applyFailedResponse,
  cancelRequest,
  growRetryDelay,
  startRequestRunner,
  type RequestFunction,
} from './requestRunner';

function answer<T>(code: number, body?: T, text = ''): ApiResponse<T> {
  return {
    code,
    body,
    errorText: code >= 200 && code <= 299 ? undefined : text,
    raw: { status: code, headers: {}, bodyText: text },
  };
}

/** A state that records the status it has at each notification. */
function watched<T>(initial: { data?: T; status?: Status } = {}): {
  state: LoadableState<T>;
  seen: (Status | undefined)[];
} {
  const state = new LoadableState<T>(initial);
  const seen: (Status | undefined)[] = [];
  state.addListener(() => seen.push(state.status));
  return { state, seen };
}

/** A request function answering from a script, one entry per call; counts its calls. */
function scripted<T>(...answers: (ApiResponse<T> | Error)[]): RequestFunction<T> & { calls: number } {
  const request = Object.assign(
    async () => {
      const next = answers[Math.min(request.calls, answers.length - 1)];
      request.calls += 1;
      if (next instanceof Error) throw next;
      return next as ApiResponse<T>;
    },
    { calls: 0 },
  );
  return request;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('LoadableState', () => {
  it('calls listeners in the order they were added, once per update, also for an empty update', () => {
    const state = new LoadableState<string>();
    const calls: string[] = [];
    state.addListener(() => calls.push('first'));
    state.addListener(() => calls.push('second'));
    updateLoadableState(state);
    expect(calls).toEqual(['first', 'second']);
    expect(state.status).toBeUndefined();
  });

  it('sets only the given fields and cannot clear one', () => {
    const state = new LoadableState<string>({ data: 'kept', status: Status.loaded });
    updateLoadableState(state, { errorText: 'Not found', data: null, status: undefined });
    expect(state).toMatchObject({ data: 'kept', status: Status.loaded, errorText: 'Not found' });
  });

  it('reset empties every field into none and notifies once', () => {
    const { state, seen } = watched<string>({ data: 'x', status: Status.loaded });
    updateLoadableState(state, { errorText: 'e', responseCode: 404 });
    resetLoadableState(state);
    expect(seen).toEqual([Status.loaded, Status.none]);
    expect(state.getSnapshot()).toEqual({
      data: undefined,
      status: Status.none,
      errorText: undefined,
      responseCode: undefined,
    });
  });

  it('copies status, text and code from the source but keeps the data when none is given', () => {
    const source = new LoadableState<number>({ status: Status.error });
    updateLoadableState(source, { responseCode: 500 });
    const { state: target, seen } = watched<string>({ data: 'old', status: Status.loaded });
    copyLoadableStateWithData(target, source, undefined);
    expect(seen).toHaveLength(1);
    expect(target.getSnapshot()).toMatchObject({ data: 'old', status: Status.error, responseCode: 500 });
  });

  it('gives a new snapshot only after a notification', () => {
    const state = new LoadableState<string>();
    const before = state.getSnapshot();
    expect(state.getSnapshot()).toBe(before);
    updateLoadableState(state, { data: 'a' });
    expect(state.getSnapshot()).not.toBe(before);
    expect(state.getSnapshot().data).toBe('a');
  });
});

describe('RequestRunner without retry', () => {
  it.each([
    [
      '2xx',
      answer(200, 'new', 'ignored'),
      { data: 'new', status: Status.loaded, responseCode: 200, errorText: undefined },
    ],
    [
      '2xx without a body keeps the data',
      answer<string>(204),
      { data: 'old', status: Status.loaded, responseCode: 204 },
    ],
    [
      '404 with its text',
      answer<string>(404, undefined, 'Not found'),
      { data: 'old', status: Status.error, responseCode: 404, errorText: 'Not found' },
    ],
    [
      '503 without text',
      answer<string>(503, undefined, '<html>busy</html>'),
      { data: 'old', status: Status.error, responseCode: 503, errorText: undefined },
    ],
    [
      'a thrown error',
      new TypeError('Network request failed'),
      { data: 'old', status: Status.error, responseCode: undefined },
    ],
    [
      'a thrown response',
      answer<string>(400, undefined, 'Bad'),
      { status: Status.error, responseCode: 400, errorText: 'Bad' },
    ],
  ])('%s', async (_name, outcome, expected) => {
    const request =
      outcome instanceof Error
        ? scripted<string>(outcome)
        : outcome.code === 400
          ? Object.assign(async () => Promise.reject(outcome), { calls: 0 })
          : scripted(outcome);
    const { state, seen } = watched<string>({ data: 'old', status: Status.loaded });
    startRequestRunner({ request, state });
    expect(seen).toEqual([Status.working]);
    expect(state.data).toBe('old');
    await settle();
    expect(state.getSnapshot()).toMatchObject(expected);
    expect(seen).toHaveLength(2);
  });

  it('resets first when asked: two notifications before the answer, none then working', async () => {
    const { state, seen } = watched<string>({ data: 'old', status: Status.loaded });
    updateLoadableState(state, { errorText: 'old error' });
    seen.length = 0;
    startRequestRunner({ request: scripted(answer<string>(503)), state, resetFirst: true });
    expect(seen).toEqual([Status.none, Status.working]);
    expect(state.data).toBeUndefined();
    await settle();
    expect(state.getSnapshot()).toEqual({
      data: undefined,
      status: Status.error,
      responseCode: 503,
      errorText: undefined,
    });
  });

  it('hands a throwing handler over to the failure path, which calls it again with no answer', async () => {
    const seenByHandler: (number | undefined)[] = [];
    const state = new LoadableState<string>();
    startRequestRunner({
      request: scripted(answer(200, 'x')),
      state,
      responseHandler(response) {
        seenByHandler.push(response?.code);
        if (response) throw new Error('handler broke');
      },
    });
    await settle();
    expect(seenByHandler).toEqual([200, undefined]);
  });

  it('drops the answer after a cancel and turns a loaded state into cancelled', async () => {
    const { state, seen } = watched<string>();
    const runner = startRequestRunner({ request: scripted(answer(200, 'late')), state });
    cancelRequest(runner);
    await settle();
    expect(state.getSnapshot()).toMatchObject({ data: undefined, status: Status.cancelled });
    expect(seen).toEqual([Status.working, Status.cancelled]);

    const loaded = new LoadableState<string>();
    const done = startRequestRunner({ request: scripted(answer(200, 'kept')), state: loaded });
    await settle();
    cancelRequest(done);
    expect(loaded.getSnapshot()).toMatchObject({ data: 'kept', status: Status.cancelled, responseCode: 200 });
  });
});

describe('RequestRunner with retry', () => {
  it('repeats 500s after 500 ms, then 750 to 999 ms, leaves the state working, then loads the 200', async () => {
    const request = scripted(answer<string>(500), answer<string>(500), answer(200, 'fresh'));
    const { state, seen } = watched<string>({ data: 'old' });
    const handled: number[] = [];
    startRequestRunner({
      request,
      state,
      retry: true,
      random: () => 0.5,
      // Only 2xx answers may reach a retrying runner's handler.
      responseHandler(response, target) {
        handled.push(response?.code ?? -1);
        updateLoadableState(target, {
          data: response?.body,
          status: Status.loaded,
          responseCode: response?.code,
        });
      },
    });
    await settle();
    expect(request.calls).toBe(1);
    jest.advanceTimersByTime(499);
    expect(request.calls).toBe(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(request.calls).toBe(2);
    jest.advanceTimersByTime(874); // 500 x (1.5 + 0.5 x 0.5)
    expect(request.calls).toBe(2);
    jest.advanceTimersByTime(1);
    await settle();
    expect(request.calls).toBe(3);
    expect(handled).toEqual([200]);
    expect(seen).toEqual([Status.working, Status.loaded]);
    expect(state.getSnapshot()).toMatchObject({ data: 'fresh', status: Status.loaded, responseCode: 200 });
  });

  it.each([
    ['transport failure', true, new TypeError('Network request failed')],
    ['408', true, answer<string>(408)],
    ['429', true, answer<string>(429)],
    ['502', true, answer<string>(502)],
    ['404', false, answer<string>(404, undefined, 'Not found')],
    ['401', false, answer<string>(401, undefined, 'Unauthorized')],
  ])('%s: retried %s', async (_name, retried, outcome) => {
    const request = scripted(outcome, answer(200, 'ok'));
    const state = new LoadableState<string>();
    startRequestRunner({ request, state, retry: true, random: () => 0 });
    await settle();
    jest.advanceTimersByTime(500);
    await settle();
    if (retried) {
      expect(request.calls).toBe(2);
      expect(state.status).toBe(Status.loaded);
    } else {
      // A client error would answer the same forever: it ends the run like one without retry.
      expect(request.calls).toBe(1);
      expect(state.getSnapshot()).toMatchObject({
        status: Status.error,
        responseCode: (outcome as ApiResponse<string>).code,
      });
      expect(state.errorText).toBe((outcome as ApiResponse<string>).raw.bodyText);
    }
  });

  it.each([
    [401, 'answered'],
    [403, 'answered'],
    [404, 'answered'],
    [409, 'answered'],
    [422, 'answered'],
    [409, 'thrown'],
  ])(
    'a final %i (%s) reaches the handler once, which can end the watched state in error',
    async (code, how) => {
      const refusal = answer<string>(code, undefined, `refused ${code}`);
      const request =
        how === 'thrown'
          ? Object.assign(async () => Promise.reject(refusal), { calls: 0 })
          : scripted(refusal, answer(200, 'never'));
      const throwaway = new LoadableState<string>();
      const watchedByScreen = new LoadableState<number>({ status: Status.working });
      const handled: (number | undefined)[] = [];
      startRequestRunner({
        request,
        state: throwaway,
        retry: true,
        responseHandler(response) {
          handled.push(response?.code);
          if (response === undefined || response.code < 200 || response.code > 299) {
            applyFailedResponse(response, watchedByScreen);
          } else {
            updateLoadableState(watchedByScreen, { data: 1, status: Status.loaded });
          }
        },
      });
      await settle();
      jest.advanceTimersByTime(60000);
      await settle();
      if (how === 'answered') expect(request.calls).toBe(1);
      expect(handled).toEqual([code]);
      expect(watchedByScreen.getSnapshot()).toEqual({
        data: undefined,
        status: Status.error,
        responseCode: code,
        errorText: `refused ${code}`,
      });
    },
  );

  it('a cancel during the wait: status cancelled at once, one more request, its answer ignored, then none', async () => {
    const request = scripted(answer<string>(500), answer(200, 'too late'));
    const { state, seen } = watched<string>();
    const runner = startRequestRunner({ request, state, retry: true });
    await settle();
    cancelRequest(runner);
    expect(state.status).toBe(Status.cancelled);
    jest.advanceTimersByTime(60000);
    await settle();
    jest.advanceTimersByTime(120000);
    await settle();
    expect(request.calls).toBe(2);
    expect(seen).toEqual([Status.working, Status.cancelled]);
    expect(state.data).toBeUndefined();
  });

  it.each([
    [500, 0, 750],
    [500, 0.999999, 999],
    [40000, 0.9, 60000],
    [60000, 0, 60000],
  ])('grows %i ms with r = %f to %i ms', (start, r, expected) => {
    const runner = { retryDelayMs: start, random: () => r };
    growRetryDelay(runner);
    expect(runner.retryDelayMs).toBe(expected);
  });
});
