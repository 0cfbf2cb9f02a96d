// A start over storage that holds garbage under a key the stores read: the value reads as
// absent, the start goes on, and the next save writes a good value over it.
import { createApp, nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { createTextCipher, decrypt, encrypt, encryptText } from '@/utils/cipher'
import { MAX_STORED_TEXT } from '@/utils/storage'
import { createStoreFacility, getStores, type Stores } from './index'

/**
 * The kit must be set before the facility is made, since the stores read their snapshots from it
 * on creation.
 */
function start(storage: Map<string, string>): Stores {
  setKit(createMemoryKit({ storage }))
  return getStores(createStoreFacility(createApp({})))
}

/**
 * nested(2) gives '[[]]'. Writing the text directly avoids building and serializing a value 5000
 * levels deep.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth)
/**
 * nestedRecord(2) gives '{"a":{"a":1}}'.
 */
const nestedRecord = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)

/**
 * The Record type of the garbage table demands an entry for each of these names, so a new kind
 * joins the cases of each key that does not list it as good.
 */
type Kind =
  | 'not cipher text'
  | 'another key'
  | 'not JSON'
  | 'a number'
  | 'a text'
  | 'a list'
  | 'unprintable'
  | 'fields of the wrong shape'
  | 'huge'
  | 'deep'
  | 'deep inside a record'

// Each as the stored text (the kit keeps the JSON text of what it was given).
const garbage: Record<Kind, string> = {
  'not cipher text': 'garbage!!',
  'another key': createTextCipher(new Uint8Array(32).fill(7)).encrypt({ isLogin: true }),
  'not JSON': encryptText('{{{'),
  'a number': encrypt(12345),
  'a text': encrypt('abc'),
  'a list': encrypt([1, {}]),
  // An object whose conversion to text or number throws.
  unprintable: encrypt({ toString: 1, valueOf: 1 }),
  'fields of the wrong shape': encrypt({
    tabbarList: { a: { name: 1 } },
    route: 5,
    channelId: {},
    userInfo: 'x',
    mobile: { a: 1 },
    name: ['x'],
    isLogin: 'yes',
    loginConfig: { LoginMobile: { x: 1 }, isLimit: 'no' },
    isEnableRecommend: { toString: 1 },
    takeawayDocumentIsAgree: [],
  }),
  huge: encrypt('x'.repeat(MAX_STORED_TEXT)),
  deep: encryptText(nested(5000)),
  'deep inside a record': encryptText(`{"userInfo":${nestedRecord(5000)},"route":${nestedRecord(5000)}}`),
}

/**
 * One storage key and how to exercise it: the test seeds the key, compares `read` with `absent`,
 * runs `save`, and hands the decrypted entry to `saved`.
 */
interface StoredKey {
  /**
   * The full key as the Map holds it: the snapshots have no prefix, while the mirrors carry the
   * 'production_' that callers of setStorageSync leave out.
   */
  key: string
  /** Kinds that are a good value for this key. */
  good?: Kind[]
  /** What the stores read from it; it must give the absent value. */
  read(stores: Stores): unknown
  absent: unknown
  /** A save that writes the key again. */
  save(stores: Stores): void
  /**
   * The entry may still be of the wrong shape, so checks on records use optional chaining and give
   * false instead of throwing.
   */
  saved: (stored: unknown) => boolean
}

