// The web kit's media: canvases record at once and draw on the page's own; the album, picture
// information, preview and canvas export load on first use (./media-stand-ins). What they make
// is kept for the page that asked.

import { unsupported } from '../index'
import type { Kit } from '../types'
import { createCanvasContext } from './canvas'
import { frameElement, madeFor, mediaStandIns, type WebContext } from './context'
import { FRAME_ID } from './frame-size'

export function webMedia(ctx: WebContext): Kit['media'] {
  return {
    chooseImage: (options) =>
      madeFor(
        ctx,
        mediaStandIns('chooseImage').then((media) => media.pickImages(options)),
        (picked) => picked.tempFilePaths,
      ),
    getImageInfo: (o) =>
      madeFor(
        ctx,
        mediaStandIns('getImageInfo').then((media) => media.getImageInfo(o.src)),
        (info) => [info.path],
      ),
    previewImage: (o) =>
      void mediaStandIns('previewImage').then((media) => media.previewImage(o.urls, o.current, FRAME_ID)),
    saveImageToPhotosAlbum: () => unsupported('saveImageToPhotosAlbum'),
    createCanvasContext: (id, scope) => createCanvasContext(id, scope, frameElement()),
    canvasToTempFilePath: (o, scope) => {
      const frame = frameElement()
      return madeFor(
        ctx,
        mediaStandIns('canvasToTempFilePath').then((media) =>
          media.canvasToTempFilePath(o.canvasId, scope, frame),
        ),
        (file) => [file.tempFilePath],
      )
    },
    releaseTempFile: (path) => ctx.tempFiles.release(path),
  }
}
