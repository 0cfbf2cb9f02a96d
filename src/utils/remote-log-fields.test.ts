// @vitest-environment node
// What reaches the remote log of the fields the catalogue's actions really carry: every
// parameter that a caller in src/ sends, found in the source, goes through the request client's
// log records and the redactor; the secrets among them never come out, the rest does.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { catalogueEntries } from '@/api/catalogue-table'
import { requestLogRecord, requestTrace, type Attempt } from '@/api/decode'
import { redactForLog } from './remote-log'

const SRC = join(__dirname, '..')

// ---------------------------------------------------------------- what the callers send

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    if (/\.(test|fixture)\.ts$/.test(entry.name) || !/\.(ts|vue)$/.test(entry.name)) return []
    return [path]
  })
}

function parse(path: string): ts.SourceFile {
  let code = readFileSync(path, 'utf8')
  if (path.endsWith('.vue'))
    code = [...code.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  return ts.createSourceFile(path, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
}

const files = sourceFiles(SRC).map(parse)

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node)
  node.forEachChild((child) => walk(child, visit))
}

const nameOf = (name: ts.PropertyName): string | undefined =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined

// Objects being resolved: a spread of an object into itself ends there.
const resolving = new Set<string>()

/** Keys written into a named object in a scope: `x = {…}` and `x.key = …`. */
function keysWrittenTo(scope: ts.Node, variable: string): string[] {
  const id = `${scope.getSourceFile().fileName}:${scope.pos}:${variable}`
  if (resolving.has(id)) return []
  resolving.add(id)
  const keys: string[] = []
  walk(scope, (node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === variable &&
      node.initializer
    )
      keys.push(...(argumentKeys(node.initializer, scope) ?? []))
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(node.left) &&
      ts.isIdentifier(node.left.expression) &&
      node.left.expression.text === variable
    )
      keys.push(node.left.name.text)
  })
  resolving.delete(id)
  return keys
}

function literalKeys(expression: ts.Expression, scope: ts.Node): string[] {
  if (!ts.isObjectLiteralExpression(expression)) return []
  return expression.properties.flatMap((property) => {
    if (ts.isSpreadAssignment(property)) return argumentKeys(property.expression, scope) ?? []
    const key = property.name && nameOf(property.name)
    return key ? [key] : []
  })
}

function functionNamed(name: string): ts.Node | undefined {
  for (const file of files) {
    let found: ts.Node | undefined
    walk(file, (node) => {
      if (ts.isFunctionDeclaration(node) && node.name?.text === name) found = node
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.name.text === name &&
        node.initializer &&
        ts.isArrowFunction(node.initializer)
      )
        found = node.initializer
    })
    if (found) return found
  }
  return undefined
}

/** The keys of a request's parameter object, or undefined when the source does not tell. */
function argumentKeys(expression: ts.Expression | undefined, scope: ts.Node): string[] | undefined {
  if (!expression) return []
  if (ts.isObjectLiteralExpression(expression)) return literalKeys(expression, scope)
  if (ts.isParenthesizedExpression(expression)) return argumentKeys(expression.expression, scope)
  if (ts.isConditionalExpression(expression)) {
    const [a, b] = [argumentKeys(expression.whenTrue, scope), argumentKeys(expression.whenFalse, scope)]
    return a && b ? [...a, ...b] : undefined
  }
  const variable = ts.isIdentifier(expression)
    ? expression.text
    : ts.isPropertyAccessExpression(expression)
      ? expression.name.text
      : undefined
  if (variable) {
    const keys = keysWrittenTo(scope.getSourceFile(), variable)
    return keys.length ? keys : undefined
  }
  // A builder function: every object it fills.
  if (ts.isCallExpression(expression) && ts.isIdentifier(expression.expression)) {
    const builder = functionNamed(expression.expression.text)
    if (!builder) return undefined
    const keys: string[] = []
    walk(builder, (node) => {
      if (ts.isObjectLiteralExpression(node)) keys.push(...literalKeys(node, builder))
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name))
        keys.push(...keysWrittenTo(builder, node.name.text))
    })
    return keys
  }
  return undefined
}

const actionsOf = new Map(
  catalogueEntries().map((entry) => [`${entry.group}.${entry.method}`, entry.actions]),
)

interface Sent {
  action: string
  keys: string[]
}

