// The phone's position and opening a point in the phone's map. Only precise location counts:
// without the permission at full accuracy no position is asked for.

import { kit } from '@/kit'
import type { LocationResult } from '@/kit/types'
import { showModal } from './feedback'
import { refreshPage2 } from './navigation'
import { consoleLog } from './remote-log'

export type CoordinateType = 'gcj02' | 'wgs84'

type Callback<T = void> = (value: T) => void

const AUTHORIZE_KEY = 'locationAuthorized'
const FAIL_MODAL_DELAY = 100
const MAP_SCALE = 18

/** True when the named setting is "authorized" and location accuracy is full; never rejects. */
export async function getAppAuthorizeSetting(name: string): Promise<boolean> {
  try {
    const setting = kit.device.getAppAuthorizeSetting()
    return setting[name] === 'authorized' && setting.locationAccuracy === 'full'
  } catch {
    return false
  }
}

/** Opens the app's permission settings; the callback gets whether it is granted on return, or the failure. */
export function openAppAuthorizeSetting(name: string, callback?: Callback<unknown>): false {
  kit.device.openAppAuthorizeSetting().then(
    () => {
      if (callback) void getAppAuthorizeSetting(name).then(callback)
    },
    (error) => callback?.(error),
  )
  return false
}

// Gaps are spacer lines: dialog markup keeps only colour, font size and alignment styles.
const gap = (px: number) => `<div style="font-size: ${px}px;"><br></div>`

/** The causes listed when a fix fails. */
export const LOCATION_FAIL_CONTENT = [
  '<div style="text-align: left;">',
  '<div style="color: #555555;">请确保不存在以下情况</div>',
  gap(10),
  '<div>1、手机精准定位未开启</div>',
  gap(5),
  '<div>2、未授权精准定位权限</div>',
  gap(5),
  '<div>3、GPS信号差</div>',
  gap(5),
  '</div>',
].join('')

/** WGS-84 to GCJ-02, as [latitude, longitude]; the converter loads when first needed. */
export async function wgs84ToGcj02(latitude: number, longitude: number): Promise<[number, number]> {
  const { default: gcoord } = await import('gcoord')
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return [lat, lng]
}

export class LocationHelper {
  /** The position, or false when the app may not locate precisely; rejects when the fix fails. */
  static async getLocation(type: CoordinateType = 'gcj02', ask = false): Promise<LocationResult | false> {
    if (!(await getAppAuthorizeSetting(AUTHORIZE_KEY))) {
      if (ask) {
        showModal('该功能需要精准定位，请授权精准定位权限', '', {}, () =>
          openAppAuthorizeSetting(AUTHORIZE_KEY, () => {
            LocationHelper.location(type).catch((error) => consoleLog('授权后定位失败：', error))
          }),
        )
      }
      return false
    }
    try {
      return await LocationHelper.location(type)
    } catch (error) {
      consoleLog('定位失败：', error)
      throw error
    }
  }

  /** One high-accuracy fix; a failure schedules the failure dialog and rejects. */
  static async location(type: CoordinateType = 'gcj02'): Promise<LocationResult> {
    try {
      return await kit.location.getLocation({ type, isHighAccuracy: true })
    } catch (error) {
      LocationHelper.showFailModal(type)
      throw error
    }
  }

  static showFailModal(type: CoordinateType = 'gcj02', content: string = LOCATION_FAIL_CONTENT): void {
    kit.clock.setTimeout(() => {
      showModal(content, '定位失败', { cancelText: '取消', confirmText: '重新定位' }, () => {
        LocationHelper.getLocation(type, true).then(
          (result) => {
            if (!result) return
            showModal(
              '定位成功，刷新页面更新数据？',
              '定位成功',
              { confirmText: '刷新', cancelText: '取消' },
              () => refreshPage2(),
            )
          },
          // The retry's own failure dialog is already scheduled.
          () => undefined,
        )
      })
    }, FAIL_MODAL_DELAY)
  }

  /** Opens a stored (WGS-84) point in the phone's map, converted to GCJ-02, with its address when given. */
  static async navigation(
    latitude: number | string,
    longitude: number | string,
    name = '',
    address = '',
  ): Promise<void> {
    const [lat, lng] = await wgs84ToGcj02(Number(latitude), Number(longitude))
    await kit.location.openLocation({
      latitude: lat,
      longitude: lng,
      scale: MAP_SCALE,
      name,
      ...(address ? { address } : {}),
    })
  }
}
