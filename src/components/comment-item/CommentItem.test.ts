/*
 * Mounts the comment card with made-up comments and checks what it shows and what a tapped picture
 * previews. A fresh in-memory kit per test records platform calls, so the preview is judged by the
 * arguments it was opened with. The samples bend the data on purpose: an empty thumbnail, an
 * anonymous writer without name or picture, and picture fields that are not lists.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { networkResource } from '@/config/images'
import CommentItem from './CommentItem.vue'
import { previewOf, type GoodsComment } from './comment'

let mem: MemoryKit
beforeEach(() => {
  mem = setKit(createMemoryKit())
})

/**
 * The first thumbnail is empty while its full-size picture exists, so a picture's place among the
 * shown ones differs from its place in `img`.
 */
const comment = (over: Partial<GoodsComment> = {}): GoodsComment => ({
  is_anon: 0,
  avatar: '/a.png',
  uname: '小王',
  spec: '红,M',
  content: '好吃',
  thumb: ['', '/t2.png', '/t3.png'],
  img: ['/f1.png', '/f2.png', '/f3.png'],
  ...over,
})

const avatar = (card: ReturnType<typeof mount>) => card.find('.comment-item__avatar')

describe('comment-item', () => {
  it('shows the writer, the specification and the text', () => {
    const card = mount(CommentItem, { props: { item: comment() } })
    expect(card.find('[data-test=comment-name]').text()).toBe('小王')
    expect(card.find('[data-test=comment-spec]').text()).toBe('规格 : 红,M')
    expect(card.text()).toContain('好吃')
    expect(avatar(card).classes()).not.toContain('comment-item__avatar--anon')
  })

  // The empty specification is part of the case: its line must be missing altogether, not shown
  // with a bare label.
  it('blurs an anonymous writer and names them "匿名用户", with the default head without a picture', () => {
    const card = mount(CommentItem, {
      props: { item: comment({ is_anon: 1, uname: '', avatar: '', spec: '' }) },
    })
    expect(card.find('[data-test=comment-name]').text()).toBe('匿名用户')
    expect(avatar(card).classes()).toContain('comment-item__avatar--anon')
    expect(avatar(card).find('img').attributes('src')).toBe(networkResource.default_head_logo)
    expect(card.find('[data-test=comment-spec]').exists()).toBe(false)
  })

  it('skips empty thumbnails and previews the full-size list from the tapped picture', async () => {
    const card = mount(CommentItem, { props: { item: comment() } })
    const pictures = card.findAll('[data-test=comment-picture]')
    expect(pictures).toHaveLength(2)
    // The second shown picture is "/t3.png", at position 2 of `thumb`. The preview must open at 2,
    // not at 1, its place after the empty one was skipped.
    await pictures[1].trigger('click')
    expect(mem.calls.filter((c) => c.api === 'previewImage').map((c) => c.args[0])).toEqual([
      { urls: ['/f1.png', '/f2.png', '/f3.png'], current: 2 },
    ])
  })

  // A text is the tricky one, since it has a length and can be indexed like a list; read that way
  // it would give one picture per character.
  it.each([
    ['a record', { 0: '/t.png' }],
    ['a text', '/t.png'],
    ['a number', 2],
  ])('shows no pictures and previews nothing broken when the pictures are %s', async (_, notAList) => {
    const card = mount(CommentItem, {
      props: { item: comment({ thumb: notAList as never, img: notAList as never }) },
    })
    expect(card.find('[data-test=comment-picture]').exists()).toBe(false)
    // With no pictures, the last index would be -1; the clamp in `previewOf` keeps `current` at 0.
    expect(previewOf(comment({ thumb: notAList as never, img: notAList as never }), 0)).toEqual({
      urls: [],
      current: 0,
    })
  })

  it('shows no pictures when told not to', () => {
    const card = mount(CommentItem, { props: { item: comment(), showimg: false } })
    expect(card.find('[data-test=comment-picture]').exists()).toBe(false)
  })
})
