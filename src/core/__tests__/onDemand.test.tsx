/*
 * Exercises screens whose code loads on demand, the prefetch that fetches that code early, and the
 * app's real route table. Most cases replace the module import with a promise settled by hand, so
 * a test can stop between the request, the loader and the arrival of the code. The background
 * fetch gets a plain array as its idle scheduler and moves only when a test runs the next step.
 * The prefetch keeps its routes and flags at module level, so they are reset after each case. The
 * last group loads the actual table and its modules.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import TestRenderer from 'react-test-renderer';

import { changeLanguage } from '../../i18n';
import { WEB_TEXTS } from '../../i18n/webTexts';
import { isOnDemandScreen, onDemand, type OnDemandScreen } from '../../ui/kit/onDemand';
import {
  __resetScreenPrefetch,
  fetchRouteTableWith,
  prefetchRemainingWhenIdle,
  prefetchRoutes,
  registerOnDemandRoutes,
} from '../screenPrefetch';

function Greeting({ who }: { who: string }) {
  return <Text>hello {who}</Text>;
}

/** A module fetch the test settles by hand, counting the attempts. */
function manualLoader() {
  // One entry per call of load, in call order: attempts[0] is the first fetch, attempts[1] the
  // retry. An entry exists only once load has run, so tests let the pending promise steps finish
  // before they index it.
  const attempts: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        attempts.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  return { load, attempts };
}

/** Lets the promise steps before a module fetch (the string tables first) run. */
const settle = () => act(async () => undefined);

afterEach(() => {
  // Without this, the background fetch would count as already started in the next case and
  // prefetchRemainingWhenIdle would return at once.
  __resetScreenPrefetch();
  changeLanguage('fr');
});

