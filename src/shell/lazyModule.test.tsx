import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyModule } from './lazyModule';

type Module = { Greeting: (p: { name: string }) => React.ReactElement };
const module: Module = { Greeting: ({ name }) => <Text>Hello {name}</Text> };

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
    const loader = jest.fn((): Promise<Module> => loads[calls++].promise);
    const lazy = lazyModule(loader);
    const first = lazy.preload();
    expect(lazy.preload()).toBe(first);
    loads[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(lazy.loaded()).toBeNull();

    const second = lazy.preload();
    loads[1].resolve(module);
    await expect(second).resolves.toBe(module);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('once loaded, a part draws at once', async () => {
    const lazy = lazyModule(() => Promise.resolve(module));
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

    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.toJSON()).toBeNull();

    // Another part of the app starts the load again (a screen's Retry).
    const again = lazy.preload();
    await act(async () => {
      loads[1].resolve(module);
      await again;
    });
    expect(screen.getByText('Hello Rana')).toBeTruthy();
  });
});
