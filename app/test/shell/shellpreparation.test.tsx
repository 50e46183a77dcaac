// Home's preparation of the section shell: when the shell's first drawing is rehearsed, when it is
// rehearsed again, and that nothing is drawn while home is not the screen shown or the page is
// hidden. The drawing itself is a stand-in that records what it was asked for.
import { act, renderHook } from '@testing-library/react-native';

import {
  REHEARSALS_AGAIN,
  REHEARSE_AGAIN_AFTER_MS as PERIOD,
  usePreparedSectionShell,
} from '../../src/navigation/shellpreparation';

type Drawing = { drawings: number; done: () => void; stopped: boolean };

const drawings: Drawing[] = [];

jest.mock('../../src/navigation/shellrehearsal', () => ({
  useShellRehearsal: () => ({
    rehearse: (count: number, done: () => void) => {
      const drawing: Drawing = { drawings: count, done, stopped: false };
      drawings.push(drawing);
      return () => {
        drawing.stopped = true;
      };
    },
  }),
}));
jest.mock('../../src/navigation/rootscreens', () => ({
  thirumuraiPage: { prepare: () => Promise.resolve() },
}));
jest.mock('../../src/booklistquery', () => ({
  bookListQuery: { prepare: () => Promise.resolve() },
}));

beforeEach(() => {
  jest.useFakeTimers();
  drawings.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the timers run for `ms` and the promises they settle resolve. */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    // The idle step a timer asks for (a timer set while timers run is due a millisecond later),
    // and the preparation's promises.
    await jest.advanceTimersByTimeAsync(1);
  });
}

/** Ends the last drawing asked for, as the hidden drawing does once thrown away. */
function finishLast() {
  act(() => drawings[drawings.length - 1].done());
}

function renderPrepared(shown: boolean, visible: boolean) {
  return renderHook(
    (props: { shown: boolean; visible: boolean }) =>
      usePreparedSectionShell(props.shown, props.visible),
    { initialProps: { shown, visible } },
  );
}

describe('home keeps the section shell rehearsed', () => {
  it('draws it twice at first, then once each time its code has gone unrun a while, a few times', async () => {
    renderPrepared(true, true);
    await wait(0);
    expect(drawings.map((d) => d.drawings)).toEqual([2]);
    finishLast();

    await wait(PERIOD - 1000);
    expect(drawings).toHaveLength(1);
    for (let again = 1; again <= REHEARSALS_AGAIN; again++) {
      await wait(1000);
      expect(drawings.map((d) => d.drawings)).toEqual([2, ...Array(again).fill(1)]);
      finishLast();
      await wait(PERIOD - 1000);
    }
    // A home left standing longer is left alone.
    await wait(PERIOD * 4);
    expect(drawings).toHaveLength(1 + REHEARSALS_AGAIN);
  });

  it.each([
    ['another screen is shown', false, true],
    ['the page is hidden', true, false],
  ])(
    'draws nothing while %s; once home is shown on a visible page it draws',
    async (_, shown, visible) => {
      const { rerender } = renderPrepared(true, true);
      await wait(0);
      finishLast();
      rerender({ shown, visible });
      await wait(PERIOD * 3);
      expect(drawings).toHaveLength(1);

      // Back after longer than the period: rehearsed again at once.
      rerender({ shown: true, visible: true });
      await wait(0);
      expect(drawings.map((d) => d.drawings)).toEqual([2, 1]);
    },
  );

  it('stops a drawing under way when left, and starts over when shown again', async () => {
    const { rerender } = renderPrepared(true, true);
    await wait(0);
    rerender({ shown: false, visible: true });
    expect(drawings[0].stopped).toBe(true);
    rerender({ shown: true, visible: true });
    await wait(0);
    // The first rehearsal never ended: it is drawn anew, twice.
    expect(drawings.map((d) => d.drawings)).toEqual([2, 2]);
  });

  it('after the shell was opened for real, waits a full period before rehearsing again', async () => {
    const { result, rerender } = renderPrepared(true, true);
    await wait(0);
    finishLast();
    await wait(PERIOD / 2);
    act(() => result.current());
    rerender({ shown: false, visible: true });
    rerender({ shown: true, visible: true });
    await wait(PERIOD - 1000);
    expect(drawings).toHaveLength(1);
    await wait(1000);
    expect(drawings.map((d) => d.drawings)).toEqual([2, 1]);
  });

  it('opening the shell stops the rehearsal under way', async () => {
    const { result } = renderPrepared(true, true);
    await wait(0);
    act(() => result.current());
    expect(drawings[0].stopped).toBe(true);
  });
});
