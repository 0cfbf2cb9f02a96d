// The rows a goods-records list holds after a page arrives.

/** Page 1 replaces the rows, later pages add theirs. */
export const withPage = <T>(rows: T[], page: number, received: T[]): T[] =>
  page === 1 ? received : [...rows, ...received]
