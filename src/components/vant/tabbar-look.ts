// Vant's tab bar look without its components (for a bar drawn in Vant's markup): the class
// names, which bring in their style sheets.
import 'vant/es/badge/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'

export const tabbarLook = {
  bar: 'van-tabbar van-tabbar--fixed',
  item: 'van-tabbar-item',
  active: 'van-tabbar-item--active',
  icon: 'van-badge__wrapper van-tabbar-item__icon',
  text: 'van-tabbar-item__text',
} as const
