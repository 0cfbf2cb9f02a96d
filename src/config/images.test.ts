/*
 * Checks the picture tables against the sample address template, and the moment at which the
 * default goods picture is chosen. That choice is kept in a variable of the images module and read
 * from stored channel data, so each test starts with a new in-memory kit and a forgotten choice.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { createApp } from 'vue'
import { CHANNEL_MIRROR, useAppStore } from '@/store/app'
import { startStores } from '@/utils/app-root'
import { setStorageSync } from '@/utils/storage'
import { forgetDefaultGoodsImage, imageUrl, networkResource, pageImages } from './images'

/**
 * Walks nested tables down to their strings; Object.values also runs the two default picture
 * getters, so they count among the 26. Repeated addresses are counted each time.
 */
const leaves = (tree: object): string[] =>
  Object.values(tree).flatMap((value) => (typeof value === 'string' ? [value] : leaves(value)))

describe('image tables', () => {
  beforeEach(() => {
    setKit(createMemoryKit())
    // The choice outlives a test, since the module is loaded once; without this, one test's
    // channel would decide the next one's picture.
    forgetDefaultGoodsImage()
  })

  it('hold 26 shared and 49 page pictures, all from the address setting', () => {
    expect(leaves(networkResource)).toHaveLength(26)
    expect(leaves(pageImages)).toHaveLength(49)
    for (const url of [...leaves(networkResource), ...leaves(pageImages)])
      expect(url).toMatch(/^\/static\/samples\/[\w-]+\.svg$/)
    expect(pageImages.invoice.step.active).toBe('/static/samples/invoice-step-active.svg')
  })

  it('share the pictures the tables name twice', () => {
    expect(pageImages.discounts.hot).toBe(networkResource.hotIcon)
    expect(pageImages.discounts.arrow_ajcx).toBe(networkResource.arrow_red)
    expect(pageImages.payresult.complete).toBe(pageImages.payresult.success)
    expect(networkResource.defaultImg).toBe(networkResource.goods_default)
  })

  it('chooses the default goods picture once, from the channel stored by an earlier run', () => {
    setStorageSync(CHANNEL_MIRROR, 'kvr')
    expect(networkResource.defaultImg).toBe(imageUrl('goods_default_kvr'))
    // Has no effect on the read below, as the first read already fixed the kvr picture.
    setStorageSync(CHANNEL_MIRROR, 'qlm')
    expect(networkResource.goods_default).toBe(imageUrl('goods_default_kvr'))
    forgetDefaultGoodsImage()
    expect(networkResource.goods_default).toBe(imageUrl('goods_default'))
  })

  it('decides the default goods picture at start-up, before the show routine changes the channel', () => {
    setStorageSync(CHANNEL_MIRROR, 'qlm')
    const app = createApp({})
    startStores(app)
    // Comes after startStores on purpose: the choice from the stored "qlm" has to be made by then.
    useAppStore().channelId = 'kvr'
    expect(networkResource.defaultImg).toBe(imageUrl('goods_default'))
  })

  it('fills the template', () => {
    // Only dots in the name turn into hyphens; those in the template stay.
    expect(imageUrl('a.b', 'https://img.example/app/{name}.png')).toBe('https://img.example/app/a-b.png')
  })
})
