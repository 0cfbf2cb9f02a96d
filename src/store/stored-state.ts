// What a snapshot or a storage mirror may bring back into a store. Stored values outlive the
// code that wrote them and anyone with the phone can change them, so each field is read by its
// shape: a field of the wrong shape reads as absent and the store keeps its initial value, which
// the next save writes over the bad one.

import { isRecord, list, num, record, text } from '@/api/read'
import type { AppState, RouteRecord, TabBarItem } from './app'
import type { LoginConfig, UserInfo, UserState } from './user'

type Plain = string | number | boolean | null

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  value === null ||
  (typeof value === 'number' && Number.isFinite(value))

/**
 * The fields of a record that hold plain values; nested values are dropped, and so are fields
 * that would shadow what every object has (a stored `toString` of 1 breaks whoever prints it).
 */
function plainFields(value: unknown): Record<string, Plain> {
  return Object.fromEntries(
    Object.entries(record<Record<string, unknown>>(value)).filter(
      (entry): entry is [string, Plain] => isPlain(entry[1]) && !(entry[0] in Object.prototype),
    ),
  )
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** Copies into `target` the fields whose reader accepts them (a reader gives undefined for no). */
function pickFields<T extends object>(
  source: unknown,
  readers: { [K in keyof T]?: (value: unknown) => T[K] | undefined },
): Partial<T> {
  const given = record(source)
  const picked: Partial<T> = {}
  for (const key of Object.keys(readers) as (keyof T)[]) {
    if (!Object.hasOwn(given, key)) continue
    const value = readers[key]!(given[key as string])
    if (value !== undefined) picked[key] = value
  }
  return picked
}

const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)
const asBoolean = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined)
const asNumber = (value: unknown): number | undefined => (isNumber(value) ? value : undefined)

// ---------------------------------------------------------------- user

/** A stored user record: its plain fields (the login keeps nothing nested in it). */
export const storedUserInfo = (value: unknown): UserInfo => plainFields(value) as UserInfo

function storedLoginConfig(value: unknown): LoginConfig | undefined {
  if (!isRecord(value)) return undefined
  return {
    ...plainFields(value),
    isLimit: value.isLimit === true,
    limitNum: num(value.limitNum),
    LoginMobile: list(value.LoginMobile).filter((mobile): mobile is string => typeof mobile === 'string'),
    uniqueId: text(value.uniqueId),
    fingerprintType: text(value.fingerprintType),
    clientFingerprint: text(value.clientFingerprint),
  }
}

/** The fields of a "user-store" snapshot that have their shape. */
export const restoredUserState = (snapshot: unknown): Partial<UserState> =>
  pickFields<UserState>(snapshot, {
    userInfo: (value) => (isRecord(value) ? storedUserInfo(value) : undefined),
    isLogin: asBoolean,
    authToken: asText,
    loginConfig: storedLoginConfig,
    isEnableRecommend: asNumber,
    takeawayDocumentIsAgree: asNumber,
  })

// ---------------------------------------------------------------- app

function storedTabBarItem(value: Record<string, unknown>): TabBarItem {
  return {
    name: text(value.name),
    text: text(value.text),
    iconPath: text(value.iconPath),
    selectedIconPath: text(value.selectedIconPath),
    badge: null,
    dot: value.dot === true,
    badgeStyle: Object.fromEntries(
      Object.entries(record(value.badgeStyle)).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    ),
    needLogin: value.needLogin === true,
  }
}

function storedRoute(value: unknown): RouteRecord | undefined {
  if (!isRecord(value)) return undefined
  const param = isRecord(value.param)
    ? Object.fromEntries(
        Object.entries(value.param).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      )
    : ''
  return {
    ...plainFields(value),
    route: text(value.route),
    param,
    fullPath: text(value.fullPath),
    title: text(value.title),
  }
}

/** The fields of an "app-store" snapshot that have their shape. */
export const restoredAppState = (snapshot: unknown): Partial<AppState> =>
  pickFields<AppState>(snapshot, {
    tabbarList: (value) =>
      Array.isArray(value)
        ? value
            .filter(isRecord)
            .map(storedTabBarItem)
            .filter((item) => item.name !== '')
        : undefined,
    channelId: asText,
    route: storedRoute,
  })
