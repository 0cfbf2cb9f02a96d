// The memory kit's device: the system information as the test sets it, with the window's size
// from a frame measured once and then told (`resizeFrame`, as the web kit's observer does);
// permissions, installs and restarts recorded.

import { createFrameSize, type FrameSize } from '../frame-size'
import type { Kit, SystemInfo } from '../types'
import type { MemoryContext } from './context'

export const baseSystemInfo: SystemInfo = {
  platform: 'android',
  osName: 'android',
  osVersion: '13',
  system: 'Android 13',
  model: 'Memory Phone',
  brand: 'memory',
  pixelRatio: 3,
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 812,
  windowTop: 0,
  windowBottom: 0,
  statusBarHeight: 24,
  safeArea: { left: 0, right: 375, top: 24, bottom: 812, width: 375, height: 788 },
  safeAreaInsets: { top: 24, right: 0, bottom: 0, left: 0 },
  deviceId: 'memory-device-id',
  appName: 'Quilmo',
  appVersion: '5.0.15',
  appVersionCode: 5015,
  appWgtVersion: '5.0.15',
  appPlatform: 'app',
}

export interface MemoryDevice {
  readonly service: Kit['device']
  /** How often the frame was measured. */
  measures(): number
  resizeFrame(size: FrameSize): void
}

export function memoryDevice(ctx: MemoryContext): MemoryDevice {
  const { record } = ctx
  // The window size comes from the frame, measured once; the rest of the record as tests set it.
  let frameMeasures = 0
  const frame = createFrameSize(() => {
    frameMeasures++
    return { width: ctx.kit.systemInfo.windowWidth, height: ctx.kit.systemInfo.windowHeight }
  })
  const systemInfo = (): SystemInfo => {
    const { width, height } = frame.get()
    return { ...ctx.kit.systemInfo, windowWidth: width, windowHeight: height }
  }

  const service: Kit['device'] = {
    getSystemInfoSync: systemInfo,
    getSystemInfo: () => Promise.resolve(systemInfo()),
    getAppAuthorizeSetting: () => ({ ...ctx.kit.authorize }),
    openAppAuthorizeSetting: () => (record('openAppAuthorizeSetting'), Promise.resolve()),
    getOaid: async () => ctx.kit.scripts.oaid?.() ?? '',
    getIdfa: async () => ctx.kit.scripts.idfa?.() ?? '',
    setPermissionExplanation: (op, text) => record('setPermissionExplanation', op, text),
    showPermissionExplanation: (text) => record('showPermissionExplanation', text),
    hidePermissionExplanation: () => record('hidePermissionExplanation'),
    createPermissionListener() {
      const listener = {
        request: [] as ((e: { permissions: string[] }) => void)[],
        complete: [] as ((e: { permissions: string[] }) => void)[],
      }
      record('createPermissionListener', listener)
      return {
        onRequest: (fn) => void listener.request.push(fn),
        onComplete: (fn) => void listener.complete.push(fn),
        stop: () => record('permissionListener.stop'),
      }
    },
    installPackage: (o) => (record('installPackage', o), Promise.resolve()),
    restartApp: () => record('restartApp'),
    rpx2px: (rpx) => (rpx * frame.get().width) / 750,
    hideKeyboard: () => record('hideKeyboard'),
  }
  return { service, measures: () => frameMeasures, resizeFrame: (size) => frame.set(size) }
}
