// The withdrawal form's record and rules: the amount's range rule, rebuilt from each load so
// the amount carries exactly one; the bank rules, on while the payout type is the bank card;
// and the fields of an application.

import { putRule, type Rule, type Rules } from '../rules'

export type CashField = 'cash_price' | 'smscode' | 'bank_name' | 'bank_user_name' | 'bank_account'

/** 1 WeChat balance, 2 bank card. */
export type PayoutType = 1 | 2
export const BANK_CARD: PayoutType = 2

export interface CashForm {
  cash_price: string
  smscode: string
  type: PayoutType
  bank_name: string
  bank_user_name: string
  bank_account: string
}

export const initialCashForm = (): CashForm => ({
  cash_price: '',
  smscode: '',
  type: 1,
  bank_name: '',
  bank_user_name: '',
  bank_account: '',
})

/** The payout type of an answer: 2 for the bank card, 1 for anything else. */
export const payoutTypeOf = (value: unknown): PayoutType => (Number(value) === BANK_CARD ? BANK_CARD : 1)

export const rangeMessage = (lowest: unknown, commission: unknown) =>
  `最低提现额度 ${lowest} 元，您的账户余额 ${commission} 元`

/** The amount lies between the lowest amount and the balance; an amount that is no number fails. */
export function rangeRule(lowest: unknown, commission: unknown): Rule & { name: string } {
  return {
    name: 'range',
    validator: (value) => {
      const amount = Number(value)
      return Number.isFinite(amount) && amount >= Number(lowest) && amount <= Number(commission)
    },
    message: rangeMessage(lowest, commission),
  }
}

/** The bank rows, shown and required while the payout type is the bank card. */
export const BANK_ROWS = [
  {
    field: 'bank_name',
    label: '收款银行',
    placeholder: '请填写详细的开户银行，包括分行名称',
    type: 'text',
    message: '请输入开户银行',
  },
  {
    field: 'bank_user_name',
    label: '开户人姓名',
    placeholder: '请输入收款账号的开户人姓名',
    type: 'text',
    message: '请输入收款账号的开户人姓名',
  },
  {
    field: 'bank_account',
    label: '收款账号',
    placeholder: '请输入银行卡账号',
    type: 'digit',
    message: '请输入银行卡账号',
  },
] as const

export const initialCashRules = (): Rules<CashField> => ({
  cash_price: [{ required: true, message: '请输入提现金额' }],
  smscode: [{ required: true, message: '请输入验证码' }],
  bank_name: [],
  bank_user_name: [],
  bank_account: [],
})

export function setRangeRule(rules: Rules<CashField>, lowest: unknown, commission: unknown): void {
  putRule(rules.cash_price, rangeRule(lowest, commission))
}

/** The bank rows are required while `on`; the typed values stay either way. */
export function setBankRules(rules: Rules<CashField>, on: boolean): void {
  for (const { field, message } of BANK_ROWS)
    rules[field] = on ? [{ name: 'bank', required: true, message }] : []
}

/** The fields of "submitApplyCash": the bank fields as held, also for the WeChat balance. */
export const cashParams = (form: CashForm) => ({
  type: form.type,
  price: form.cash_price,
  bank_name: form.bank_name,
  bank_user_name: form.bank_user_name,
  bank_account: form.bank_account,
  code: form.smscode,
})
