// The request road's own cost on this machine, beside the raw cipher cost of the same bytes:
// envelope, signature and encryption of a 2 KB form; decryption and decoding of a 20 KB answer.
// The client's modules are loaded through Vite so that settings and the "@" alias resolve as in
// the app. Prints figures; never fails on them.
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createServer } from 'vite'

type Mod = Record<string, any>

const root = fileURLToPath(new URL('..', import.meta.url))

/** Microseconds per call: warm up, then run for about `ms` milliseconds. */
async function perCall(run: () => unknown, ms = 600): Promise<number> {
  for (let i = 0; i < 200; i++) await run()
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

export async function benchRequestRoad(): Promise<void> {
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
    const road = await perCall(() => {
      envelope.writeEnvelope(data, 'addOrder', sources, { now: Date.now(), nonce: 123456, md5: cipher.md5 })
      const body = envelope.requestBody(data, true, cipher.encrypt)
      sample = body.qlm_str
    })
    const formText = JSON.stringify(data)
    const rawEncrypt = await perCall(() => cipher.encryptText(formText))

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
    const decoding = await perCall(() =>
      decode.settleAnswer(
        attempt,
        { statusCode: 200, header: {}, data: { code: 0, encrypt: 1, data: cipherText, msg: '' } },
        effects,
      ),
    )
    const rawDecrypt = await perCall(() => cipher.decryptText(cipherText))

    const row = (name: string, us: number, raw: number) =>
      console.log(
        `  ${name.padEnd(44)} ${us.toFixed(1).padStart(8)} µs/call   raw cipher ${raw.toFixed(1).padStart(8)} µs   x${(us / raw).toFixed(2)}`,
      )
    console.log('request road (Node, this machine; target at most x1.50 of the raw cipher):')
    row(`envelope + signature + encryption, ${formText.length} B form`, road, rawEncrypt)
    row(`decryption + decoding, ${JSON.stringify(payload).length} B answer`, decoding, rawDecrypt)
    if (!sample) throw new Error('nothing was encrypted')
  } finally {
    await vite.close()
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  benchRequestRoad().catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
