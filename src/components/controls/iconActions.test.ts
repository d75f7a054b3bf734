/*
 * Runs actionOf over known icons, a glyph, a word, an unknown icon name and no glyph at all.
 */
import { describe, expect, it } from 'vitest'
import { actionOf } from './iconActions'

describe('actionOf', () => {
  it.each([
    ['scan', '扫码'],
    ['photograph', '拍照搜索'],
    ['⊕', '添加'],
    ['保存', '保存'],
    ['some-unknown-icon', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → %j', (glyph, name) => expect(actionOf(glyph)).toBe(name))
})
