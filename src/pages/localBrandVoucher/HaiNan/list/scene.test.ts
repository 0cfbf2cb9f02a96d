import { describe, expect, it } from 'vitest'
import { sceneQuery, sceneTab } from './scene'

describe('the scene of the merchant list', () => {
  const once = encodeURIComponent
  it.each([
    ['navCurrent=1', { navCurrent: '1' }, 1],
    [once('navCurrent=1'), { navCurrent: '1' }, 1],
    [once(once('navCurrent=1&from=qr')), { navCurrent: '1', from: 'qr' }, 1],
    ['?navCurrent=1#top', { navCurrent: '1' }, 1],
    // The pair splits at its first "=" only.
    ['k=a=b&navCurrent=0', { k: 'a=b', navCurrent: '0' }, 0],
    // A bad escape stays as it stands.
    ['navCurrent=1&q=%E4%', { navCurrent: '1', q: '%E4%' }, 1],
    ['navCurrent=2', { navCurrent: '2' }, 0],
    ['', {}, 0],
  ])('%j reads as %j and opens tab %i', (scene, fields, tab) => {
    expect(sceneQuery(scene)).toEqual(fields)
    expect(sceneTab(scene)).toBe(tab)
  })

  it('opens the first tab without a scene', () => {
    expect(sceneTab(undefined)).toBe(0)
  })
})
