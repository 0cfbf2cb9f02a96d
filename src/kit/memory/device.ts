// The memory kit's device: the system information with the frame's size, authorisation as the test sets it, and recorded permission prompts.
import type { SystemInfo } from '../types'
import type { MemoryContext } from './context'
import type { MemoryKit } from './types'

export function memoryDevice(ctx: MemoryContext): MemoryKit['device'] {
  const { record } = ctx
  return {
    getSystemInfoSync: () => memorySystemInfo(ctx),
    getSystemInfo: () => Promise.resolve(memorySystemInfo(ctx)),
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
    rpx2px: (rpx) => (rpx * ctx.frame.get().width) / 750,
    hideKeyboard: () => record('hideKeyboard'),
  }
}

/** The test's system information, with the window size of the frame. */
export function memorySystemInfo(ctx: MemoryContext): SystemInfo {
  const { width, height } = ctx.frame.get()
  return { ...ctx.kit.systemInfo, windowWidth: width, windowHeight: height }
}
