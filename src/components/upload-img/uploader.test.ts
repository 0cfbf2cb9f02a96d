/*
 * Checks the uploader's picture list and its joined upload without mounting a component. Each test
 * passes its own upload function to setup, and the page's callback and the failure report are
 * mocks. Where timing matters, deferred promises let the test settle transfers in a chosen order,
 * so it can look at the busy flag and the callback while an upload is still under way.
 */
import { describe, expect, it, vi } from 'vitest'
import { createUploader, isRemote, UPLOAD_FAILED_TEXT, type UploadFn } from './uploader'

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the "!" on their declarations relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function setup(upload: UploadFn) {
  const reportFailure = vi.fn()
  const uploader = createUploader({ upload: vi.fn(upload), reportFailure })
  return { uploader, reportFailure }
}

/**
 * The answer uploadOne accepts as success: code 0 together with an address.
 */
const ok = (url: string) => ({ code: 0, msg: '上传成功', data: { img_url: url } })

describe('the picture list', () => {
  it('follows later lists of the page, reusing entries by position, and ignores empty ones', () => {
    const { uploader } = setup(() => Promise.resolve(ok('x')))
    uploader.pick(['local/tmp_1_a.jpg'])
    uploader.entries[0].progress = 40
    uploader.follow(['local/tmp_9_b.jpg', 'https://cdn.example/c.jpg'])
    // The first entry keeps its progress of 40 although its picture changed, because follow reuses
    // whatever stands at that position. The second position had no entry, so it starts at 0, and
    // its remote address counts as uploaded at once.
    expect(uploader.entries).toEqual([
      { url: 'local/tmp_9_b.jpg', upload_url: '', progress: 40, uploadError: '' },
      {
        url: 'https://cdn.example/c.jpg',
        upload_url: 'https://cdn.example/c.jpg',
        progress: 0,
        uploadError: '',
      },
    ])
    // An empty list or a value that is no array returns early, so a page that passes nothing does
    // not wipe the pictures already picked.
    uploader.follow([])
    uploader.follow('not a list')
    expect(uploader.urls()).toEqual(['local/tmp_9_b.jpg', 'https://cdn.example/c.jpg'])
    uploader.remove(0)
    expect(uploader.urls()).toEqual(['https://cdn.example/c.jpg'])
  })
})

