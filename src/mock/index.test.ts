import { beforeEach, describe, expect, it } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { installMockInterceptor } from './index'

describe('mock interceptor', () => {
  let mem: MemoryKit
  beforeEach(() => {
    mem = setKit(createMemoryKit())
    mem.network.handler = () => ({ statusCode: 500, data: 'down' })
    installMockInterceptor()
  })

  it.each([
    ['the route in the address', { url: '/mock-api/editStorePhone' }],
    ['the action field', { url: '/api_mall.html', data: { act: 'mock-api/editStorePhone' } }],
  ])('answers a mocked action found by %s', async (_, options) => {
    const answer = await mem.network.request(options).done
    expect(answer).toMatchObject({ statusCode: 200, data: { code: 0, data: {}, msg: 'success' } })
  })

  it('leaves every other answer alone', async () => {
    const answer = await mem.network.request({ url: '/api_mall.html', data: { act: 'user' } }).done
    expect(answer).toMatchObject({ statusCode: 500, data: 'down' })
  })
})
