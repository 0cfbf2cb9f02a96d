// The web kit's device: the system information of a phone the size of the frame, playing the
// platform of the settings; nothing to install, no permissions to explain.

import { failure } from '../shared'
import type { Kit, SystemInfo } from '../types'
import { webDeviceId, type WebContext } from './context'
import { webFrameSize } from './frame-size'

/**
 * Answers from one cached description of the simulated phone, held as long as the returned
 * service. The sync and promised system info calls share that cache, while rpx2px asks for the
 * frame size afresh. Platform and OS version are taken once, at creation.
 */
export function webDevice(ctx: WebContext): Kit['device'] {
  const { platform, osVersion } = ctx

  // Built once per frame size: callers on every request and page setup read it freely.
  let cached: { version: number; info: SystemInfo } | null = null
  function systemInfo(): SystemInfo {
    const { width, height } = webFrameSize.get()
    // Before the first call `cached` is null, so its version reads undefined and the info gets
    // built. Pixel ratio and device id also stay as read until the version changes.
    if (cached?.version !== webFrameSize.version) {
      cached = { version: webFrameSize.version, info: buildSystemInfo(width, height) }
    }
    // The copy is shallow: `safeArea` and `safeAreaInsets` are still the cached objects, so
    // callers must not write to them.
    return { ...cached.info }
  }

  function buildSystemInfo(width: number, height: number): SystemInfo {
    // In `safeArea`, right and bottom are edge positions, not margins: a 375 by 812 frame gives
    // 375 and 812.
    return {
      platform,
      osName: platform,
      osVersion,
      system: (platform === 'ios' ? 'iOS ' : 'Android ') + osVersion,
      model: 'Web',
      brand: 'web',
      pixelRatio: window.devicePixelRatio || 1,
      screenWidth: width,
      screenHeight: height,
      windowWidth: width,
      windowHeight: height,
      windowTop: 0,
      windowBottom: 0,
      statusBarHeight: 0,
      safeArea: { left: 0, right: width, top: 0, bottom: height, width, height },
      safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
      deviceId: webDeviceId(),
      appName: 'Quilmo',
      appVersion: '5.0.15',
      appVersionCode: 5015,
      appWgtVersion: '5.0.15',
      appPlatform: 'web',
    }
  }

  return {
    getSystemInfoSync: systemInfo,
    getSystemInfo: () => Promise.resolve(systemInfo()),
    getAppAuthorizeSetting: () => ({ ...ctx.location.authorize }),
    openAppAuthorizeSetting: () => Promise.resolve(),
    getOaid: () => Promise.resolve(''),
    getIdfa: () => Promise.resolve(''),
    setPermissionExplanation: () => {},
    showPermissionExplanation: () => {},
    hidePermissionExplanation: () => {},
    createPermissionListener: () => ({ onRequest() {}, onComplete() {}, stop() {} }),
    installPackage: () => Promise.reject(failure('installPackage:fail the browser installs nothing')),
    restartApp: () => window.location.reload(),
    // The frame is 750 rpx wide at any size: at 375 pixels, 100 rpx gives 50. Results are not
    // rounded.
    rpx2px: (rpx) => (rpx * webFrameSize.get().width) / 750,
    hideKeyboard: () => (document.activeElement as HTMLElement | null)?.blur?.(),
  }
}
