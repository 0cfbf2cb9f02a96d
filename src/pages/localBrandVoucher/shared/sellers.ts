// The merchant strip of an exchange card: the first four merchants, then empty cells up to four.

export const STRIP_TILES = 4

export function sellerTiles<T>(sellers: readonly T[]): (T | null)[] {
  const tiles: (T | null)[] = sellers.slice(0, STRIP_TILES)
  while (tiles.length < STRIP_TILES) tiles.push(null)
  return tiles
}
