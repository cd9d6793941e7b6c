// Code that the first screen does not need, loaded apart from it. `preload` starts the load early
// (the start-up screen's wait is time enough), so a screen drawn from it seldom has to wait; if it
// must, it shows the app's loader until the code is in. A failed load that a part was waiting for
// stays failed until asked again: a part drawn meanwhile throws it to the nearest error boundary,
// whose Retry starts the load anew, so no drawing starts a failed load again. A failed early load
// that no part was waiting for has failed no one: the first part drawn after it loads once more.
import React, { Suspense, useEffect, useSyncExternalStore } from 'react';

import PageLoader from '@/components/PageLoader';
import { RetryableError } from '@/components/ScreenErrorBoundary';

export type LazyModule<M> = {
  /** Starts the load once; a failed load can be started again. */
  preload(): Promise<M>;
  /** The module once it has loaded, else null. */
  loaded(): M | null;
  /**
   * A component that draws `pick(module)`, showing the app's loader while the load runs; a failed
   * load is thrown to the error boundary around it, whose Retry loads again.
   */
  part<P extends object>(pick: (module: M) => React.ComponentType<P>): React.ComponentType<P>;
  /**
   * Like `part`, but draws nothing until the module is in and never fails nor retries a failed
   * load: for pieces drawn beside a screen (the header), which comes back with that screen's Retry.
   */
  quietPart<P extends object>(pick: (module: M) => React.ComponentType<P>): React.ComponentType<P>;
};

const ignore = () => undefined;

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  let failure: RetryableError | null = null;
  /** A part is waiting for the load under way. */
  let awaited = false;
  /** The last load failed before any part waited for it. */
  let failedUnseen = false;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  const preload = (): Promise<M> => {
    if (pending) return pending;
    failure = null;
    failedUnseen = false;
    awaited = false;
    pending = load().then(
      (m) => {
        module = m;
        for (const listener of listeners) listener();
        return m;
      },
      (error: unknown) => {
        pending = null;
        if (awaited) {
          failure = new RetryableError('code not loaded', () => void preload().catch(ignore), {
            cause: error,
          });
        } else {
          failedUnseen = true;
        }
        throw error;
      },
    );
    return pending;
  };

  function part<P extends object>(pick: (m: M) => React.ComponentType<P>) {
    function Waiting(props: P) {
      if (failure) throw failure;
      if (!module) {
        // The load's own promise, the same at every drawing, for the Suspense around to wait on.
        const loading = preload();
        awaited = true;
        throw loading;
      }
      const Picked = pick(module);
      return <Picked {...props} />;
    }
    return function Lazy(props: P) {
      if (module) {
        const Picked = pick(module);
        return <Picked {...props} />;
      }
      return (
        <Suspense fallback={<PageLoader />}>
          <Waiting {...props} />
        </Suspense>
      );
    };
  }

  function quietPart<P extends object>(pick: (m: M) => React.ComponentType<P>) {
    return function Quiet(props: P) {
      const loadedModule = useSyncExternalStore(subscribe, () => module);
      useEffect(() => {
        if (!loadedModule && !failure && !failedUnseen) preload().catch(ignore);
      }, [loadedModule]);
      if (!loadedModule) return null;
      const Picked = pick(loadedModule);
      return <Picked {...props} />;
    };
  }

  return { preload, loaded: () => module, part, quietPart };
}
