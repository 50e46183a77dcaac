// The loading rule every stored-data screen shares: empty until a load completes, the latest load
// wins, a failed load changes nothing, and nothing is applied once the screen has gone.
import { act, renderHook } from '@testing-library/react-native';

import { useLatestLoad } from '../../src/loading/uselatestload';
import { preparedQuery, readAgainOnChange } from '../../src/loading/preparedquery';
import { useQueryWhenDrawn } from '../../src/loading/usestoredquery';

/** Loads whose outcomes the test settles one by one, in any order. */
function controlledLoads() {
  const settle: { resolve(list: string[]): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () => new Promise<string[]>((resolve, reject) => settle.push({ resolve, reject })),
  );
  const answer = (index: number, list: string[]) => act(async () => settle[index].resolve(list));
  const fail = (index: number) => act(async () => settle[index].reject(new Error('store')));
  return { load, answer, fail };
}

describe('the latest load', () => {
  it('shows nothing until a load completes, then keeps the latest one started', async () => {
    const { load, answer } = controlledLoads();
    const { result } = renderHook(() => useLatestLoad<string[]>());
    act(() => result.current.start(load));
    act(() => result.current.start(load));
    expect(result.current.value).toBeNull();
    // An older load that finishes first is shown until the newer one arrives...
    await answer(0, ['old']);
    expect(result.current.value).toEqual(['old']);
    await answer(1, ['new']);
    expect(result.current.value).toEqual(['new']);

    // ...but one that finishes after a newer one has been shown is dropped, and so is its callback.
    const shown = jest.fn();
    act(() => result.current.start(load, shown));
    act(() => result.current.start(load, shown));
    await answer(3, ['newest']);
    await answer(2, ['late']);
    expect(result.current.value).toEqual(['newest']);
    expect(shown.mock.calls).toEqual([[['newest']]]);
  });

  it('a failed load leaves the body empty at first and the old list later; clear empties it', async () => {
    const { load, answer, fail } = controlledLoads();
    const { result } = renderHook(() => useLatestLoad<string[]>());
    act(() => result.current.start(load));
    await fail(0);
    expect(result.current.value).toBeNull();
    act(() => result.current.start(load));
    await answer(1, ['list']);
    act(() => result.current.start(load));
    await fail(2);
    expect(result.current.value).toEqual(['list']);
    act(() => result.current.clear());
    expect(result.current.value).toBeNull();
  });

  it('with emptyOnFailure a failed load empties the body, unless a later load was shown first', async () => {
    const { load, answer, fail } = controlledLoads();
    const { result } = renderHook(() => useLatestLoad<string[]>({ emptyOnFailure: true }));
    act(() => result.current.start(load));
    await answer(0, ['list']);
    act(() => result.current.start(load));
    act(() => result.current.start(load));
    await answer(2, ['newer']);
    await fail(1);
    expect(result.current.value).toEqual(['newer']);
    act(() => result.current.start(load));
    await fail(3);
    expect(result.current.value).toBeNull();
  });

  it('keeps start and clear the same functions from one drawing to the next', () => {
    // Effects that depend on them would otherwise start a load at every drawing.
    const { result, rerender } = renderHook(() => useLatestLoad<string[]>());
    const { start, clear } = result.current;
    rerender({});
    expect(result.current.start).toBe(start);
    expect(result.current.clear).toBe(clear);
  });

  it('applies nothing after the screen has gone', async () => {
    const { load, answer } = controlledLoads();
    const shown = jest.fn();
    const { result, unmount } = renderHook(() => useLatestLoad<string[]>());
    act(() => result.current.start(load, shown));
    unmount();
    await answer(0, ['late']);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('a query run when the screen is drawn', () => {
  it('runs once however often the screen draws again, and again when its key changes', async () => {
    const { load, answer } = controlledLoads();
    const keys: string[] = [];
    // Written inline, as a screen writes it: a new function at every drawing.
    const { result, rerender } = renderHook(
      ({ key }: { key: string; drawing: number }) =>
        useQueryWhenDrawn(() => {
          keys.push(key);
          return load();
        }, key),
      { initialProps: { key: 'a', drawing: 0 } },
    );
    rerender({ key: 'a', drawing: 1 });
    await answer(0, ['first']);
    rerender({ key: 'a', drawing: 2 });
    expect(keys).toEqual(['a']);
    expect(result.current).toEqual(['first']);
    // A new key runs the query of the latest drawing.
    rerender({ key: 'b', drawing: 3 });
    await answer(1, ['second']);
    expect(keys).toEqual(['a', 'b']);
    expect(result.current).toEqual(['second']);
  });

  it('shows a prepared answer that still holds in the first drawing, and runs only when it is stale', async () => {
    const { load, answer } = controlledLoads();
    let changes = 0;
    const query = preparedQuery(load, () => changes);
    const preparing = query.prepare();
    await answer(0, ['ahead']);
    await preparing;

    const first = renderHook(() => useQueryWhenDrawn(query));
    expect(first.result.current).toEqual(['ahead']);
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();

    // Once the data has changed, the screen starts empty and runs the query.
    changes += 1;
    const second = renderHook(() => useQueryWhenDrawn(query));
    expect(second.result.current).toBeNull();
    await answer(1, ['fresh']);
    expect(second.result.current).toEqual(['fresh']);
    // ...whose answer the next drawing finds.
    expect(renderHook(() => useQueryWhenDrawn(query)).result.current).toEqual(['fresh']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reads again only once the data has changed since the last read began', async () => {
    const { load, answer } = controlledLoads();
    let changes = 0;
    const read = readAgainOnChange(preparedQuery(load, () => changes));
    const first = read();
    // A change asked for while the read runs makes its answer stale.
    changes += 1;
    await answer(0, ['during']);
    await expect(first).resolves.toEqual(['during']);
    const second = read();
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, ['after']);
    await expect(second).resolves.toEqual(['after']);
    await expect(read()).resolves.toEqual(['after']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
