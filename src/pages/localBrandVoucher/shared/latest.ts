// Loads of a restartable list: only the latest may end its page, since a restart (a new band,
// a new search) has begun another meanwhile.

export function createLatest() {
  let latest = 0
  return {
    /** A ticket for a load that starts now. */
    take: () => ++latest,
    isLatest: (ticket: number) => ticket === latest,
  }
}
