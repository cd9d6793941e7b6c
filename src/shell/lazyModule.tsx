// Code that the first screen does not need, loaded apart from it. `preload` starts the load early
// (the start-up screen's wait is time enough), so a screen drawn from it seldom has to wait; if it
// must, it shows an empty page of its own until the code is in.
import React, { Suspense, use, useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

export type LazyModule<M> = {
  /** Starts the load once; a failed load can be started again. */
  preload(): Promise<M>;
  /** The module once it has loaded, else null. */
  loaded(): M | null;
  /** A component that draws `pick(module)`, waiting for the load when it has to. */
  part<P extends object>(pick: (module: M) => React.ComponentType<P>): React.ComponentType<P>;
  /**
   * Like `part`, but draws nothing until the module is in and never fails: for pieces outside any
   * screen's error boundary (the header), which a failed load must not take down with the app.
   */
  quietPart<P extends object>(pick: (module: M) => React.ComponentType<P>): React.ComponentType<P>;
};

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  const preload = () => {
    pending ??= load().then(
      (m) => {
        module = m;
        for (const listener of listeners) listener();
        return m;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function part<P extends object>(pick: (m: M) => React.ComponentType<P>) {
    function Waiting(props: P) {
      const Picked = pick(module ?? use(preload()));
      return <Picked {...props} />;
    }
    return function Lazy(props: P) {
      if (module) {
        const Picked = pick(module);
        return <Picked {...props} />;
      }
      return (
        <Suspense fallback={<View style={{ flex: 1 }} />}>
          <Waiting {...props} />
        </Suspense>
      );
    };
  }

  function quietPart<P extends object>(pick: (m: M) => React.ComponentType<P>) {
    return function Quiet(props: P) {
      const loadedModule = useSyncExternalStore(subscribe, () => module);
      useEffect(() => {
        if (!loadedModule) preload().catch(() => undefined);
      }, [loadedModule]);
      if (!loadedModule) return null;
      const Picked = pick(loadedModule);
      return <Picked {...props} />;
    };
  }

  return { preload, loaded: () => module, part, quietPart };
}
