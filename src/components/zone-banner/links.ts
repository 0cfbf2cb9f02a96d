// What a tap on a zone banner does, by its link code.
import { text } from '@/api/read'
import type { ZoneBannerItem } from '@/api/answers/zone'
import { routes } from '@/config/routes'

export type BannerAction =
  | { kind: 'none' }
  | { kind: 'open'; link: string }
  /** The phone check of "onlineorder": it asks a member without a phone number to bind one. */
  | { kind: 'phoneCheck' }

const open = (link: string): BannerAction => (link ? { kind: 'open', link } : { kind: 'none' })

export function bannerAction(item: ZoneBannerItem): BannerAction {
  switch (text(item.url)) {
    case '':
      return { kind: 'none' }
    case 'sign_in':
      return open(routes.signIn.aliases.legacy)
    case 'choujiang':
      return open(routes.luckDraw.aliases.legacy)
    // The online-order page has no route of its own: the check is all the code does.
    case 'onlineorder':
      return { kind: 'phoneCheck' }
    case 'membercenter':
      return open(routes.memberDetail.aliases.legacy)
    case 'category':
      return open(routes.category.aliases.legacy)
    // A server link: the navigation opens it only when it names a registered page.
    case 'new':
      return open(text(item.mini_url))
    default:
      return open(routes.goodsList.link({ classifyTxt: text(item.txt), id: text(item.url_ori) }, 'legacy'))
  }
}
