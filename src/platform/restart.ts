/**
 * App restart: the root listens here and rebuilds its whole tree under a new key,
 * so the stack starts again at "home" and in-memory state starts fresh.
 * The local store is left as it is.
 */
type RestartListener = () => void;

const listeners = new Set<RestartListener>();

export function restartApp(): void {
  // Copy first: a listener may unsubscribe while the root rebuilds.
  [...listeners].forEach((listener) => listener());
}

/** Subscribes the root; returns the unsubscribe function. */
export function onRestart(listener: RestartListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
