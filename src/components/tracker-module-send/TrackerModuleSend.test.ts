/*
 * Mounts the zone tracker component and spies on the tracker's send call to check when a record
 * goes out and what it holds. The app is started anew before each test, and the route is set
 * before mounting because its full path ends up in each record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { tracker } from '@/api/tracker'
import { useAppStore } from '@/store/index'
import { startMemoryApp } from '@rig'
import TrackerModuleSend from './TrackerModuleSend.vue'

beforeEach(async () => {
  await startMemoryApp()
})

describe('module tracker', () => {
  it('sends one "ModuleClick" per name it is given, none for an empty one', async () => {
    const send = vi.spyOn(tracker, 'send')
    useAppStore().setRoute({ route: 'pages/x', param: {}, fullPath: '/pages/x?a=1', title: '' })
    const w = mount(TrackerModuleSend)
    expect(send).not.toHaveBeenCalled()
    await w.setProps({ moduleName: '618专区' })
    await w.setProps({ moduleName: '618专区' })
    await w.setProps({ moduleName: '', moduleIndex: 2 })
    // The index 2 set in the previous step is still in place, so this record carries it although
    // that step sent nothing.
    await w.setProps({ moduleName: '年货节', moduleType: 'zone' })
    expect(send.mock.calls).toEqual([
      [
        'ModuleClick',
        { moduleName: '618专区', moduleIndex: '', moduleType: '618专区', moduleTargetUrl: '/pages/x?a=1' },
      ],
      [
        'ModuleClick',
        { moduleName: '年货节', moduleIndex: 2, moduleType: 'zone', moduleTargetUrl: '/pages/x?a=1' },
      ],
    ])
  })
})
