// The link lists of the login and phone gates, shared by the goods selector, the goods detail
// and the home page (which needs nothing else of the selector's rules).

import { routes } from './routes'

/** Links the selector opens without a login. */
export const OPEN_LINKS = [routes.commentList.url, routes.home.url, '/pages/kvr/index', '/pages/tv/index']
/** Member links that need a bound phone. */
export const MEMBER_LINKS = [
  routes.vipCenter.aliases.short,
  routes.vipCenter.aliases.legacy,
  '/my-pages/member-center',
  'page@membercenter',
  'pages/subPages/vipCenter/detail',
  routes.vipCenter.path,
]
