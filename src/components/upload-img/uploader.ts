// The picture list of the image uploader: picking, deleting, following the page's `files`, and
// uploading every picture not yet uploaded, all at once, joined before the page hears back.

import { reactive, ref } from 'vue'
import type { UploadProgress } from '@/kit/types'
import { failureText } from '@/api/failure-text'
import { fileNameOf } from '@/api/upload'

export interface PictureEntry {
  /** What the tile shows: a picked picture's local path or an address the page set. */
  url: string
  /** The remote address once uploaded; at once for an address that is already remote. */
  upload_url: string
  progress: number
  /** Text of this entry's last failure; cleared when an upload starts. */
  uploadError: string
}

/** What an object-storage upload resolves with (or rejects with: an answer body or a kit failure). */
export interface UploadAnswer {
  code?: number | string
  msg?: string
  errMsg?: string
  data?: { img_url?: string } | null
}

export type UploadFn = (
  filePath: string,
  params: { dir: string; fileName: string },
  onProgress: (progress: UploadProgress) => void,
) => Promise<UploadAnswer>

export type UploadCallback = (urls: string[] | false) => void

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重新提交'

// An uploaded picture: an http(s) address, or a path of the app's own origin (object storage
// served beside the app answers such addresses); picked pictures are blob or temp paths.
export function isRemote(url: string): boolean {
  if (url.startsWith('/')) return !url.startsWith('//') && !url.includes('\\')
  return url.startsWith('http://') || url.startsWith('https://')
}

function entryFor(url: string, reuse?: PictureEntry): PictureEntry {
  const entry = reuse ?? { url: '', upload_url: '', progress: 0, uploadError: '' }
  entry.url = url
  if (isRemote(url)) entry.upload_url = url
  return entry
}

// Shown on a tile when a failure carries no text of its own.
const UPLOAD_ERROR_TEXT = '上传失败'

const failedText = (reason: unknown): string => failureText(reason, UPLOAD_ERROR_TEXT)

export interface UploaderOptions {
  upload: UploadFn
  /** Tells the member that some pictures did not upload. */
  reportFailure: (text: string) => void
}

export function createUploader({ upload, reportFailure }: UploaderOptions) {
  const entries = reactive<PictureEntry[]>([])
  const busy = ref(false)

  const urls = () => entries.map((entry) => entry.url)

  function pick(paths: string[]): void {
    for (const path of paths) entries.push(entryFor(path))
  }

  function remove(index: number): void {
    if (index >= 0 && index < entries.length) entries.splice(index, 1)
  }

  /** Rebuilds the list from the page's addresses, reusing the entry at each position. */
  function follow(files: unknown): void {
    if (!Array.isArray(files) || files.length === 0) return
    const next = files.map((url, i) => entryFor(String(url ?? ''), entries[i]))
    entries.splice(0, entries.length, ...next)
  }

  async function uploadOne(entry: PictureEntry, dir: string): Promise<void> {
    entry.uploadError = ''
    if (entry.upload_url) return
    try {
      const answer = await upload(entry.url, { dir, fileName: fileNameOf(entry.url) }, (report) => {
        entry.progress = report.progress
      })
      const address = answer?.data?.img_url
      if (Number(answer?.code) === 0 && address) entry.upload_url = address
      else entry.uploadError = Number(answer?.code) === 0 ? UPLOAD_ERROR_TEXT : failedText(answer)
    } catch (reason) {
      entry.uploadError = failedText(reason)
    }
  }

  async function uploadImg(callback: UploadCallback, dir = ''): Promise<void> {
    if (busy.value) return callback(false)
    busy.value = true
    try {
      await Promise.all(entries.map((entry) => uploadOne(entry, dir ?? '')))
    } finally {
      busy.value = false
    }
    const done = entries.filter((entry) => entry.upload_url && !entry.uploadError)
    if (done.length < entries.length) {
      reportFailure(UPLOAD_FAILED_TEXT)
      return callback(false)
    }
    callback(done.map((entry) => entry.upload_url))
  }

  /** The preview list: every entry's picture, the remote address where the local one is gone. */
  const previewUrls = () => entries.map((entry) => entry.url || entry.upload_url)

  return { entries, busy, urls, pick, remove, follow, uploadImg, previewUrls }
}
