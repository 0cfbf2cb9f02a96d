// The development server's test member, logged in by the demo pages that name it in their query
// ("as=1001"), before anything on the page reads the login state.

import { useUserStore } from '@/store/index'

export function loginTestMember(query: Record<string, string | undefined>): void {
  if (query.as !== '1001') return
  useUserStore().login({
    token: 'dev-token-1001',
    userid: 1001,
    userInfo: {
      name: '测试会员',
      mobile: '13800000001',
      share_str: 's1001',
      avatar: '/static/samples/avatar-1001.svg',
      // The takeaway agreement is asked again.
      is_takeout_agree: 0,
    },
  })
}