describe('uploadImg', () => {
  it('sends nothing for remote or no entries and calls back with the addresses', async () => {
    const upload = vi.fn<UploadFn>()
    const { uploader } = setup(upload)
    const empty = vi.fn()
    await uploader.uploadImg(empty)
    // With no entries there is nothing unfinished, so the call succeeds with an empty list and not
    // with false.
    expect(empty).toHaveBeenCalledWith([])
    // Addresses of the app's own origin are uploaded objects too; "//host" paths are not.
    uploader.follow(['http://a.example/1.jpg', 'https://b.example/2.jpg', '/__dev/oss/3.png'])
    const done = vi.fn()
    await uploader.uploadImg(done, 'comment/')
    expect(upload).not.toHaveBeenCalled()
    expect(done).toHaveBeenCalledWith([
      'http://a.example/1.jpg',
      'https://b.example/2.jpg',
      '/__dev/oss/3.png',
    ])
    expect(isRemote('//evil.example/4.png')).toBe(false)
  })

  it('uploads the local pictures at once into the folder, with progress, in tile order', async () => {
    const transfers = [deferred<ReturnType<typeof ok>>(), deferred<ReturnType<typeof ok>>()]
    const calls: { path: string; params: unknown }[] = []
    const { uploader } = setup((path, params, onProgress) => {
      calls.push({ path, params })
      onProgress({ progress: 50, totalBytesSent: 5, totalBytesExpectedToSend: 10 })
      // The call was pushed just above, so the first call gets transfer 0 and the second transfer
      // 1.
      return transfers[calls.length - 1].promise
    })
    uploader.follow(['https://cdn.example/0.jpg'])
    uploader.pick(['tmp/tmp_ab12_photo.jpg', 'tmp/plain.png'])
    const done = vi.fn()
    const running = uploader.uploadImg(done, 'comment/20240501')
    expect(uploader.busy.value).toBe(true)
    // Nothing has been awaited yet: uploadImg runs up to its first await synchronously, so both
    // transfers have started by now. The file name loses its folder and a leading "tmp_", while
    // "plain.png" stays as it is.
    expect(calls).toEqual([
      { path: 'tmp/tmp_ab12_photo.jpg', params: { dir: 'comment/20240501', fileName: 'ab12_photo.jpg' } },
      { path: 'tmp/plain.png', params: { dir: 'comment/20240501', fileName: 'plain.png' } },
    ])
    // The remote picture is never sent and stays at 0; the others took the 50 reported during the
    // call itself.
    expect(uploader.entries.map((e) => e.progress)).toEqual([0, 50, 50])
    // The second ends first: the list still follows the tiles.
    transfers[1].resolve(ok('https://oss.example/2.png'))
    await Promise.resolve()
    expect(done).not.toHaveBeenCalled()
    transfers[0].resolve(ok('https://oss.example/1.jpg'))
    await running
    expect(uploader.busy.value).toBe(false)
    expect(done).toHaveBeenCalledWith([
      'https://cdn.example/0.jpg',
      'https://oss.example/1.jpg',
      'https://oss.example/2.png',
    ])
  })

  it('refuses a second call while one runs, without a dialog, and the first completes', async () => {
    const transfer = deferred<ReturnType<typeof ok>>()
    const { uploader, reportFailure } = setup(() => transfer.promise)
    uploader.pick(['tmp/a.jpg'])
    const first = vi.fn()
    const second = vi.fn()
    const running = uploader.uploadImg(first)
    await uploader.uploadImg(second)
    // The busy flag turns the second call away at once with false. That path skips the failure
    // report, which is why the mock is still untouched at the end.
    expect(second).toHaveBeenCalledWith(false)
    transfer.resolve(ok('https://oss.example/a.jpg'))
    await running
    expect(first).toHaveBeenCalledWith(['https://oss.example/a.jpg'])
    expect(reportFailure).not.toHaveBeenCalled()
  })

  it('fails the whole call on any failed picture and sends only the failed ones next time', async () => {
    // One outcome per path: a success, a rejection with a message, a kit failure that has only
    // errMsg, and a code 0 answer without an address, which counts as failed too. The table is
    // read at each upload, so replacing an entry later changes the retry.
    const outcomes: Record<string, () => Promise<unknown>> = {
      'tmp/good.jpg': () => Promise.resolve(ok('https://oss.example/good.jpg')),
      'tmp/refused.jpg': () => Promise.reject({ code: 2, msg: '请先登录' }),
      'tmp/lost.jpg': () => Promise.reject({ errMsg: 'uploadFile:fail network error' }),
      'tmp/empty.jpg': () => Promise.resolve({ code: 0, msg: '上传成功', data: {} }),
    }
    const sent: string[] = []
    const { uploader, reportFailure } = setup((path) => {
      sent.push(path)
      return outcomes[path]() as never
    })
    uploader.pick(Object.keys(outcomes))
    const done = vi.fn()
    await uploader.uploadImg(done)
    // One failed picture is enough for false, yet the good one keeps its remote address, and the
    // next call relies on that.
    expect(done).toHaveBeenCalledWith(false)
    expect(reportFailure).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT)
    expect(uploader.entries.map((e) => [e.upload_url, e.uploadError])).toEqual([
      ['https://oss.example/good.jpg', ''],
      ['', '请先登录'],
      // The kit's own failure text is not for the member.
      ['', '上传失败'],
      ['', '上传失败'],
    ])

    // Emptied in place because the upload function above pushes into this same array.
    sent.length = 0
    outcomes['tmp/refused.jpg'] = () => Promise.resolve(ok('https://oss.example/refused.jpg'))
    outcomes['tmp/lost.jpg'] = () => Promise.resolve(ok('https://oss.example/lost.jpg'))
    outcomes['tmp/empty.jpg'] = () => Promise.resolve(ok('https://oss.example/empty.jpg'))
    const again = vi.fn()
    await uploader.uploadImg(again)
    expect(sent).toEqual(['tmp/refused.jpg', 'tmp/lost.jpg', 'tmp/empty.jpg'])
    // The picture uploaded in the first call is not sent again but is still part of the result, in
    // its original position.
    expect(again).toHaveBeenCalledWith([
      'https://oss.example/good.jpg',
      'https://oss.example/refused.jpg',
      'https://oss.example/lost.jpg',
      'https://oss.example/empty.jpg',
    ])
    expect(uploader.entries.every((e) => e.uploadError === '')).toBe(true)
  })
})
