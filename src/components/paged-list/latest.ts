// Loads of a restartable list: only the latest may land, since a restart (a new tab, band,
// search or sort, a pull-down) has begun another meanwhile.

export interface Latest {
  /** A ticket for a load that starts now; every earlier ticket is stale from here on. */
  take(): number
  /** Makes every running load stale. */
  drop(): void
  isLatest(ticket: number): boolean
}

export function createLatest(): Latest {
  let latest = 0
  return {
    take: () => ++latest,
    drop: () => void ++latest,
    isLatest: (ticket) => ticket === latest,
  }
}
