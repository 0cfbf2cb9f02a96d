// The rules popup's title strip of the topic layouts: 240 × 62 rpx, "#EC4B39" unless the page
// gives its own style.

import type { StyleRecord } from '@/components/rules/safe-style'

export const RULES_HEAD_BG = '#EC4B39'

export const rulesTitleStyle = (headStyle: StyleRecord = {}): StyleRecord => ({
  width: '240rpx',
  height: '62rpx',
  lineHeight: '62rpx',
  margin: '0 auto',
  background: RULES_HEAD_BG,
  color: '#ffffff',
  fontSize: '36rpx',
  ...headStyle,
})
