import { useEffect, useState, type ComponentType } from 'react';

export type ModuleOf<P> = { default: ComponentType<P> };

export type LazyModule<P> = {
  /** The component, once its module has arrived. */
  loaded(): ComponentType<P> | undefined;
  fetch(): Promise<ComponentType<P>>;
};

/** A module fetched once, on first use (a chunk of its own in the web build); a failed fetch may be tried again. */
export function lazyModule<P>(load: () => Promise<ModuleOf<P>>): LazyModule<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  return {
    loaded: () => component,
    fetch() {
      if (!pending) {
        pending = load().then(
          (module) => (component = module.default),
          (failure: unknown) => {
            pending = undefined;
            throw failure;
          },
        );
      }
      return pending;
    },
  };
}

export type LazyState<P> = { state: 'loading' } | { state: 'ready'; Component: ComponentType<P> } | { state: 'failed'; retry(): void };

/** The state of a lazy module for one mounted component. */
export function useLazyModule<P>(module: LazyModule<P>): LazyState<P> {
  const [component, setComponent] = useState(() => module.loaded());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (component) return;
    let mounted = true;
    module.fetch().then(
      (loaded) => mounted && setComponent(() => loaded),
      () => mounted && setFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, [attempt]);

  if (component) return { state: 'ready', Component: component };
  if (failed) {
    return {
      state: 'failed',
      retry: () => {
        setFailed(false);
        setAttempt((count) => count + 1);
      },
    };
  }
  return { state: 'loading' };
}

/**
 * A component whose code, and the libraries it alone uses, arrive when it is
 * first drawn; until then (or if the fetch fails) the fallback stands in.
 */
export function lazyComponent<P extends object>(load: () => Promise<ModuleOf<P>>, Fallback: ComponentType<P> = () => null): ComponentType<P> {
  const module = lazyModule(load);
  function LazyComponent(props: P) {
    const lazy = useLazyModule(module);
    return lazy.state === 'ready' ? <lazy.Component {...props} /> : <Fallback {...props} />;
  }
  return LazyComponent;
}
