import { type ReactNode, useEffect, useState } from 'react';

type View<P> = (props: P) => ReactNode;

// A failed fetch (the network gone, say) is tried again after these waits, then given up until
// the view is shown again.
const RETRY_DELAYS_MS = [1000, 3000];

/**
 * Code fetched once on demand and kept: `load` fetches it, `preload` starts the fetch, and
 * `useLoaded` hands the module to a view once it has arrived. A failed fetch is forgotten, so the next call fetches anew.
 */
export function deferredModule<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const fetchModule = () => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function useLoaded(): M | undefined {
    const [module, setModule] = useState(loaded);
    useEffect(() => {
      if (module) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = (retry: number) =>
        fetchModule().then(
          (arrived) => live && setModule(arrived),
          () => {
            const delay = RETRY_DELAYS_MS[retry];
            if (live && delay !== undefined) timer = setTimeout(() => attempt(retry + 1), delay);
          },
        );
      void attempt(0);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [module]);
    return module;
  }

  return { load: fetchModule, preload: () => void fetchModule().catch(() => {}), useLoaded };
}

/**
 * A view whose code is in `source`: until it has arrived, `Fallback` is drawn with the same props,
 * so the screen is never blank and what is drawn keeps taking taps.
 */
export function deferredView<M, P extends object>(
  source: ReturnType<typeof deferredModule<M>>,
  pick: (module: M) => View<P>,
  Fallback: View<P>,
): View<P> {
  return function DeferredView(props: P) {
    const module = source.useLoaded();
    if (!module) return <Fallback {...props} />;
    const View = pick(module);
    return <View {...props} />;
  };
}
