/*
 * Launches each listed route in the page rig with one action refused, expects the failure state
 * without a skeleton, then taps "重试" and expects that action to be asked again. A single
 * parametrised test runs over the table of routes and actions, and a new rig is made before each
 * case, so a refusal set for one page does not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTempStore, useUserStore } from '@/store/index'
import { body, createPageRig, type PageRig } from '@rig'

// Pages whose first answer carries everything they show: when it fails they end on the shell's
// failure state (not blank, not placeholders, not figures of nobody's), and "重试" loads them again.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001', is_takeout_agree: 1 } })
  // The HaiNan gate lets a member of the region in.
  useTempStore().checkPhoneAccess = { code: 0, data: { type: 1 } }
})

/**
 * Each row pairs a route, with its query, and the action to refuse. The action has to be one the
 * page's first load depends on, or the failure state would not come up. Some rows share an action,
 * such as getGoodsTopicConfig, and differ by route.
 */
const PAGES: [route: string, action: string][] = [
  ['pages/user/index', 'user'],
  ['pages/classification/index', 'category'],
  ['pages/subPages/article/list?type=1', 'collapse'],
  ['pages/subPages/article/index?articleId=1', 'getNotice'],
  ['pages/subPages/setting/index', 'setting'],
  ['pages/subPages/setting/article?article_type=1', 'article'],
  ['pages/subPages/setting/other', 'userSetting'],
  ['pages/subPages/setting/account-logoff', 'memberLogOffPage'],
  ['pages/subPages/userinfo/index', 'userInfo'],
  ['pages/subPages/mycoupon/index', 'myCouponPage'],
  ['pages/subPages/myEquity/index', 'myEquityPage'],
  ['pages/subPages/family/index', 'familySharing'],
  ['pages/subPages/mybalance/withdraw', 'withdrawalPage'],
  ['pages/subPages/myComment/index', 'myCommentMenu'],
  ['pages/subPages/invoice/index?order_sn=QLM1', 'orderDetailPage'],
  ['pages/subPages/myorder/logistics?order_sn=QLM1&order_id=1', 'getOrderLogistics'],
  ['pages/subPages/comment/comment-result?order_sn=QLM1', 'addGoodsCommentResult'],
  ['pages/subPages/vipCenter/detail', 'businessDetails'],
  ['pages/subPages/vipCenter/subscribe', 'orderOnlinePage'],
  ['pages/subPages/signIn/index', 'memberSignPage'],
  ['pages/subPages/luckDraw/index', 'lotteryPage'],
  ['pages/subPages/commodityZone/index?topicId=7', 'getGoodsTopicConfig'],
  ['pages/subPages/commodityZone/brand', 'getBrandPage'],
  ['pages/subPages/commodityZone/family', 'getXinjiangPage'],
  ['pages/distribution/index', 'memberRetailPage'],
  ['pages/distribution/cash-commission', 'getRetailInfo'],
  ['pages/distribution/recruitment-result', 'recruitmentResults'],
  ['pages/localBrandVoucher/SiChuan/index', 'tolvanePage'],
  ['pages/localBrandVoucher/SiChuan/detail?id=101', 'tolvaneSellerDetail'],
  ['pages/localBrandVoucher/SiChuan/activity-detail?cu_type=1', 'getLocalAreaInstructions'],
  ['pages/localBrandVoucher/HaiNan/index', 'tolvanePage'],
  ['pages/larkzone/home/goods-list?topicId=7', 'getGoodsTopicConfig'],
  [
    'pages/selfPickupManagement/management/oder_detail?order_sn=KP1&order_id=1',
    'getManageSelfDeliveryOrderDetail',
  ],
  ['pages/takeaway/shop-detail/index?id=7', 'supplierTakeoutPage'],
]

// A case mounts a whole page and waits several times, so the limit is raised above vitest's
// default of five seconds.
describe('a failed first load', { timeout: 20_000 }, () => {
  it.each(PAGES)(
    '%s: "%s" refused ends on the failure state, whose "重试" asks again',
    async (route, action) => {
      // Set before the launch, because the page asks while it loads. The entry stays in place, so
      // the retry is refused too; the test looks for the new request, not for a recovered page.
      rig.endpoint.answers[action] = () => body(1, null, '服务繁忙')
      await rig.launch(route)
      await rig.loadFailed()
      expect(rig.$('.__skeleton__')).toBeNull()
      // Counted before the tap, so requests already made do not satisfy the wait below: with one
      // form recorded, it ends when there are two.
      const asked = rig.endpoint.formsOf(action).length
      await rig.tap('重试')
      await rig.until(() => rig.endpoint.formsOf(action).length > asked)
    },
  )
})
