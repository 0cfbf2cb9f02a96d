// A module loaded on first use, once: callers share the one load, and a load that failed (a
// fetch lost on a poor network) is forgotten, so the next call tries again instead of failing
// for the rest of the session.

/** `load`, run on the first call and shared by every later one until it fails. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
}
