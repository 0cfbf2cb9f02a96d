// What a cart line does on its own: its check mark and quantity go to the server at once and
// are rolled back when the server does not take them; its chip, picture and name.

import { routes } from '@/config/routes'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { hideLoading, showLoading, toast } from '@/utils/feedback'
import { navigateTo } from '@/utils/navigation'
import { checkLocked, type CartLine } from './cart'

/** The line's own copy and the events it sends to the page. */
export interface LineHost {
  item(): CartLine
  /** Replaces the copy and reports it ("change"). */
  change(item: CartLine): void
  /** Reports a quantity request starting or ending ("loading"). */
  loading(on: boolean): void
}

/** Whether the server took the call: a resolved answer with code 0. */
async function taken(call: () => Promise<unknown>): Promise<boolean> {
  showLoading('更新中...')
  try {
    return isSuccess(await call())
  } catch {
    return false
  } finally {
    hideLoading()
  }
}

export function sendCheck(ids: number[], checked: boolean): Promise<boolean> {
  return taken(() =>
    requestApi.shoppingCars.batchUpdateCartItemStatus({ ids: ids.join(','), status: checked ? 1 : 0 }),
  )
}

export function createLineActions(host: LineHost) {
  /** Puts one field back, unless a later change has already replaced the value sent. */
  function rollBack<K extends 'checked' | 'num'>(field: K, sent: CartLine[K], before: CartLine[K]) {
    const current = host.item()
    if (current[field] === sent) host.change({ ...current, [field]: before })
  }

  async function selection(deleteModel: boolean, disabledList: CartLine[]): Promise<void> {
    const item = host.item()
    if (checkLocked(item, deleteModel, disabledList)) return
    const checked = !item.checked
    host.change({ ...item, checked })
    if (!(await sendCheck([item.id], checked))) rollBack('checked', checked, item.checked)
  }

  function toggleStepper(deleteModel: boolean): void {
    if (deleteModel) return void toast('请退出编辑模式')
    const item = host.item()
    host.change({ ...item, showNumberStepper: !item.showNumberStepper })
  }

  async function stepperChange(value: number): Promise<void> {
    const item = host.item()
    const num = Number(value)
    if (!Number.isInteger(num) || num === item.num) return
    host.change({ ...item, num })
    host.loading(true)
    const ok = await taken(() => requestApi.shoppingCars.updateCartItemNum({ id: item.id, num }))
    host.loading(false)
    if (!ok) rollBack('num', num, item.num)
  }

  function jumpDetail(deleteModel: boolean): void {
    if (deleteModel) return
    navigateTo(routes.goodsDetail.link({ id: host.item().goods_id }, 'legacy'))
  }

  return { selection, toggleStepper, stepperChange, jumpDetail }
}

export type LineActions = ReturnType<typeof createLineActions>