/** Every request a caller sends, by action; and the calls whose parameters the source does not tell. */
function sentRequests(): { sent: Sent[]; untold: string[] } {
  const sent: Sent[] = []
  const untold: string[] = []
  for (const file of files) {
    walk(file, (node) => {
      if (!ts.isCallExpression(node)) return
      const callee = node.expression
      let actions: string[] | undefined
      if (
        ts.isPropertyAccessExpression(callee) &&
        ts.isPropertyAccessExpression(callee.expression) &&
        ts.isIdentifier(callee.expression.expression) &&
        callee.expression.expression.text === 'requestApi'
      )
        actions = actionsOf.get(`${callee.expression.name.text}.${callee.name.text}`)
      else if (
        ts.isIdentifier(callee) &&
        callee.text === 'apiRequest' &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      )
        actions = [node.arguments[0].text]
      // The object-storage upload's form goes to the storage host, not through the request log.
      if (!actions || actions.includes('uploadToken')) return
      const keys = argumentKeys(node.arguments[ts.isIdentifier(callee) ? 1 : 0], node)
      const where = `${relative(SRC, file.fileName)}: ${node.getText().slice(0, 60)}`
      if (keys === undefined) untold.push(where)
      for (const action of actions) sent.push({ action, keys: keys ?? [] })
    })
  }
  return { sent, untold }
}

// Callers that pass their parameters through a helper of their own, with what the helper is given.
const throughHelpers: Sent[] = [
  { action: 'orderCancel', keys: ['order_id', 'order_sn'] },
  { action: 'takeoutRefundOrder', keys: ['order_id', 'order_sn'] },
  { action: 'addCart', keys: ['sn'] },
]

// What the catalogue itself adds to the SMS actions.
const addedByCatalogue: Sent[] = [
  { action: 'sendSms', keys: ['send_type'] },
  { action: 'orderOnlineSms', keys: ['phone'] },
]

// ---------------------------------------------------------------- what must not reach the log

/** Secret wherever they are sent: passwords, codes, credentials, bank details, addresses. */
const SECRET = [
  'pwd',
  'sms_code',
  'smscode',
  'ver_code',
  'signature',
  'user_token',
  'wechatCode',
  'appleInfo',
  'openid',
  'self_delivery_code',
  'bank_account',
  'bank_name',
  'bank_user_name',
  'address',
  'user_address',
  'weixin_addr',
]

/** Secret for these actions only: `code` is a WeChat or SMS code, `encrypt` the partner's cipher. */
const SECRET_FOR: Record<string, string[]> = {
  wechatMiniLogin: ['code'],
  bindWxApp: ['code'],
  submitApplyCash: ['code'],
  singleLogin: ['encrypt'],
  editMemberAddress: ['name'],
  editMemberTakeoutReceiver: ['name'],
}

/**
 * Sent names that look like they might be secret and were looked at: a package or region code,
 * the payment provider, ids, the names of goods, suppliers and settings, the member's own
 * nickname, a recruitment contact. A new name of that look fails the test until it is added
 * here or to the secrets.
 */
const LOOKED_AT = [
  'appcode',
  'prov_code',
  'pay_code',
  'code',
  'encrypt',
  'name',
  'goods_name',
  'supplier_name',
  'user_name',
  'address_id',
  'variable_name',
  'uname',
]
const LOOKS_SECRET = /pwd|pass|code|sms|token|sign|secret|bank|card|addr|openid|apple|wechat|encrypt|name/i

const isSecret = (action: string, key: string) =>
  SECRET.includes(key) || (SECRET_FOR[action] ?? []).includes(key)

// ---------------------------------------------------------------- the records the request client logs

const attemptOf = (action: string, data: Record<string, unknown>): Attempt => ({
  action,
  data: { act: action, token: 'TOKEN-VALUE', ...data },
  method: 'post',
  header: { 'content-type': 'application/x-www-form-urlencoded' },
  timeout: 6000,
  host: '/',
  url: '/api_mall.html',
  startedAt: 0,
  retry: () => Promise.reject(new Error('no retry')),
})

