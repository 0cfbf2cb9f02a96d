// Every action group registers itself on import; add new group files here.
import './goods-detail.ts'
import './home.ts'
import './login.ts'
import './app.ts'
import './goods-list.ts'
import './coupon.ts'
import './shell.ts'
import './shop.ts'
import './catalogue-pages.ts'
import './cart.ts'

export * from './registry.ts'
