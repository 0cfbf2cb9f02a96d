// When a cart bar writes its cart back. The first call runs at once and opens a window; a call
// while the window is open or a write runs is never dropped: it runs once both are over, with
// the cart as it is then, and every caller of that round waits for it. Each shop's write-backs,
// running or waiting, are known app-wide, so that any bar loads a shop's cart only after them
// (the goods detail page opens while the shop page below it is still writing back).

export const WRITE_BACK_WINDOW_MS = 2000

const shopWrites = new Map<string, Set<Promise<unknown>>>()

function track(shopId: string, promise: Promise<unknown>): void {
  let running = shopWrites.get(shopId)
  if (!running) shopWrites.set(shopId, (running = new Set()))
  running.add(promise)
  const done = () => {
    running.delete(promise)
    if (running.size === 0 && shopWrites.get(shopId) === running) shopWrites.delete(shopId)
  }
  promise.then(done, done)
}

/** Resolves once every write-back of the shop known now, running or waiting, has ended. */
export async function afterShopWrites(shopId: unknown): Promise<void> {
  const running = shopWrites.get(String(shopId))
  if (running) await Promise.allSettled([...running])
}

export interface WriteBackSchedule {
  /** Asks for a write-back; resolves when the write that covers this call has ended. */
  request(): Promise<void>
  /** The bar is going: what waits runs as soon as no write runs, window or not. */
  flush(): void
}

interface Waiting {
  promise: Promise<void>
  resolve: () => void
  reject: (error: unknown) => void
}

export function createWriteBackSchedule(options: {
  /** Writes the cart as it is when called. */
  write: () => Promise<void>
  /** The shop the bar writes for. */
  shopId: () => unknown
  /** A timeout that ends with the bar. */
  after: (ms: number, fn: () => void) => unknown
  windowMs?: number
}): WriteBackSchedule {
  const windowMs = options.windowMs ?? WRITE_BACK_WINDOW_MS
  let running: Promise<void> | null = null
  let windowOpen = false
  let flushing = false
  let waiting: Waiting | null = null

  const start = (): Promise<void> => {
    windowOpen = true
    options.after(windowMs, () => {
      windowOpen = false
      next()
    })
    const write = (async () => options.write())()
    const current = write.finally(() => {
      if (running === current) running = null
      next()
    })
    running = current
    track(String(options.shopId()), current)
    return current
  }

  function next(): void {
    if (!waiting || running || (windowOpen && !flushing)) return
    const due = waiting
    waiting = null
    start().then(due.resolve, due.reject)
  }

  return {
    request() {
      if (waiting) return waiting.promise
      if (!running && !windowOpen) return start()
      let resolve!: () => void
      let reject!: (error: unknown) => void
      const promise = new Promise<void>((res, rej) => {
        resolve = res
        reject = rej
      })
      waiting = { promise, resolve, reject }
      track(String(options.shopId()), promise)
      return promise
    },
    flush() {
      flushing = true
      next()
    },
  }
}
