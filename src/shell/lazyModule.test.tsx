/*
 * Drives `lazyModule` through loads that the tests settle by hand, so each moment between start,
 * failure and success can be looked at. Most tests hand it a loader that gives out one prepared
 * promise per call and counts the calls, which shows what starts a load and what merely joins one.
 * The first tests use the returned object or a single part alone. The later group draws a screen's
 * part inside an error boundary beside a header's quiet part, where both share one load and its
 * failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import ScreenErrorBoundary from '@/components/ScreenErrorBoundary';

import { lazyModule } from './lazyModule';

type Module = {
  Greeting: (p: { name: string }) => React.ReactElement;
  Title: () => React.ReactElement;
};
const module: Module = {
  Greeting: ({ name }) => <Text>Hello {name}</Text>,
  Title: () => <Text>Title</Text>,
};

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are set
 * before the return; the `!` marks tell TypeScript so.
 */
function deferred() {
  let resolve!: (m: Module) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<Module>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyModule', () => {
  test('the load starts once however often it is asked for, and a failed load can start again', async () => {
    const loads = [deferred(), deferred()];
    let calls = 0;
    // The nth call gets the nth promise, so one call too many finds no entry and throws instead of
    // passing unnoticed.
    const loader = jest.fn((): Promise<Module> => loads[calls++].promise);
    const lazy = lazyModule(loader);
    const first = lazy.preload();
    // The same promise, not just an equal one: a part throws it to Suspense at every drawing, and
    // a new one each time would be a new wait.
    expect(lazy.preload()).toBe(first);
    loads[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(lazy.loaded()).toBeNull();

    // The failure cleared the pending promise, so this call reaches the loader again. After a
    // success the promise is kept, and further calls return it.
    const second = lazy.preload();
    loads[1].resolve(module);
    await expect(second).resolves.toBe(module);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('once loaded, a part draws at once', async () => {
    const lazy = lazyModule(() => Promise.resolve(module));
    // With the module in, the part skips Suspense altogether, so the text is there right after a
    // synchronous render.
    await lazy.preload();
    const Greeting = lazy.part((m) => m.Greeting);
    render(<Greeting name="Rana" />);
    expect(screen.getByText('Hello Rana')).toBeTruthy();
  });

  test('a quiet part draws nothing while the load fails, and draws once a later load succeeds', async () => {
    const loads = [deferred(), deferred()];
    let calls = 0;
    const lazy = lazyModule((): Promise<Module> => loads[calls++].promise);
    const Greeting = lazy.quietPart((m) => m.Greeting);
    render(<Greeting name="Rana" />);
    expect(screen.toJSON()).toBeNull();

    // A quiet part starts the load from its effect but does not count as waiting for it, so the
    // failure is not kept as an error to throw, and the part stays empty.
    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.toJSON()).toBeNull();

    // Another part of the app starts the load again (a screen's Retry).
    const again = lazy.preload();
    // Success calls the listeners, which makes the mounted quiet part draw again; awaiting the
    // load inside `act` lets that drawing finish before the check.
    await act(async () => {
      loads[1].resolve(module);
      await again;
    });
    expect(screen.getByText('Hello Rana')).toBeTruthy();
  });

  describe('inside a screen and beside its header', () => {
    // React reports every error a boundary catches; the reports are expected here.
    beforeEach(() => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // React holds a boundary's first content back a moment after its fallback showed.
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    /** A screen's part inside its boundary, beside its header's quiet part. */
    function renderScreen(lazy: ReturnType<typeof lazyModule<Module>>) {
      // Both parts come from the same `lazy`, so the header's effect joins the load that the
      // screen's part began while drawing: one call serves both.
      const Greeting = lazy.part((m) => m.Greeting);
      const Title = lazy.quietPart((m) => m.Title);
      render(
        <>
          <Title />
          <ScreenErrorBoundary>
            <Greeting name="Rana" />
          </ScreenErrorBoundary>
        </>,
      );
    }

    test("waits with the app's loader; a failed load shows Retry and loads nothing more until it is pressed", async () => {
      const loads = [deferred(), deferred(), deferred()];
      let calls = 0;
      const lazy = lazyModule((): Promise<Module> => loads[calls++].promise);
      renderScreen(lazy);
      expect(screen.getByTestId('pageLoader')).toBeTruthy();

      await act(async () => loads[0].reject(new Error('offline')));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Error in connection!. Please try again.')).toBeTruthy();
      expect(screen.queryByTestId('pageLoader')).toBeNull();
      // Still one call: the part drawn after the failure throws the kept error before it can reach
      // `preload`, and the header's effect does not run again.
      expect(calls).toBe(1);

      // A Retry whose load fails too comes back to Retry.
      fireEvent.press(screen.getByTestId('screenError.retry'));
      // The press calls the loader synchronously, through the retry held by the error, so the
      // count is up before anything is awaited.
      expect(calls).toBe(2);
      expect(screen.getByTestId('pageLoader')).toBeTruthy();
      await act(async () => loads[1].reject(new Error('still offline')));
      expect(screen.getByTestId('screenError.retry')).toBeTruthy();
      expect(calls).toBe(2);

      fireEvent.press(screen.getByTestId('screenError.retry'));
      // The header stays empty during the retry and comes in with the screen, from the same third
      // load.
      expect(screen.queryByText('Title')).toBeNull();
      await act(async () => loads[2].resolve(module));
      expect(screen.getByText('Hello Rana')).toBeTruthy();
      expect(screen.getByText('Title')).toBeTruthy();
      expect(calls).toBe(3);
    });

    test('a header built after a failed load does not load again by itself', async () => {
      const loader = jest.fn((): Promise<Module> => Promise.reject(new Error('offline')));
      const lazy = lazyModule(loader);
      // No part has been drawn yet, so this failure is marked as unseen. The quiet part's effect
      // checks that mark and leaves the load alone.
      await expect(lazy.preload()).rejects.toThrow('offline');
      const Title = lazy.quietPart((m) => m.Title);
      render(<Title />);
      await act(async () => undefined);
      expect(screen.toJSON()).toBeNull();
      expect(loader).toHaveBeenCalledTimes(1);
    });

    test.each([
      ['succeeds', true],
      ['fails too', false],
    ])(
      'an early load that failed while no part waited is tried once more by the first part drawn; when that %s, as usual',
      async (_outcome, online) => {
        const loads = [deferred(), deferred(), deferred()];
        let calls = 0;
        const lazy = lazyModule((): Promise<Module> => loads[calls++].promise);
        const early = lazy.preload();
        loads[0].reject(new Error('offline'));
        await expect(early).rejects.toThrow('offline');

        renderScreen(lazy);
        // Call one was the early load and call two comes from the screen's part. Starting it
        // clears the unseen mark, so the header's effect then joins the load under way and adds no
        // third call.
        expect(calls).toBe(2);
        expect(screen.getByTestId('pageLoader')).toBeTruthy();
        if (online) {
          await act(async () => loads[1].resolve(module));
          expect(screen.getByText('Hello Rana')).toBeTruthy();
          expect(screen.getByText('Title')).toBeTruthy();
          return;
        }
        // This time a part was waiting, so the failure is kept for the boundary and only Retry
        // makes call three.
        await act(async () => loads[1].reject(new Error('still offline')));
        await act(async () => jest.advanceTimersByTime(1000));
        expect(screen.getByTestId('screenError.retry')).toBeTruthy();
        expect(calls).toBe(2);
        fireEvent.press(screen.getByTestId('screenError.retry'));
        await act(async () => loads[2].resolve(module));
        expect(screen.getByText('Hello Rana')).toBeTruthy();
        expect(calls).toBe(3);
      },
    );

    test('an early load that a part joined while it ran counts as waited for: its failure shows Retry', async () => {
      const loads = [deferred(), deferred()];
      let calls = 0;
      const lazy = lazyModule((): Promise<Module> => loads[calls++].promise);
      // The catch handles the rejection of this early promise, which nothing else in the test
      // awaits.
      lazy.preload().catch(() => undefined);
      renderScreen(lazy);
      // The part found the load under way and joined it, which turns an early load into an awaited
      // one. Its failure therefore goes to the boundary, without the extra attempt that an unseen
      // failure gets.
      expect(calls).toBe(1);
      await act(async () => loads[0].reject(new Error('offline')));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('screenError.retry')).toBeTruthy();
      expect(calls).toBe(1);
    });
  });
});
