// Test support: the pay methods the server offers, and the "getPayCodeList" answer of them.

import { body } from '@rig'

export const PAY_METHODS = [
  { pay_code: 'wxpay_app', pay_name: '微信支付', icon: '' },
  { pay_code: 'alipay_app', pay_name: '支付宝', icon: '' },
]

export const payMethodsAnswer = () => body(0, PAY_METHODS)
