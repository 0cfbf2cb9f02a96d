/*
 * Runs the upload call against an in-memory kit: the scripted endpoint answers uploadToken with a
 * policy, then the network's upload handler receives the form built from it. Before each test the
 * app starts anew with a working policy and a handler that records transfers and answers 200, so a
 * test replaces just the step it wants to fail or watch, and must do so before calling upload. The
 * last group checks the name, key and address helpers directly, without the app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MemoryKit } from '@/kit/memory'
import type { UploadOptions, UploadProgress } from '@/kit/types'
import { md5 } from '@/utils/cipher'
import { body, flush, startMemoryApp, type ScriptedEndpoint } from '@rig'
import { requestApi } from './catalogue'
import { extensionOf, fileNameOf, objectKey, objectUrl } from './upload'

let mem: MemoryKit
let endpoint: ScriptedEndpoint
/**
 * Filled by the default handler alone; a test that installs its own handler leaves it empty.
 */
const uploads: UploadOptions[] = []

const policy = {
  host: 'https://oss.example/bucket',
  policy: 'cG9saWN5',
  signature: 'c2ln',
  accessid: 'AKID',
  callback: 'Y2I=',
  dir: 'comment/2026-12-26',
}

beforeEach(async () => {
  ;({ mem, endpoint } = await startMemoryApp())
  // Emptied in place, as the array outlives each test; leftovers would break the count of distinct
  // keys and the check that no file was posted.
  uploads.length = 0
  endpoint.answers.uploadToken = () => body(0, policy)
  mem.network.uploadHandler = (options) => {
    uploads.push(options)
    return { statusCode: 200, data: '' }
  }
})

