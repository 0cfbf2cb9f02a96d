/*
 * Drives the image uploader component through its tiles and buttons, with the in-memory kit
 * supplying the picked pictures and the upload results. Before each test the app starts anew and
 * the upload token endpoint is given a policy to answer with. One test covers picking and deleting
 * within the limit, the other a mixed upload in which one picture is refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MemoryKit } from '@/kit/memory'
import type { UploadOptions } from '@/kit/types'
import { useModalStore } from '@/store/index'
import { body, flush, startMemoryApp } from '@rig'
import UploadImg from './UploadImg.vue'

let mem: MemoryKit
const policy = {
  host: 'https://oss.example/b',
  policy: 'p',
  signature: 's',
  accessid: 'a',
  callback: 'c',
  dir: 'x',
}

beforeEach(async () => {
  const app = await startMemoryApp()
  mem = app.mem
  app.endpoint.answers.uploadToken = () => body(0, policy)
})

const tiles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-test=upload-tile]')

describe('upload-img', () => {
  it('picks up to maxCount pictures, hides the add tile when full and shows it after a delete', async () => {
    const wrapper = mount(UploadImg, { props: { maxCount: 3 } })
    expect(wrapper.text()).toContain('最多可上传3张图片')
    const counts: (number | undefined)[] = []
    // The mock reads this variable when it is called, so assigning a new list below changes what
    // the next pick returns.
    let next = ['_doc/tmp_1_a.jpg', '_doc/tmp_2_b.jpg']
    const choose = vi.spyOn(mem.media, 'chooseImage')
    choose.mockImplementation((o) => {
      counts.push(o.count)
      return Promise.resolve({ tempFilePaths: next, tempFiles: [] })
    })
    await wrapper.find('[data-test=upload-add]').trigger('click')
    await flush()
    next = ['_doc/tmp_3_c.jpg', '_doc/tmp_4_d.jpg']
    await wrapper.find('[data-test=upload-add]').trigger('click')
    await flush()
    // The picker is asked for the room left: 3 at first, then 3 - 2 = 1. The second pick still
    // returns two pictures, so the component has to cut the list itself, and the fourth picture is
    // dropped.
    expect(counts).toEqual([3, 1])
    expect(tiles(wrapper)).toHaveLength(3)
    expect(wrapper.find('[data-test=upload-add]').exists()).toBe(false)
    await wrapper.findAll('[data-test=upload-delete]')[0].trigger('click')
    expect(wrapper.find('[data-test=upload-add]').exists()).toBe(true)
    // Each event carries the complete list after the change, not just the pictures added or
    // removed. The outer brackets are the event's argument list.
    expect(wrapper.emitted('change')).toEqual([
      [['_doc/tmp_1_a.jpg', '_doc/tmp_2_b.jpg']],
      [['_doc/tmp_1_a.jpg', '_doc/tmp_2_b.jpg', '_doc/tmp_3_c.jpg']],
      [['_doc/tmp_2_b.jpg', '_doc/tmp_3_c.jpg']],
    ])
  })

  it('uploads through object storage with progress, marks the refused picture and opens the failure dialog', async () => {
    const sent: UploadOptions[] = []
    mem.network.uploadHandler = (options, progress) => {
      sent.push(options)
      progress({ progress: 100, totalBytesSent: 10, totalBytesExpectedToSend: 10 })
      // Progress reaches 100 before the status is known, so the refused picture shows 100% as well
      // as its error.
      return { statusCode: options.filePath.includes('bad') ? 403 : 200, data: '' }
    }
    const wrapper = mount(UploadImg, { props: { maxCount: 3 } })
    await wrapper.setProps({
      files: ['https://cdn.example/old.jpg', '_doc/tmp_ab12_photo.jpg', '_doc/bad.png'],
    })
    expect(wrapper.findAll('[data-test=upload-delete]')).toHaveLength(3)
    const callback = vi.fn()
    // The cast reaches the method the component exposes, which the type of the mounted instance
    // does not show.
    const running = (
      wrapper.vm as unknown as { uploadImg: (cb: typeof callback, dir?: string) => Promise<void> }
    ).uploadImg(callback, 'comment/20240501')
    await flush()
    // Delete buttons vanish while the upload runs, which keeps the list stable under it; they
    // return once it has ended, even after a failure.
    expect(wrapper.findAll('[data-test=upload-delete]')).toHaveLength(0)
    await running
    await flush()
    // The address already on the CDN is not sent again, and its tile shows no progress either.
    expect(sent.map((o) => o.filePath)).toEqual(['_doc/tmp_ab12_photo.jpg', '_doc/bad.png'])
    expect(callback).toHaveBeenCalledWith(false)
    expect(useModalStore().modalParams).toMatchObject({
      show: true,
      content: '图片上传失败，请重新提交',
      showCancel: false,
    })
    expect(wrapper.findAll('[data-test=upload-progress]').map((p) => p.text())).toEqual(['100%', '100%'])
    expect(wrapper.findAll('[data-test=upload-error]').map((p) => p.text())).toEqual(['上传失败'])
    expect(wrapper.findAll('[data-test=upload-delete]')).toHaveLength(3)
  })
})
