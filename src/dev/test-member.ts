// The development server's test member, for demo pages that log it in.

import { useUserStore, type LoginPayload, type UserInfo } from '@/store/index'

export function testMember(info: UserInfo = {}): LoginPayload {
  return {
    token: 'dev-token-1001',
    userid: 1001,
    userInfo: {
      name: '测试会员',
      mobile: '13800000001',
      share_str: 's1001',
      avatar: '/static/samples/avatar-1001.svg',
      ...info,
    },
  }
}

/** Logs the test member in when the page's query names it ("as=1001"), asking the takeaway agreement again. */
export function loginTestMember(query: Record<string, string | undefined>): void {
  if (query.as === '1001') useUserStore().login(testMember({ is_takeout_agree: 0 }))
}
