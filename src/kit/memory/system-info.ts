// The system information the memory kit starts with; tests change `kit.systemInfo`.
import type { SystemInfo } from '../types'

/**
 * A complete phone record whose measures agree: the window fills the 375 × 812 screen, and the
 * safe area's height of 788 is 812 less the 24 of the status bar, so change these values together.
 */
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