/** The three records a failed or slow request posts: the refused answer's trace and the slow log. */
function loggedRecords(action: string, data: Record<string, unknown>, answerData: unknown = {}) {
  const at = attemptOf(action, data)
  const answer = { statusCode: 200, header: {}, data: { code: 1, msg: '失败', data: answerData } }
  return [
    { 0: `${action} 接口返回code不是0：`, 1: requestTrace(at, answer) },
    { 0: `${action} 接口请求出错：`, 1: requestTrace(at, undefined, { errMsg: 'request:fail timeout' }) },
    requestLogRecord(at, answer, 3500) as unknown as Record<string, unknown>,
  ]
}

const valueOf = (action: string, key: string) => `V-${action}-${key}-V`

describe('the remote log of what the actions send', () => {
  const { sent, untold } = sentRequests()
  const all = [...sent, ...throughHelpers, ...addedByCatalogue]

  it('finds what every caller sends', () => {
    // Calls whose parameter object the source does not spell out are listed above by hand.
    expect(untold.map((where) => where.replace(/:.*/, ''))).toEqual([
      'components/control-btn/order-actions.ts',
      'components/control-btn/order-actions.ts',
      'components/goods-item/card-actions.ts',
    ])
    const actions = new Set(all.map((request) => request.action))
    for (const expected of [
      'couponOfflineWriteOff',
      'phoneLogin',
      'withdrawal',
      'editMemberAddress',
      'addOrder',
    ])
      expect(actions, expected).toContain(expected)
  })

  it('looked at every sent name that might be secret', () => {
    const names = new Set(all.flatMap((request) => request.keys))
    const unreviewed = [...names].filter(
      (name) => LOOKS_SECRET.test(name) && !SECRET.includes(name) && !LOOKED_AT.includes(name),
    )
    expect(unreviewed).toEqual([])
  })

  it('keeps every secret a caller sends out of the log, and the rest in it', () => {
    const leaked: string[] = []
    const lost: string[] = []
    for (const { action, keys } of all) {
      if (!keys.length) continue
      const data = Object.fromEntries(keys.map((key) => [key, valueOf(action, key)]))
      const logged = JSON.stringify(loggedRecords(action, data).map((record) => redactForLog(record)))
      expect(logged).not.toContain('TOKEN-VALUE')
      for (const key of keys) {
        const shown = logged.includes(valueOf(action, key))
        if (isSecret(action, key) && shown) leaked.push(`${action}.${key}`)
        if (!isSecret(action, key) && !shown) lost.push(`${action}.${key}`)
      }
    }
    expect(leaked).toEqual([])
    expect(lost).toEqual([])
  })
})

describe('the remote log of delivery addresses', () => {
  const consignee = {
    id: 7,
    name: '王小明',
    mobile: '13912345678',
    province_name: '海南省',
    city_name: '海口市',
    address: '滨海大道 88 号 3 栋 502',
    addr: '海南省海口市龙华区滨海大道 88 号 3 栋 502',
    is_default: 1,
  }
  const receiver = { id: 3, name: '李四', phone: '13787654321' }

  it.each([
    [
      'confirmOrderPage',
      {},
      { address_info: consignee, takeout_receiver: receiver, goods: [{ name: '大米' }] },
    ],
    ['userConsignee', { p: 1 }, { list: [consignee, consignee] }],
    ['editAddressPage', { address_id: 7 }, { address_info: consignee }],
    ['editMemberAddress', { ...consignee, weixin_addr: '微信地址 88 号' }, { id: 7 }],
    ['getMemberTakeoutReceiverList', {}, { list: [receiver] }],
    [
      'orderDetailPage',
      { order_sn: 'QLM7' },
      {
        order_info: {
          order_sn: 'QLM7',
          cnee_name: '王小明',
          cnee_mobile: '13912345678',
          cnee_addr: consignee.addr,
          city_name: '海口市',
        },
      },
    ],
  ])('%s: no address line, consignee name or whole number', (action, params, answerData) => {
    const logged = JSON.stringify(
      loggedRecords(action, params, answerData).map((record) => redactForLog(record)),
    )
    for (const secret of ['王小明', '李四', '滨海大道', '微信地址', '13912345678', '13787654321'])
      expect(logged, secret).not.toContain(secret)
    // What is left still says which record it was.
    if (action !== 'getMemberTakeoutReceiverList') expect(logged).toContain('海口市')
    if (action === 'confirmOrderPage') expect(logged).toContain('大米')
  })
})
