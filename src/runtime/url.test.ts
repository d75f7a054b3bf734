/*
 * Pins down how `withQuery` writes a query and, by parsing the result with `parseUrl`, that keys
 * and values come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl, withQuery } from './url'

/**
 * Each text holds something that would split, cut or alter a query if sent raw, such as "&", "%"
 * or a space.
 */
const awkward = ['a&b', 'c=d', 'e?f', '50%', '#g', 'h i', 'j+k', '华南']

describe('withQuery', () => {
  it.each([
    [
      'pairs in their order',
      '/x',
      [
        ['b', 1],
        ['a', 'z'],
      ],
      '/x?b=1&a=z',
    ],
    ['a record', '/x', { id: 3, name: '华南' }, '/x?id=3&name=%E5%8D%8E%E5%8D%97'],
    ['an address that has a query', '/x?personId=', [['id', 7]], '/x?personId=&id=7'],
    ['nothing', '/x', [], '/x'],
    ['an empty record', '/x', {}, '/x'],
    [
      'a pair without a value, as ""',
      '/x',
      [
        ['a', undefined],
        ['b', null],
      ],
      '/x?a=&b=',
    ],
    ['a record member left undefined, left out', '/x', { a: undefined, b: null }, '/x?b='],
    ['a record value, as its JSON', '/x', [['v', { id: 1 }]], '/x?v=%7B%22id%22%3A1%7D'],
    ['a number 0 and false', '/x', { n: 0, f: false }, '/x?n=0&f=false'],
  ] as const)('builds %s', (_, url, query, built) => {
    expect(withQuery(url, query)).toBe(built)
  })

  // The text serves as both key and value, and the pair `next` after it shows that nothing spills
  // over: a raw "a&b" would break into two pairs.
  it.each(awkward)('sends the key and the value %j whole', (text) => {
    const url = withQuery('/pages/a/b', [
      [text, text],
      ['next', 'z'],
    ])
    expect(url).not.toMatch(/[ #+]/)
    expect(parseUrl(url, '').query).toEqual({ [text]: text, next: 'z' })
  })

  it('encodes each reserved character of keys and values', () => {
    expect(withQuery('/x', [['k&=?%# +', 'v&=?%# +华']])).toBe(
      '/x?k%26%3D%3F%25%23%20%2B=v%26%3D%3F%25%23%20%2B%E5%8D%8E',
    )
  })
})
