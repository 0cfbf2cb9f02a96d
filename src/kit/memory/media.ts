// The memory kit's media: pictures as scripted, recording canvases, and the files it makes kept
// as the web kit keeps its object URLs.

import { unsupported } from '../index'
import type { Kit } from '../types'
import { recordingCanvas } from './canvas'
import type { MemoryContext } from './context'

/**
 * Answers picture requests from the scripts and gives out canvases that record instead of
 * painting. Files it makes are registered in `tempFiles`, which the whole kit shares, and
 * `releaseTempFile` gives them back there.
 */
export function memoryMedia(ctx: MemoryContext): Kit['media'] {
  const { record, tempFiles } = ctx
  return {
    chooseImage: () => {
      if (!ctx.kit.scripts.chooseImage) return unsupported('chooseImage')
      const paths = ctx.kit.scripts.chooseImage()
      return Promise.resolve({ tempFilePaths: paths, tempFiles: paths.map((path) => ({ path, size: 1 })) })
    },
    getImageInfo: async ({ src }) => {
      // Puts the script off by a microtask, so it never runs inside the caller's own synchronous
      // code.
      await Promise.resolve()
      const info = ctx.kit.scripts.imageInfo?.(src) ?? { width: 100, height: 100, path: src }
      // Without a script this registers `src` itself, as the default answer points back to it.
      tempFiles.made(info.path)
      return info
    },
    previewImage: (o) => record('previewImage', o),
    saveImageToPhotosAlbum: (o) => (record('saveImageToPhotosAlbum', o), Promise.resolve()),
    createCanvasContext: (canvasId) => {
      const canvas = recordingCanvas(record)
      // Lets a test find the canvas by its id; creating one again under that id replaces the
      // entry.
      ctx.kit.canvases.set(canvasId, canvas)
      return canvas
    },
    canvasToTempFilePath: (o) =>
      Promise.resolve({ tempFilePath: tempFiles.made(`memory://canvas/${o.canvasId}`) }),
    releaseTempFile: (path) => tempFiles.release(path),
  }
}
