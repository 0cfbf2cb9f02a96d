// The request road's own cost on this machine, beside the raw cipher cost of the same bytes:
// envelope, signature and encryption of a 2 KB form; decryption and decoding of a 20 KB answer.
// The road and its raw cipher alternate in short rounds, so a slower moment of the machine
// weighs on both; the ratio is the median of the rounds' ratios. The client's modules are loaded through Vite so that settings and the "@" alias resolve as in
// the app. Prints figures; never fails on them.
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createServer } from 'vite'
import { median } from './stats.ts'

type Mod = Record<string, any>

const root = fileURLToPath(new URL('..', import.meta.url))

const ROUNDS = 15

/** Microseconds per call over about `ms` milliseconds. */
async function perCall(run: () => unknown, ms: number): Promise<number> {
  let calls = 0
  const start = performance.now()
  let elapsed = 0
  while (elapsed < ms) {
    for (let i = 0; i < 50; i++) await run()
    calls += 50
    elapsed = performance.now() - start
  }
  return (elapsed * 1000) / calls
}

function formOf(bytes: number): Record<string, unknown> {
  const form: Record<string, unknown> = { goods_id: 1024, sku_id: 77, number: 2, remark: '' }
  let i = 0
  while (JSON.stringify(form).length < bytes - 400) form[`field_${i++}`] = `value ${i} 商品规格`
  return form
}

function answerData(bytes: number): Record<string, unknown> {
  const list: Record<string, unknown>[] = []
  const data = { page_title: '商品列表', show_page_title: 1, list }
  for (let i = 0; JSON.stringify(data).length < bytes; i++) {
    list.push({
      id: i,
      name: `商品 ${i}`,
      thumb: `https://img.example/g/${i}.png`,
      price: '12.3400',
      marketprice: 19.9,
    })
  }
  return data
}

export interface RoadFigure {
  name: string
  /** Median microseconds per call of the road and of its raw cipher, and the median ratio. */
  road: number
  raw: number
  ratio: number
}

/** Alternates road and raw cipher (a warm-up first), `ROUNDS` times. */
async function interleaved(name: string, road: () => unknown, raw: () => unknown): Promise<RoadFigure> {
  for (let i = 0; i < 200; i++) {
    await road()
    await raw()
  }
  const roads: number[] = []
  const raws: number[] = []
  const ratios: number[] = []
  for (let i = 0; i < ROUNDS; i++) {
    // Which goes first alternates too, so a drift within a round favours neither.
    const first = i % 2 ? raw : road
    const a = await perCall(first, 100)
    const b = await perCall(first === raw ? road : raw, 100)
    const [r, c] = first === raw ? [b, a] : [a, b]
    roads.push(r)
    raws.push(c)
    ratios.push(r / c)
  }
  return { name, road: median(roads), raw: median(raws), ratio: median(ratios) }
}

export async function benchRequestRoad(): Promise<RoadFigure[]> {
  const vite = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const envelope: Mod = await vite.ssrLoadModule('/src/api/envelope.ts')
    const decode: Mod = await vite.ssrLoadModule('/src/api/decode.ts')
    const cipher: Mod = await vite.ssrLoadModule('/src/utils/cipher.ts')
    const { appConfig }: Mod = await vite.ssrLoadModule('/src/config/app-config.ts')

    const sources = {
      token: 'a'.repeat(40),
      client: appConfig.client,
      clientType: 'android',
      channelId: appConfig.channelId,
      extraParameters: '',
      version: appConfig.version,
      uniqueId: 'u'.repeat(32),
      fingerprintType: 'APP',
      clientFingerprint: 'u'.repeat(32),
      changeTakeoutId: '',
      signtSecret: appConfig.signtSecret,
    }
    // One object for every call, as a caller reusing its parameter object: the envelope is
    // written over the previous one where it stands.
    const data = formOf(2048)
    let sample = ''
    const road = () => {
      envelope.writeEnvelope(data, 'addOrder', sources, { now: Date.now(), nonce: 123456, md5: cipher.md5 })
      const body = envelope.requestBody(data, true, cipher.encrypt)
      sample = body.qlm_str
    }
    road()
    const formText = JSON.stringify(data)
    const encoding = await interleaved(
      `request: envelope, signature, encryption (${formText.length} B)`,
      road,
      () => cipher.encryptText(formText),
    )

    const payload = answerData(20 * 1024)
    const cipherText: string = cipher.encrypt(payload)
    const effects = {
      now: () => 0,
      decrypt: cipher.decrypt,
      setTabbarList: () => {},
      sanitize: (s: string) => s,
      consoleLog: () => {},
      logRequest: () => {},
    }
    const attempt = {
      action: 'goodsList',
      data: {},
      method: 'post',
      header: {},
      timeout: 6000,
      host: '/',
      url: '/api_mall.html',
      startedAt: 0,
      retry: () => Promise.reject(new Error('no retry')),
    }
    const decoding = await interleaved(
      `answer: decryption, decoding (${JSON.stringify(payload).length} B)`,
      () =>
        decode.settleAnswer(
          attempt,
          { statusCode: 200, header: {}, data: { code: 0, encrypt: 1, data: cipherText, msg: '' } },
          effects,
        ),
      () => cipher.decryptText(cipherText),
    )
    if (!sample) throw new Error('nothing was encrypted')
    return [encoding, decoding]
  } finally {
    await vite.close()
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  benchRequestRoad().then(
    (figures) => {
      for (const f of figures)
        console.log(
          `${f.name}: ${f.road.toFixed(1)} µs, raw cipher ${f.raw.toFixed(1)} µs, x${f.ratio.toFixed(2)}`,
        )
    },
    (error) => {
      console.error(error)
      process.exit(1)
    },
  )
}
