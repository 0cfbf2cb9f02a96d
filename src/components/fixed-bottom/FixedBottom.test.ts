/*
 * Checks the inline styles and placeholders of the two pinned bars, with a memory kit that reports
 * a bottom inset of 34 px. The bottom bar takes the inset only when safearea is on, and its
 * placeholder follows later height changes. The top bar's placeholder keeps its first height.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import FixedBottom from './FixedBottom.vue'
import FixedTop from '../fixed-top/FixedTop.vue'

/**
 * Installs a new kit on each call and changes only the bottom inset, keeping the other sides as
 * the kit has them.
 */
function withInset(bottom: number) {
  const mem = setKit(createMemoryKit())
  mem.systemInfo.safeAreaInsets = { ...mem.systemInfo.safeAreaInsets, bottom }
}

const style = (w: ReturnType<typeof mount>, selector: string) =>
  (w.find(selector).element as HTMLElement).style

beforeEach(() => withInset(34))

describe('fixed bars', () => {
  it('with safearea as a bare attribute, bar and placeholder take the inset and the content keeps its 50px', () => {
    // A bare attribute arrives as an empty string, which the boolean prop type does not admit,
    // hence the cast.
    const w = mount(() => h(FixedBottom, { height: '50px', safearea: '' as unknown as boolean }, () => 'buy'))
    expect(style(w, '.fixed-bottom__placeholder').height).toBe('84px')
    const bar = style(w, '.fixed-bottom')
    // 50 px of content plus 34 px of inset make the 84 px height. The line height stays at 50 and
    // the padding fills the rest.
    expect([bar.height, bar.lineHeight, bar.paddingBottom, bar.bottom]).toEqual([
      '84px',
      '50px',
      '34px',
      '0px',
    ])
  })

  it('without safearea the bar is as high as given; the placeholder follows later changes', async () => {
    const w = mount(FixedBottom, { props: { height: '45px', bottom: 50 } })
    // The inset of 34 is not added here, and the numeric offset 50 becomes '50px'.
    expect([style(w, '.fixed-bottom').height, style(w, '.fixed-bottom').bottom]).toEqual(['45px', '50px'])
    await w.setProps({ height: '60px' })
    expect(style(w, '.fixed-bottom__placeholder').height).toBe('60px')
    await w.setProps({ placeholder: false })
    expect(w.find('.fixed-bottom__placeholder').exists()).toBe(false)
  })

  it('fixed-top keeps the placeholder height it had at creation', async () => {
    const w = mount(FixedTop, { props: { height: '44px', top: 64 } })
    await w.setProps({ height: '88px' })
    // The placeholder stays at 44 px while the bar itself grows to 88 px.
    expect(style(w, '.fixed-top__placeholder').height).toBe('44px')
    expect([style(w, '.fixed-top').height, style(w, '.fixed-top').top]).toEqual(['88px', '64px'])
  })
})
