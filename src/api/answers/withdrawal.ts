// Answers of the balance withdrawal and its records.

import type { PageTitled } from './distribution'

/** "withdrawalPage": what may be withdrawn and what is under review. */
export interface WithdrawalPageAnswer extends PageTitled {
  balance: string
  freeze_balance: string
}

/** "withdrawalDetails": the total withdrawn so far. */
export interface WithdrawalTotalAnswer extends PageTitled {
  total_amount: string
}

/** A past withdrawal; `status` −1 refused, 0 under review, 1 approved, 2 paid. */
export interface WithdrawalRecord {
  format_add_time: string
  status: number
  status_text: string
  amount: string
}

/** "withdrawalDetailsList": one page of withdrawals. */
export interface WithdrawalListAnswer {
  list: WithdrawalRecord[]
}