describe('a screen loaded on demand', () => {
  it('shows a loader until its code arrives, then the screen with its props', async () => {
    const { load, attempts } = manualLoader();
    const Screen = onDemand(load, 'Greeting', false);
    expect(load).not.toHaveBeenCalled();

    render(<Screen who="Awa" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => attempts[0].resolve());
    expect(screen.getByText('hello Awa')).toBeTruthy();
    expect(Screen.isLoaded()).toBe(true);
  });

  // Both codes differ from the 'fr' that afterEach restores, so the case depends on changeLanguage
  // taking effect.
  it.each(['en', 'ar'] as const)(
    'after a failed fetch shows the message and a retry in the language in force (%s), and the retry fetches again',
    async (code) => {
      changeLanguage(code);
      const { load, attempts } = manualLoader();
      const Screen = onDemand(load, 'Greeting', false);
      render(<Screen who="Moussa" />);
      await settle();

      await act(async () => attempts[0].reject(new Error('Loading module failed')));
      expect(screen.getByText(WEB_TEXTS[code].CHUNK_LOAD_ERR)).toBeTruthy();
      expect(screen.queryByTestId('screen-loading')).toBeNull();

      fireEvent.press(screen.getByText(WEB_TEXTS[code].CHUNK_RETRY));
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      await settle();
      // The second call shows that the failed fetch is not kept as the answer; its promise is
      // attempts[1].
      expect(load).toHaveBeenCalledTimes(2);

      await act(async () => attempts[1].resolve());
      expect(screen.getByText('hello Moussa')).toBeTruthy();
    },
  );

  it('draws the screen when its code, fetched earlier, arrives between the loader drawing and the mount steps', async () => {
    const { load, attempts } = manualLoader();
    const Screen = onDemand(load, 'Greeting', false);
    const prefetch = Screen.preload();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    // Drawn outside act, as the browser draws: the mount steps wait for their own turn, and the
    // fetch can land before them.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With the flag off, React schedules its work by itself instead of expecting act, which leaves
    // a real gap between drawing and mount steps.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    let drawn: ReturnType<typeof TestRenderer.create> | undefined;
    try {
      drawn = TestRenderer.create(<Screen who="Hadiza" />);
      // The renderer's root can't be read before something is drawn, so a null toJSON counts as no
      // loader yet.
      const loaderDrawn = () =>
        drawn?.toJSON() ? drawn.root.findAllByProps({ testID: 'screen-loading' }) : [];
      while (loaderDrawn().length === 0) await new Promise((resolve) => setImmediate(resolve));
      // The code lands while the loader is on screen. A screen that only listened for arrivals
      // after mounting would miss it and keep the loader.
      attempts[0].resolve();
      await prefetch;
      expect(Screen.isLoaded()).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 50)); // the mount steps and what they ask for
      expect(drawn.root.findAllByProps({ testID: 'screen-loading' })).toHaveLength(0);
      // Only the name is looked for, because the JSON holds "hello " and "Hadiza" as separate
      // children.
      expect(JSON.stringify(drawn.toJSON())).toContain('Hadiza');
    } finally {
      // Unmounts while the flag is still off, then restores it for the cases that use act.
      drawn?.unmount();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('draws at once, with no loader, when the code was prefetched', async () => {
    const { load, attempts } = manualLoader();
    const Screen = onDemand(load, 'Greeting', false);
    const prefetched = Screen.preload();
    expect(Screen.preload()).toBe(prefetched); // one fetch for both callers
    await settle();
    await act(async () => {
      attempts[0].resolve();
      await prefetched;
    });

    // No settle follows: the text has to be there on the first draw.
    render(<Screen who="Hawa" />);
    expect(screen.getByText('hello Hawa')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is required as soon as it is declared where screens are eager (phones)', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = onDemand(load, 'Greeting', true);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    render(<Screen who="Ali" />);
    expect(screen.getByText('hello Ali')).toBeTruthy();
  });
});

describe('prefetching screens', () => {
  // Registers three on-demand routes and one plain component. The order A, B, C matters, since the
  // background fetch takes screens in registration order.
  function table() {
    const loaders = { A: manualLoader(), B: manualLoader(), C: manualLoader() };
    const screens = {
      Start: Greeting,
      A: onDemand(loaders.A.load, 'Greeting', false),
      B: onDemand(loaders.B.load, 'Greeting', false),
      C: onDemand(loaders.C.load, 'Greeting', false),
    };
    registerOnDemandRoutes(screens);
    return { loaders, screens };
  }

  it('fetches the named routes now and ignores routes that are not on demand', async () => {
    const { loaders } = table();
    // Neither 'Start' nor 'Unknown' has an on-demand entry, so both are only remembered as asked
    // early and nothing throws.
    prefetchRoutes(['A', 'Start', 'Unknown']);
    await settle();
    expect(loaders.A.load).toHaveBeenCalledTimes(1);
    expect(loaders.B.load).not.toHaveBeenCalled();
  });

  it('fetches the rest one at a time when idle, waiting for a fetch in flight, once per run', async () => {
    const { loaders } = table();
    const idle: (() => void)[] = [];
    const schedule = (run: () => void) => idle.push(run);
    const runIdle = async () => {
      // Runs one queued step only, so each stage can be checked before the next is allowed.
      await act(async () => idle.shift()?.());
    };

    prefetchRoutes(['A']);
    prefetchRemainingWhenIdle(schedule);
    prefetchRemainingWhenIdle(schedule); // a second call starts nothing more
    expect(idle).toHaveLength(1);

    await settle();
    // While A is loading, the step just queues itself again, so one entry is left for the next
    // runIdle.
    await runIdle(); // A still arriving: nothing else is asked for
    expect(loaders.B.load).not.toHaveBeenCalled();
    await act(async () => loaders.A.attempts[0].resolve());
    await runIdle();
    // A is loaded by now, so B is the first candidate. It leaves the queue before its fetch
    // starts, which is why its failure below is not tried again.
    expect(loaders.B.load).toHaveBeenCalledTimes(1);

    // a failed background fetch moves on; the route itself will ask again when it draws
    await act(async () => loaders.B.attempts[0].reject(new Error('offline')));
    await runIdle();
    expect(loaders.C.load).toHaveBeenCalledTimes(1);
    await act(async () => loaders.C.attempts[0].resolve());
    await runIdle();
    // With A loaded and B and C taken out, the last step finds no candidate and schedules nothing.
    expect(idle).toHaveLength(0);
    expect(loaders.A.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with it', false, 1],
    ['beside it, its code to run only when its route draws', true, 0],
  ] as const)(
    'asked for before the route table is in, fetches the table and the route %s, then the rest once it is in',
    async (_how, fetchedBeside, loadsAtTable) => {
      // False makes the prefetch remember A and load it when the table registers (one load); true
      // means its code is already being fetched, so registering loads nothing (zero).
      const fetchTable = jest.fn(() => fetchedBeside);
      fetchRouteTableWith(fetchTable);
      const idle: (() => void)[] = [];
      prefetchRoutes(['A']);
      prefetchRemainingWhenIdle((run) => idle.push(run));
      expect(fetchTable).toHaveBeenCalledWith('A');
      expect(idle).toHaveLength(0);

      const { loaders } = table();
      await settle();
      expect(loaders.A.load).toHaveBeenCalledTimes(loadsAtTable);
      expect(idle).toHaveLength(1); // the background fetch, as asked for
      // In the other row A was never loaded, so there is no attempt to resolve.
      if (fetchedBeside) return;
      await act(async () => loaders.A.attempts[0].resolve());
      await act(async () => idle.shift()?.());
      expect(loaders.B.load).toHaveBeenCalledTimes(1);
    },
  );

  it('never fetches the screens of unreached routes in the background, only when asked', async () => {
    const loaders = { A: manualLoader(), Old: manualLoader() };
    registerOnDemandRoutes(
      { A: onDemand(loaders.A.load, 'Greeting', false), Old: onDemand(loaders.Old.load, 'Greeting', false) },
      ['Old'],
    );
    const idle: (() => void)[] = [];
    prefetchRemainingWhenIdle((run) => idle.push(run));
    // The first step fetches A; the second finds nothing left, because 'Old' was kept out of the
    // queue.
    await act(async () => idle.shift()?.());
    await act(async () => loaders.A.attempts[0].resolve());
    await act(async () => idle.shift()?.());
    expect(idle).toHaveLength(0);
    expect(loaders.Old.load).not.toHaveBeenCalled();
    // A direct request looks the route up by name and ignores the background exclusion.
    prefetchRoutes(['Old']);
    await settle();
    expect(loaders.Old.load).toHaveBeenCalledTimes(1);
  });
});

describe('the route table', () => {
  it('runs no screen module when it loads: a screen is asked for when its route draws or the prefetch comes', async () => {
    // This check has to come before the next one, which loads every on-demand screen of the same
    // cached table.
    const { routeScreens } = require('../routeScreens') as typeof import('../routeScreens');
    const onDemandRoutes = Object.entries(routeScreens).filter(([, s]) => isOnDemandScreen(s));
    await settle();
    expect(
      onDemandRoutes.filter(([, s]) => (s as OnDemandScreen).isLoading() || (s as OnDemandScreen).isLoaded()),
    ).toEqual([]);
  });

  it('every screen it loads on demand names a module and an export that exist', async () => {
    const { routeScreens } = require('../routeScreens') as typeof import('../routeScreens');
    const onDemandRoutes = Object.entries(routeScreens).filter(([, s]) => isOnDemandScreen(s));
    // Keeps the checks below from passing on an empty list.
    expect(onDemandRoutes.length).toBeGreaterThan(5);
    // One rejected import fails the whole case; loading all the real modules is why it has a
    // 30-second limit.
    await Promise.all(onDemandRoutes.map(([, s]) => (s as OnDemandScreen).preload()));
    expect(onDemandRoutes.filter(([, s]) => !(s as OnDemandScreen).isLoaded())).toEqual([]);
  }, 30000);
});