const keys: StoredKey[] = [
  {
    key: 'app-store',
    // The wrong-shape record is readable, so it is judged field by field: a tabbarList that is no
    // array, a route of 5 and a channelId of {} are each dropped, which leaves the initial values.
    read: ({ appStore }) => [appStore.tabbarList, appStore.channelId, appStore.route],
    absent: [[], '', { route: '', param: '', fullPath: '', title: '' }],
    save: ({ appStore }) => appStore.setRoute({ route: 'pages/index/index' }),
    saved: (stored) => (stored as { route?: { route?: string } })?.route?.route === 'pages/index/index',
  },
  {
    key: 'user-store',
    // A loginConfig of the wrong shape is still a record, so it is rebuilt rather than dropped:
    // isLimit 'no' becomes false and LoginMobile { x: 1 } becomes []. The token is not read here,
    // because the snapshot does not hold it.
    read: ({ userStore }) => [
      userStore.userInfo,
      userStore.isLogin,
      userStore.loginConfig,
      userStore.isEnableRecommend,
      userStore.takeawayDocumentIsAgree,
    ],
    absent: [
      {},
      false,
      {
        isLimit: false,
        limitNum: 0,
        LoginMobile: [],
        uniqueId: '',
        fingerprintType: '',
        clientFingerprint: '',
      },
      1,
      0,
    ],
    save: ({ userStore }) => userStore.setLoginConfig({ uniqueId: 'fp' }),
    saved: (stored) => (stored as { loginConfig?: { uniqueId?: string } })?.loginConfig?.uniqueId === 'fp',
  },
  {
    key: 'production_store-app-channel-id',
    good: ['a text'],
    read: ({ appStore }) => appStore.channelId,
    absent: '',
    save: ({ appStore }) => (appStore.channelId = 'kvr'),
    saved: (stored) => stored === 'kvr',
  },
  {
    key: 'production_store-is-login',
    // 12345 and 'abc' are truthy but must still read as logged out.
    read: ({ userStore }) => userStore.isLogin,
    absent: false,
    save: ({ userStore }) => userStore.login({ token: 't' }),
    saved: (stored) => stored === true,
  },
  {
    key: 'production_store-login-auth-token',
    good: ['a text'],
    read: ({ userStore }) => userStore.authToken,
    absent: '',
    save: ({ userStore }) => (userStore.authToken = 't'),
    saved: (stored) => stored === 't',
  },
  {
    key: 'production_store-user-info',
    // A readable record may keep odd plain fields, such as route 5 in the wrong-shape kind, so the
    // whole record is not compared with {}. Its mobile and name are nested values and must be
    // gone. Printing would throw if a stored toString and valueOf of 1 came through.
    read: ({ userStore }) => {
      const info = userStore.userInfo
      // What pages do with the record: read its fields, print it.
      return [info.mobile, info.name, `${String(info)}`.length > 0]
    },
    absent: [undefined, undefined, true],
    save: ({ userStore }) => (userStore.userInfo = { mobile: '13800000001' }),
    saved: (stored) => (stored as { mobile?: string })?.mobile === '13800000001',
  },
  {
    key: 'production_store-user-is-enable-recommend',
    good: ['a number'],
    read: ({ userStore }) => userStore.isEnableRecommend,
    absent: 1,
    // 2 differs from the initial 1, so finding it in storage proves a write of this value.
    save: ({ userStore }) => (userStore.isEnableRecommend = 2),
    saved: (stored) => stored === 2,
  },
  {
    key: 'production_store-user-takeaway-document-is-agree',
    good: ['a number'],
    read: ({ userStore }) => userStore.takeawayDocumentIsAgree,
    absent: 0,
    save: ({ userStore }) => (userStore.takeawayDocumentIsAgree = 1),
    saved: (stored) => stored === 1,
  },
  {
    key: 'production_store-takeaway-delivery-address-choose-takeout-id',
    good: ['a text', 'a number'],
    // A point id may be a text or a number, so both kinds count as good here.
    read: ({ tempStore }) => tempStore.takeawayDeliveryAddressChooseChangeTakeoutId,
    absent: '',
    save: ({ tempStore }) => (tempStore.takeawayDeliveryAddressChooseChangeTakeoutId = '12'),
    saved: (stored) => stored === '12',
  },
]

/**
 * Pairs each key with each kind that is bad for it: 9 keys times 11 kinds is 99, less the 6 good
 * pairs, gives 93 cases. The entry goes last in the tuple so that the two names fill the %s places
 * in the title.
 */
const cases = keys.flatMap((entry) =>
  (Object.keys(garbage) as Kind[])
    .filter((kind) => !entry.good?.includes(kind))
    .map((kind) => [entry.key, kind, entry] as const),
)

describe('garbage in storage', () => {
  it.each(cases)(
    '%s holding %s reads as absent and is written over by the next save',
    async (key, kind, entry) => {
      // Just the one key is seeded, so no other entry can supply the value. The JSON text matches
      // what the kit itself would have stored.
      const storage = new Map([[key, JSON.stringify(garbage[kind])]])
      const stores = start(storage)
      expect(entry.read(stores)).toEqual(entry.absent)
      entry.save(stores)
      await nextTick()
      expect(entry.saved(decrypt(JSON.parse(storage.get(key)!)))).toBe(true)
    },
  )

  it('a start with garbage under every key still logs in and keeps the login across a restart', async () => {
    const storage = new Map<string, string>()
    for (const [index, { key }] of keys.entries()) {
      const kinds = Object.keys(garbage) as Kind[]
      // Kinds are dealt out in table order, and the remainder keeps the index in range if keys
      // outnumber kinds. With 9 keys the last two kinds are not used. The token's key, at index 4,
      // gets 'a text', which is a readable value, so the login has to replace an old token there.
      storage.set(key, JSON.stringify(garbage[kinds[index % kinds.length]]))
    }
    const first = start(storage)
    first.userStore.login({ token: 'tok-1', userInfo: { mobile: '13800000001' } })
    first.appStore.channelId = 'qlm'
    await nextTick()
    const again = start(storage)
    expect([again.userStore.isLogin, again.userStore.authToken, again.userStore.userInfo]).toEqual([
      true,
      'tok-1',
      { mobile: '13800000001' },
    ])
    expect(again.appStore.channelId).toBe('qlm')
  })
})
