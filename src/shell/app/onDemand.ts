/** A module evaluated when first asked for (on the web its bundle is fetched first). */
export interface OnDemand<M> {
  /** Resolves to the module; a load that failed is tried again at the next call. */
  load(): Promise<M>;
  /** The module once it has arrived, else null. */
  loaded(): M | null;
}

/**
 * `onDemand(() => import('./Sheet'))`: the module stays out of the app's start, and out of the
 * start's bundle on the web, until something needs it.
 */
export function onDemand<M>(importModule: () => Promise<M>): OnDemand<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    load() {
      loading ??= importModule().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          loading = null; // the next call asks again
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}
