// Browser stand-ins for the phone's album and camera, canvas, image info, image preview and
// system share. Loaded when first used: the kit keeps only the canvas recorder at start.
//
// The canvas follows the phone kit's deferred model: calls are recorded, `draw` loads the
// pictures and replays them onto the real <canvas canvas-id="..."> of the given scope, then
// reports done. Pictures must be same-origin (or local object URLs) so that the canvas can be
// exported.

import type { ImageInfo, KitFailure, ShareOptions } from '../types'
import type { CanvasOp } from './canvas'

const failure = (errMsg: string): KitFailure => ({ errMsg })
const reason = (e: unknown) => (e instanceof Error ? e.message : String((e as KitFailure)?.errMsg ?? e ?? ''))

function findCanvas(canvasId: string, scope: unknown, frame: HTMLElement | null): HTMLCanvasElement | null {
  const selector = `canvas[canvas-id="${CSS.escape(canvasId)}"]`
  const root = scope instanceof Element ? scope : null
  return (
    root?.querySelector<HTMLCanvasElement>(selector) ??
    frame?.querySelector<HTMLCanvasElement>(selector) ??
    document.querySelector<HTMLCanvasElement>(selector)
  )
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture did not load'))
    img.src = src
  })
}

/** Recorded calls that replay as an assignment to the context property of that name. */
const PROPERTIES = new Set([
  'fillStyle',
  'strokeStyle',
  'lineWidth',
  'globalCompositeOperation',
  'font',
  'textAlign',
  'textBaseline',
])

/** Draws the recorded calls onto the real <canvas canvas-id="..."> of the scope. */
export async function replayCanvas(
  canvasId: string,
  scope: unknown,
  frame: HTMLElement | null,
  queued: CanvasOp[],
  reserve: boolean,
): Promise<void> {
  const canvas = findCanvas(canvasId, scope, frame)
  const ctx = canvas?.getContext('2d')
  if (!canvas || !ctx) return
  const paths = [...new Set(queued.filter((op) => op.name === 'drawImage').map((op) => String(op.args[0])))]
  const pictures = new Map<string, HTMLImageElement>()
  await Promise.all(
    paths.map((path) =>
      loadPicture(path).then(
        (img) => void pictures.set(path, img),
        () => undefined,
      ),
    ),
  )
  if (!reserve) {
    ctx.reset?.()
    ctx.clearRect(0, 0, canvas.width, canvas.height)
  }
  for (const { name, args } of queued) {
    const a = args as any[]
    if (PROPERTIES.has(name)) {
      ;(ctx as unknown as Record<string, unknown>)[name] = a[0]
    } else if (name === 'drawImage') {
      const img = pictures.get(String(a[0]))
      if (img) ctx.drawImage(img, a[1], a[2], a[3], a[4])
    } else {
      const method = (ctx as unknown as Record<string, ((...x: unknown[]) => void) | undefined>)[name]
      if (!method) throw new TypeError(`the canvas has no method ${name}`)
      method.apply(ctx, a)
    }
  }
}

export function canvasToTempFilePath(
  canvasId: string,
  scope: unknown,
  frame: HTMLElement | null,
): Promise<{ tempFilePath: string }> {
  return new Promise((resolve, reject) => {
    const canvas = findCanvas(canvasId, scope, frame)
    if (!canvas) return reject(failure('canvasToTempFilePath:fail canvas not found'))
    try {
      canvas.toBlob((blob) => {
        if (!blob) reject(failure('canvasToTempFilePath:fail empty canvas'))
        else resolve({ tempFilePath: URL.createObjectURL(blob) })
      }, 'image/png')
    } catch (e) {
      // A canvas that drew a picture of another origin cannot be read back.
      reject(failure(`canvasToTempFilePath:fail ${reason(e)}`))
    }
  })
}

/** A local copy (object URL) of a picture with its natural size. */
export async function getImageInfo(src: string): Promise<ImageInfo> {
  let path: string
  let type: string
  try {
    const res = await fetch(src)
    if (!res.ok) throw new Error(`HTTP ${res.status}`)
    const blob = await res.blob()
    type = blob.type
    path = URL.createObjectURL(blob)
  } catch (e) {
    throw failure(`getImageInfo:fail ${reason(e)}`)
  }
  try {
    const img = await loadPicture(path)
    return { width: img.naturalWidth, height: img.naturalHeight, path, type }
  } catch (e) {
    URL.revokeObjectURL(path)
    throw failure(`getImageInfo:fail ${reason(e)}`)
  }
}

export function previewImage(urls: string[], current: number | string | undefined, frameId: string): void {
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(String(current ?? '')))
  // Loaded when first needed, not with the kit at start.
  void import('@/components/vant/image-preview').then(({ showImagePreview }) =>
    showImagePreview({
      images: urls,
      startPosition: start,
      teleport: '#' + frameId,
      className: 'kit-image-preview',
    }),
  )
}

/** Web Share where the browser has it; else the link is copied. */
export async function share(options: ShareOptions, copy: (text: string) => Promise<void>): Promise<void> {
  const data = { title: options.title, text: options.summary, url: options.href }
  if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
    try {
      await navigator.share(data)
      return
    } catch (e) {
      throw failure((e as Error)?.name === 'AbortError' ? 'share:fail cancel' : `share:fail ${reason(e)}`)
    }
  }
  try {
    await copy(options.href ?? '')
  } catch (e) {
    throw failure(`share:fail ${reason(e)}`)
  }
}

/** Copies text, through a hidden text field where the clipboard API is missing or refused. */
export async function copyText(text: string): Promise<void> {
  try {
    if (!navigator.clipboard) throw new Error('no clipboard')
    await navigator.clipboard.writeText(text)
  } catch {
    // Insecure origins and refused permissions; pinned top left so selecting does not scroll.
    const field = document.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.style.cssText = 'position:fixed;opacity:0;left:0;top:0'
    document.body.appendChild(field)
    field.select()
    const copied = document.execCommand('copy')
    field.remove()
    if (!copied) throw new Error('copy refused')
  }
}

// The album and camera: a file input of the document. Each picture becomes an object URL with
// "#/" and the file's name after it (ignored when the URL is read), so uploads keep the name.
let cancelPick: (() => void) | undefined
export function pickImages(options: { count?: number; sourceType?: ('album' | 'camera')[] }) {
  cancelPick?.()
  const count = options.count ?? 9
  return new Promise<{ tempFilePaths: string[]; tempFiles: { path: string; size: number; name: string }[] }>(
    (resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera')
        input.capture = 'environment'
      input.dataset.kit = 'choose-image'
      input.style.display = 'none'
      const cancel = () => {
        input.remove()
        cancelPick = undefined
        reject(failure('chooseImage:fail cancel'))
      }
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].slice(0, count)
        if (!files.length) return cancel()
        input.remove()
        cancelPick = undefined
        const tempFiles = files.map((file) => ({
          path: `${URL.createObjectURL(file)}#/${file.name}`,
          size: file.size,
          name: file.name,
        }))
        resolve({ tempFilePaths: tempFiles.map((file) => file.path), tempFiles })
      })
      input.addEventListener('cancel', cancel)
      cancelPick = cancel
      document.body.appendChild(input)
      input.click()
    },
  )
}
