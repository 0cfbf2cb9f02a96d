// The test rig: one place for what a test needs to run pages on the memory kit.
//
//   let rig: PageRig
//   beforeEach(() => {
//     rig = createPageRig()
//     rig.endpoint.answers.memberGoods = () => body(0, answer())
//   })
//
//   it('...', async () => {
//     await rig.launch('pages/goods/detail?id=5')
//     await rig.tap('加入购物车')
//     expect(rig.endpoint.formsOf('addCart')).toHaveLength(1)
//   })
//
// Each app starts from fresh stores and a fresh kit, and closes by itself after the test,
// clearing the pacing slots, readiness waits and feedback flags on the way in and out.

export { createPageRig, type PageRig } from './page-rig'
export { mountMemoryApp, type MemoryAppOptions, type MountedApp } from './memory-app'
export { fakePager } from './pager'
export { resetAppState } from './reset'
export { settle, until, wait } from './waits'
export { inZone } from './zone'
export { inAppScope, type AppScope, type AppScopeOptions } from './scope'
export {
  body,
  failedAnswers,
  flush,
  scriptEndpoint,
  startMemoryApp,
  type Answer,
  type Form,
  type MemoryApp,
  type ScriptedEndpoint,
} from './endpoint'
