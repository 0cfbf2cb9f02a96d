// The web kit's network: requests and downloads through fetch, uploads through XMLHttpRequest
// (for their progress), the connection from the navigator.

import { failure, formEncode, parseBody } from '../shared'
import type { Kit, RequestSuccess, UploadProgress } from '../types'
import type { WebContext } from './context'

export function webNetwork(ctx: WebContext): Kit['network'] {
  return {
    request(req) {
      const controller = new AbortController()
      let reason = 'abort'
      const timer = req.timeout
        ? window.setTimeout(() => {
            reason = 'timeout'
            controller.abort()
          }, req.timeout)
        : undefined
      const header: Record<string, string> = { ...req.header }
      const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
      const method = req.method ?? 'GET'
      let url = req.url
      let body: string | undefined
      if (method === 'GET') {
        const q = formEncode(req.data)
        if (q) url += (url.includes('?') ? '&' : '?') + q
      } else if (type.includes('application/x-www-form-urlencoded')) body = formEncode(req.data)
      else body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data ?? {})
      const done = (async (): Promise<RequestSuccess> => {
        try {
          const res = await fetch(url, { method, headers: header, body, signal: controller.signal })
          const text = await res.text()
          const headers: Record<string, string> = {}
          res.headers.forEach((v, k) => (headers[k] = v))
          return { statusCode: res.status, header: headers, data: parseBody(text, req.dataType) }
        } catch (e) {
          if (controller.signal.aborted) throw failure(`request:fail ${reason}`)
          throw failure(`request:fail ${(e as Error)?.message ?? ''}`.trim())
        } finally {
          window.clearTimeout(timer)
        }
      })()
      done.catch(() => undefined)
      return { done, abort: () => controller.abort() }
    },
    upload(req) {
      const listeners: ((p: UploadProgress) => void)[] = []
      const xhr = new XMLHttpRequest()
      const done = new Promise<{ statusCode: number; data: string }>((resolve, reject) => {
        fetchLocalFile(req.filePath)
          .then((blob) => {
            const form = new FormData()
            for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
            form.append(req.name, blob, req.filePath.split('/').pop() || 'file')
            xhr.open('POST', req.url)
            for (const [k, v] of Object.entries(req.header ?? {})) xhr.setRequestHeader(k, v)
            if (req.timeout) xhr.timeout = req.timeout
            xhr.upload.onprogress = (e) => {
              const p = {
                progress: e.total ? Math.round((e.loaded / e.total) * 100) : 0,
                totalBytesSent: e.loaded,
                totalBytesExpectedToSend: e.total,
              }
              listeners.forEach((l) => l(p))
            }
            xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
            xhr.onerror = () => reject(failure('uploadFile:fail network error'))
            xhr.ontimeout = () => reject(failure('uploadFile:fail timeout'))
            xhr.onabort = () => reject(failure('uploadFile:fail abort'))
            xhr.send(form)
          })
          .catch(() => reject(failure('uploadFile:fail file not found')))
      })
      done.catch(() => undefined)
      return { done, abort: () => xhr.abort(), onProgressUpdate: (fn) => void listeners.push(fn) }
    },
    download(req) {
      const controller = new AbortController()
      const page = ctx.host.top
      const done = (async () => {
        try {
          const res = await fetch(req.url, { signal: controller.signal })
          const blob = await res.blob()
          return { statusCode: res.status, tempFilePath: ctx.tempFiles.made(URL.createObjectURL(blob), page) }
        } catch (e) {
          throw failure(`downloadFile:fail ${(e as Error)?.message ?? ''}`.trim())
        }
      })()
      done.catch(() => undefined)
      return { done, abort: () => controller.abort() }
    },
    getNetworkType: () =>
      Promise.resolve({
        networkType: navigator.onLine
          ? ((navigator as unknown as { connection?: { effectiveType?: string } }).connection
              ?.effectiveType ?? 'wifi')
          : 'none',
      }),
    onNetworkStatusChange(fn) {
      const on = () => fn({ isConnected: true, networkType: 'wifi' })
      const off = () => fn({ isConnected: false, networkType: 'none' })
      window.addEventListener('online', on)
      window.addEventListener('offline', off)
      return () => {
        window.removeEventListener('online', on)
        window.removeEventListener('offline', off)
      }
    },
  }
}

async function fetchLocalFile(path: string): Promise<Blob> {
  const res = await fetch(path)
  if (!res.ok && res.status !== 0) throw new Error('not found')
  return res.blob()
}
