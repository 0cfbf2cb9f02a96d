import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import Copyright from './Copyright.vue'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'

describe('copyright footer', () => {
  it('shows its three lines and opens the record link, and an empty link opens nothing', async () => {
    setActivePinia(createPinia())
    const mem = setKit(createMemoryKit())
    const open = vi.spyOn(mem.pages, 'navigateTo').mockResolvedValue()
    const record = {
      title: 'Quilmo',
      beian_number: '备案号 0001',
      content: '版权所有',
      beian_url: '/pages/index/index',
    }
    const wrapper = mount(Copyright, { props: { copyright: record } })
    expect(wrapper.findAll('[data-test=copyright] > div').map((d) => d.text())).toEqual([
      'Quilmo',
      '备案号 0001',
      '版权所有',
    ])
    await wrapper.trigger('click')
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }))
    // Forgets the first tap's call, since the last assertion would otherwise see it and fail for
    // the empty link.
    open.mockClear()
    await mount(Copyright, { props: { copyright: { ...record, beian_url: '' } } }).trigger('click')
    expect(open).not.toHaveBeenCalled()
  })
})
