// A small anti-aliased rasterizer for map tiles: filled polygons with holes (exact area
// coverage, accumulated per row), thick polylines with round caps and joins (coverage from the
// distance to each segment) and alpha masks (labels), painted over an RGB picture. Each shape
// is drawn into one coverage buffer first, so that overlapping pieces of a shape (two segments
// meeting at a join, a ring crossing itself) are painted once.

export type Rgb = readonly [number, number, number]

/** A ring or a polyline as flat pixel coordinates: x0, y0, x1, y1, … */
export type Path = ArrayLike<number>

interface Box {
  x0: number
  y0: number
  x1: number
  y1: number
}

const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v)

/** Twice the signed area of a ring (positive when it turns one way, negative the other). */
function ringArea(ring: Path): number {
  let sum = 0
  const n = ring.length
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n
    sum += ring[i] * ring[j + 1] - ring[j] * ring[i + 1]
  }
  return sum
}

export class Raster {
  readonly data: Uint8Array
  /** One shape's coverage, 0 to 1 per pixel. */
  private readonly cover: Float32Array
  /** Area deposits of polygon edges, two spare columns per row (edges on the right border). */
  private readonly acc: Float32Array
  private readonly stride: number

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.data = new Uint8Array(width * height * 3)
    for (let i = 0; i < this.data.length; i += 3) this.data.set(background, i)
    this.cover = new Float32Array(width * height)
    this.stride = width + 2
    this.acc = new Float32Array(this.stride * height)
  }

  /** Fills the first ring with the others cut out as holes, whichever way each ring turns. */
  fillPolygon(rings: readonly Path[], colour: Rgb, opacity = 1): void {
    const box: Box = { x0: this.width, y0: this.height, x1: 0, y1: 0 }
    const outerSign = rings.length ? Math.sign(ringArea(rings[0])) : 0
    rings.forEach((ring, k) => {
      const n = ring.length
      if (n < 6) return
      // Holes turn against the outer ring, so that their deposits cancel inside them.
      const flip = k > 0 && Math.sign(ringArea(ring)) === outerSign
      for (let i = 0; i < n; i += 2) {
        const j = (i + 2) % n
        const [a, b] = flip ? [j, i] : [i, j]
        this.edge(ring[a], ring[a + 1], ring[b], ring[b + 1], box)
      }
    })
    if (box.x1 <= box.x0 || box.y1 <= box.y0) return
    // Deposits reach the rows' right ends, so each row is summed across its whole width.
    for (let y = box.y0; y < box.y1; y++) {
      let sum = 0
      const line = y * this.stride
      for (let x = 0; x < this.stride; x++) {
        sum += this.acc[line + x]
        this.acc[line + x] = 0
        if (x < this.width) this.cover[y * this.width + x] = Math.min(1, Math.abs(sum))
      }
    }
    this.paintCover({ x0: 0, y0: box.y0, x1: this.width, y1: box.y1 }, colour, opacity)
  }

  /** Strokes polylines `width` pixels wide as one shape. */
  stroke(lines: readonly Path[], width: number, colour: Rgb, opacity = 1): void {
    if (!(width > 0)) return
    const box: Box = { x0: this.width, y0: this.height, x1: 0, y1: 0 }
    // A line thinner than a pixel is drawn a pixel wide and fainter.
    const r = Math.max(width, 1) / 2
    const faint = Math.min(width, 1)
    for (const line of lines) {
      if (line.length === 2) this.segment(line[0], line[1], line[0], line[1], r, faint, box)
      for (let i = 0; i + 3 < line.length; i += 2)
        this.segment(line[i], line[i + 1], line[i + 2], line[i + 3], r, faint, box)
    }
    this.paintCover(box, colour, opacity)
  }

  /** Paints an alpha mask (0 to 1, `mw` wide) with its top left corner at x, y. */
  paintMask(mask: ArrayLike<number>, mw: number, x: number, y: number, colour: Rgb, opacity = 1): void {
    const mh = Math.floor(mask.length / mw)
    for (let my = Math.max(0, -y); my < mh && y + my < this.height; my++) {
      for (let mx = Math.max(0, -x); mx < mw && x + mx < this.width; mx++) {
        const a = mask[my * mw + mx] * opacity
        if (a > 0) this.blend(((y + my) * this.width + x + mx) * 3, colour, a)
      }
    }
  }

  private blend(i: number, colour: Rgb, a: number): void {
    const d = this.data
    d[i] += Math.round((colour[0] - d[i]) * a)
    d[i + 1] += Math.round((colour[1] - d[i + 1]) * a)
    d[i + 2] += Math.round((colour[2] - d[i + 2]) * a)
  }

  /** Paints the coverage inside `box` and clears it for the next shape. */
  private paintCover(box: Box, colour: Rgb, opacity: number): void {
    for (let y = box.y0; y < box.y1; y++) {
      for (let x = box.x0; x < box.x1; x++) {
        const p = y * this.width + x
        const a = this.cover[p]
        if (a > 0) {
          this.blend(p * 3, colour, a * opacity)
          this.cover[p] = 0
        }
      }
    }
  }

  /** An edge of a polygon, cut at the left and right borders: beyond them it runs along them. */
  private edge(x0: number, y0: number, x1: number, y1: number, box: Box): void {
    if (y0 === y1 || !Number.isFinite(x0 + y0 + x1 + y1)) return
    box.y0 = Math.min(box.y0, Math.max(0, Math.floor(Math.min(y0, y1))))
    box.y1 = Math.max(box.y1, Math.min(this.height, Math.ceil(Math.max(y0, y1))))
    box.x0 = 0
    box.x1 = this.width
    const w = this.width
    const cuts = [0]
    for (const border of [0, w]) {
      const t = (border - x0) / (x1 - x0)
      if (t > 0 && t < 1) cuts.push(t)
    }
    cuts.sort((a, b) => a - b).push(1)
    // Clamped to the borders, a piece left of the picture covers its rows wholly; one right
    // of it covers nothing shown.
    for (let k = 0; k + 1 < cuts.length; k++) {
      const [ta, tb] = [cuts[k], cuts[k + 1]]
      this.accumulate(
        clamp(x0 + (x1 - x0) * ta, 0, w),
        y0 + (y1 - y0) * ta,
        clamp(x0 + (x1 - x0) * tb, 0, w),
        y0 + (y1 - y0) * tb,
      )
    }
  }

  /** Deposits the signed area an edge (x within the picture) leaves in each pixel of its rows. */
  private accumulate(x0: number, y0: number, x1: number, y1: number): void {
    if (y0 === y1) return
    let dir = 1
    if (y0 > y1) {
      dir = -1
      ;[x0, y0, x1, y1] = [x1, y1, x0, y0]
    }
    if (y1 <= 0 || y0 >= this.height) return
    const dxdy = (x1 - x0) / (y1 - y0)
    let x = x0
    if (y0 < 0) {
      x -= y0 * dxdy
      y0 = 0
    }
    y1 = Math.min(y1, this.height)
    const acc = this.acc
    for (let y = Math.floor(y0); y < Math.ceil(y1); y++) {
      const line = y * this.stride
      const dy = Math.min(y + 1, y1) - Math.max(y, y0)
      const xNext = clamp(x + dxdy * dy, 0, this.width)
      const d = dy * dir
      const xa = Math.min(x, xNext)
      const xb = Math.max(x, xNext)
      const xaFloor = Math.floor(xa)
      const ia = xaFloor
      const ib = Math.ceil(xb)
      if (ib <= ia + 1) {
        // Within one pixel: split by the edge's mean position in it.
        const mid = 0.5 * (x + xNext) - xaFloor
        acc[line + ia] += d - d * mid
        acc[line + ia + 1] += d * mid
      } else {
        const s = 1 / (xb - xa)
        const fa = xa - xaFloor
        const a0 = 0.5 * s * (1 - fa) ** 2
        const fb = xb - ib + 1
        const am = 0.5 * s * fb ** 2
        acc[line + ia] += d * a0
        if (ib === ia + 2) acc[line + ia + 1] += d * (1 - a0 - am)
        else {
          const a1 = s * (1.5 - fa)
          acc[line + ia + 1] += d * (a1 - a0)
          for (let i = ia + 2; i < ib - 1; i++) acc[line + i] += d * s
          const a2 = a1 + (ib - ia - 3) * s
          acc[line + ib - 1] += d * (1 - a2 - am)
        }
        acc[line + ib] += d * am
      }
      x = xNext
    }
  }

  /** A capsule from a to b of radius r: coverage from each pixel centre's distance to it. */
  private segment(ax: number, ay: number, bx: number, by: number, r: number, faint: number, box: Box): void {
    if (!Number.isFinite(ax + ay + bx + by)) return
    const reach = r + 1
    const yFrom = Math.max(0, Math.floor(Math.min(ay, by) - reach))
    const yTo = Math.min(this.height, Math.ceil(Math.max(ay, by) + reach))
    const xMin = Math.max(0, Math.floor(Math.min(ax, bx) - reach))
    const xMax = Math.min(this.width, Math.ceil(Math.max(ax, bx) + reach))
    if (yFrom >= yTo || xMin >= xMax) return
    box.x0 = Math.min(box.x0, xMin)
    box.x1 = Math.max(box.x1, xMax)
    box.y0 = Math.min(box.y0, yFrom)
    box.y1 = Math.max(box.y1, yTo)
    const dx = bx - ax
    const dy = by - ay
    const len2 = dx * dx + dy * dy
    const len = Math.sqrt(len2)
    for (let y = yFrom; y < yTo; y++) {
      const py = y + 0.5
      let from = xMin
      let to = xMax
      // Only the pixels near the segment's line: a long diagonal spans few pixels per row.
      if (Math.abs(dy) > 1e-6) {
        const centre = ax + ((py - ay) * dx) / dy
        const half = (reach * len) / Math.abs(dy)
        from = Math.max(xMin, Math.floor(centre - half))
        to = Math.min(xMax, Math.ceil(centre + half))
      }
      for (let x = from; x < to; x++) {
        const px = x + 0.5
        const t = len2 > 0 ? clamp(((px - ax) * dx + (py - ay) * dy) / len2, 0, 1) : 0
        const ex = px - (ax + t * dx)
        const ey = py - (ay + t * dy)
        const c = clamp(r + 0.5 - Math.sqrt(ex * ex + ey * ey), 0, 1) * faint
        const p = y * this.width + x
        if (c > this.cover[p]) this.cover[p] = c
      }
    }
  }
}
