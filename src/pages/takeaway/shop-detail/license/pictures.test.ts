/*
 * Checks `licencePictures` on its own: good lists come back in order, while broken, missing or
 * unsuitable input gives an empty list or loses just the bad entries.
 */
import { describe, expect, it } from 'vitest'
import { licencePictures } from './pictures'

/**
 * Builds the query form the function expects: JSON first, then URI encoding.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value))

describe('the licence pictures of the query', () => {
  it.each([
    [
      'two addresses',
      encoded(['https://img.example/a.png', '/static/b.png']),
      ['https://img.example/a.png', '/static/b.png'],
    ],
    ['decoded already', JSON.stringify(['/static/b.png']), ['/static/b.png']],
    ['not JSON', '%E0%A4%A', []],
    ['not a list', encoded({ a: 1 }), []],
    ['missing', undefined, []],
    [
      'unsafe entries dropped',
      encoded(['javascript:alert(1)', '//evil.example/x.png', 7, 'data:image/png;base64,AA', '/ok.png']),
      ['/ok.png'],
    ],
  ])('%s', (_name, query, pictures) => {
    expect(licencePictures(query)).toEqual(pictures)
  })
})
