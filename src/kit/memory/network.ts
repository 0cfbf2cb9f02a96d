// The memory kit's network: each request answered by `network.handler` (uploads by
// `uploadHandler`), a microtask later, with time-outs on the global timers.

import { failure, parseBody } from '../shared'
import type { KitFailure, UploadProgress } from '../types'
import type { MemoryContext } from './context'
import type { MemoryKit } from './types'

/**
 * Each call returns its handle at once and starts the answer a microtask later. For requests and
 * uploads, `done` is a race between that answer and an abort, and for requests a time-out too; the
 * first to settle wins. Handlers are looked up on `network` when the answer is due, so a test may
 * replace them at any time.
 */
export function memoryNetwork(ctx: MemoryContext): MemoryKit['network'] {
  const network: MemoryKit['network'] = {
    handler: () => {
      throw failure('request:fail no handler')
    },
    uploadHandler: () => ({ statusCode: 200, data: '' }),
    request(req) {
      ctx.kit.requests.push(req)
      let aborted = false
      let rejectAbort: (e: KitFailure) => void = () => {}
      const abortP = new Promise<never>((_, reject) => (rejectAbort = reject))
      const run = (async () => {
        // Gives the caller time to take the handle: an abort in the same synchronous run stops the
        // handler from being called.
        await Promise.resolve()
        if (aborted) throw failure('request:fail abort')
        const raw = await network.handler(req)
        return {
          statusCode: raw.statusCode ?? 200,
          header: raw.header ?? {},
          data: typeof raw.data === 'string' ? parseBody(raw.data, req.dataType) : raw.data,
        }
      })()
      // The time-out runs on the global timers, so fake timers control it.
      let timer: ReturnType<typeof setTimeout> | undefined
      // With `timeout` absent or 0 no timer starts, and this promise stays pending without
      // affecting the race.
      const timeoutP = new Promise<never>((_, reject) => {
        if (req.timeout) timer = setTimeout(() => reject(failure('request:fail timeout')), req.timeout)
      })
      const done = Promise.race([run, abortP, timeoutP])
      // This side branch swallows the rejection so that an unwatched `done` raises no unhandled
      // rejection; callers awaiting `done` still get the error. Clearing the timer leaves none
      // pending once the request is settled.
      done.catch(() => undefined).finally(() => clearTimeout(timer))
      return {
        done,
        abort() {
          // The flag stops a handler not yet called; the rejection settles `done` even while a
          // handler is running.
          aborted = true
          rejectAbort(failure('request:fail abort'))
        },
      }
    },
    upload(req) {
      const listeners: ((p: UploadProgress) => void)[] = []
      let rejectAbort: (e: KitFailure) => void = () => {}
      const abortP = new Promise<never>((_, reject) => (rejectAbort = reject))
      const run = (async () => {
        await Promise.resolve()
        // Listeners are read at each report, so those added right after `upload` returns hear the
        // first one.
        return network.uploadHandler(req, (p) => listeners.forEach((l) => l(p)))
      })()
      const done = Promise.race([run, abortP])
      done.catch(() => undefined)
      return {
        done,
        abort: () => rejectAbort(failure('uploadFile:fail abort')),
        onProgressUpdate: (fn) => void listeners.push(fn),
      }
    },
    download(req) {
      ctx.record('download', req)
      const done = (async () => {
        await Promise.resolve()
        const statusCode = ctx.kit.scripts.download ? ctx.kit.scripts.download(req.url) : 200
        return { statusCode, tempFilePath: ctx.tempFiles.made(`memory://${req.url}`) }
      })()
      done.catch(() => undefined)
      return { done, abort() {} }
    },
    getNetworkType: () => Promise.resolve({ networkType: ctx.kit.scripts.networkType ?? 'wifi' }),
    onNetworkStatusChange: () => () => {},
  }
  return network
}
