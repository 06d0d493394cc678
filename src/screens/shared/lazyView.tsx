import { useEffect, useState, type ComponentType, type ReactNode } from "react";

/** A view whose code arrives in its own chunk; `preload` fetches it ahead of time. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A view loaded when it is first drawn, so that its code (and the libraries only it uses) stays
 * out of the first chunk. Until the code is there `placeholder` stands in; once loaded, every
 * later use draws the view at once. A chunk that fails to load throws from the view, for the
 * nearest error boundary to report (or shows `failed`, where given); the next use tries again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode,
  failed?: (props: P) => ReactNode,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [state, setState] = useState<{ component?: ComponentType<P>; error?: unknown }>(() => ({
      component: loaded,
    }));
    useEffect(() => {
      if (state.component !== undefined) return;
      let live = true;
      fetch().then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state.component]);
    if (state.error !== undefined) {
      if (failed === undefined) throw state.error;
      return failed(props);
    }
    const Loaded = state.component;
    return Loaded === undefined ? placeholder(props) : <Loaded {...props} />;
  }

  return Object.assign(Lazy, { preload: () => fetch().then(() => undefined) });
}