describe('upload.upload', () => {
  it('asks for a policy with the caller’s params, posts the policy form and resolves the file address', async () => {
    const params: Record<string, any> = { dir: 'comment/2026-12-26' }
    const result = await requestApi.upload.upload('_doc/tmp/1700000000_photo.jpg', params)

    // The name is written back into the caller's own object, with the leading "1700000000_"
    // removed.
    expect(params.fileName).toBe('photo.jpg')
    expect(endpoint.formsOf('uploadToken')[0]).toMatchObject({
      dir: 'comment/2026-12-26',
      fileName: 'photo.jpg',
    })
    const [sent] = uploads
    expect(sent).toMatchObject({ url: policy.host, filePath: '_doc/tmp/1700000000_photo.jpg', name: 'file' })
    expect(sent.timeout).toBe(120000)
    expect(sent.header).toBeUndefined()
    const key = sent.formData!.key
    // Comparing the key list pins the order of the form fields too, which toMatchObject below
    // ignores.
    expect(Object.keys(sent.formData!)).toEqual([
      'policy',
      'signature',
      'ossaccessKeyId',
      'success_action_status',
      'callback',
      'dir',
      'host',
      'x:dir',
      'key',
      'x:callback',
    ])
    expect(sent.formData).toMatchObject({
      policy: 'cG9saWN5',
      signature: 'c2ln',
      ossaccessKeyId: 'AKID',
      success_action_status: '200',
      callback: 'Y2I=',
      dir: policy.dir,
      host: policy.host,
      'x:dir': policy.dir,
      'x:callback': 'Y2I=',
    })
    // The hash varies from run to run, so only its shape is checked: policy folder, 32 hex digits,
    // extension.
    expect(key).toMatch(/^comment\/2026-12-26\/[0-9a-f]{32}\.jpg$/)
    expect(result).toEqual({
      code: 0,
      msg: '上传成功',
      data: { filename: key, url: `${policy.host}/${key}`, img_url: `${policy.host}/${key}` },
    })
  })

  it('reports every progress event of the transfer', async () => {
    mem.network.uploadHandler = async (_options, progress) => {
      progress({ progress: 40, totalBytesSent: 400, totalBytesExpectedToSend: 1000 })
      // Separates the two events, so that they do not arrive in one synchronous burst.
      await flush()
      progress({ progress: 100, totalBytesSent: 1000, totalBytesExpectedToSend: 1000 })
      return { statusCode: 200, data: '' }
    }
    const seen: UploadProgress[] = []
    await requestApi.upload.upload('a/b.png', { dir: '' }, (p) => seen.push(p))
    expect(seen.map((p) => p.progress)).toEqual([40, 100])
    expect(seen[1]).toEqual({ progress: 100, totalBytesSent: 1000, totalBytesExpectedToSend: 1000 })
  })

  // 204 is in the list because only the 200 requested through success_action_status counts as
  // stored, not every 2xx.
  it.each([500, 403, 204])('rejects when object storage answers %i, and logs it', async (status) => {
    mem.network.uploadHandler = () => ({ statusCode: status, data: '<Error/>' })
    await expect(requestApi.upload.upload('a/b.png', { dir: 'x' })).rejects.toMatchObject({
      errMsg: `uploadFile:fail status ${status}`,
      statusCode: status,
    })
    // The log entry may arrive after the rejection; one timer turn lets pending promise work
    // finish first.
    await new Promise((r) => setTimeout(r, 0))
    expect(JSON.stringify(endpoint.logged)).toContain('上传错误：')
  })

  it('rejects with the transfer failure', async () => {
    mem.network.uploadHandler = () => {
      throw { errMsg: 'uploadFile:fail timeout' }
    }
    await expect(requestApi.upload.upload('a/b.png', {})).rejects.toEqual({
      errMsg: 'uploadFile:fail timeout',
    })
  })

  it('rejects with the policy answer when the server refuses, and posts no file', async () => {
    endpoint.answers.uploadToken = () => body(2, {}, '请先登录')
    await expect(requestApi.upload.upload('a/b.png', {})).rejects.toMatchObject({ code: 2, msg: '请先登录' })
    // An empty list shows that the policy answer is checked before any transfer starts.
    expect(uploads).toEqual([])
  })

  it('gives two same-named files uploaded together different keys', async () => {
    // Both paths reduce to "same.jpg" in one folder and start together, so a key made from the
    // millisecond and name alone could collide.
    const [a, b] = await Promise.all([
      requestApi.upload.upload('x/1_same.jpg', { dir: 'd' }),
      requestApi.upload.upload('y/2_same.jpg', { dir: 'd' }),
    ])
    expect(a.data.filename).not.toBe(b.data.filename)
    expect(new Set(uploads.map((u) => u.formData!.key)).size).toBe(2)
  })

  it('keeps a fileName the caller gives', async () => {
    const result = await requestApi.upload.upload('tmp/blob', { dir: 'user-logo/2026', fileName: 'me.jpeg' })
    // The extension follows the given name, not the path "tmp/blob", and the folder comes from the
    // policy answer, not from the caller's dir.
    expect(result.data.filename).toMatch(/^comment\/2026-12-26\/[0-9a-f]{32}\.jpeg$/)
  })
})

describe('names, keys and addresses', () => {
  // Only the leading digits and their underscore go, so "123_abc_photo.png" keeps "abc_". The
  // extension starts at the last dot, and a name without one becomes its own extension.
  it.each([
    ['_doc/app_temp/123_abc_photo.png', 'abc_photo.png', '.png'],
    ['/storage/photo.jpg', 'photo.jpg', '.jpg'],
    ['blob', 'blob', '.blob'],
    ['a/b/archive.tar.gz', 'archive.tar.gz', '.gz'],
  ])('%s → name %s, extension %s', (path, name, ext) => {
    expect(fileNameOf(path)).toBe(name)
    expect(extensionOf(name)).toBe(ext)
  })

  // A slash is added only where one is missing, and an empty dir adds none, so the key never
  // starts with "/".
  it.each([
    ['comment/2026', 'comment/2026/'],
    ['comment/2026/', 'comment/2026/'],
    ['', ''],
  ])('dir %j gives the key prefix %j', (dir, prefix) => {
    const key = objectKey(dir, 'p.jpg', 1700000000000)
    expect(key).toBe(prefix + md5('1700000000000-p.jpg') + '.jpg')
  })

  // Surplus slashes on either side of the join collapse into one.
  it.each([
    ['https://oss.example', 'k/a.jpg'],
    ['https://oss.example/', 'k/a.jpg'],
    ['https://oss.example//', '/k/a.jpg'],
  ])('host %s and key %s join with one "/"', (host, key) => {
    expect(objectUrl(host, key)).toBe('https://oss.example/k/a.jpg')
  })
})
