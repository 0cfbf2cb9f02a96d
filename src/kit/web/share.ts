// The web kit's sharing: the browser's share sheet, else the link copied (and a toast says so).

import { unsupported } from '../index'
import type { Kit } from '../types'
import { mediaStandIns, type WebContext } from './context'

export function webShare(ctx: WebContext): Kit['share'] {
  return {
    getProviders: () => Promise.resolve([]),
    share: (o) =>
      mediaStandIns('share').then((media) =>
        media.share(o, async (link) => {
          await media.copyText(link)
          ctx.kit.feedback.showToast({ title: '分享链接已复制', icon: 'none', duration: 1500 })
        }),
      ),
    openMiniProgram: () => unsupported('openMiniProgram'),
  }
}
