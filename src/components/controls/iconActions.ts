/**
 * What a title-bar or row icon does, said in words: an icon alone is named by its action, so a
 * screen reader says "扫码", not the glyph's file name.
 */
export const iconActions: Readonly<Record<string, string>> = {
  'arrow-left': '返回',
  scan: '扫码',
  search: '搜索',
  'filter-o': '筛选',
  'add-o': '添加',
  plus: '添加',
  'setting-o': '设置',
  replay: '刷新',
  'share-o': '分享',
  ellipsis: '更多',
  photograph: '拍照搜索',
  'apps-o': '分类查询',
  delete: '删除',
  'delete-o': '删除',
  edit: '编辑',
  phone: '打电话',
  'phone-o': '打电话',
  'chat-o': '发短信',
  cross: '关闭',
  clear: '清除',
}

/** The glyphs drawn as text in a bar that mean an action rather than say it. */
const glyphActions: Readonly<Record<string, string>> = { '⊕': '添加', '+': '添加', '？': '帮助' }

/**
 * The name of a control showing `glyph`: its action for a known icon or glyph, the text itself
 * when the glyph is a word, and nothing for an icon whose action is not known.
 */
export function actionOf(glyph: string | undefined): string {
  if (!glyph) return ''
  const known = iconActions[glyph] ?? glyphActions[glyph]
  if (known) return known
  return /^[a-z][a-z0-9-]*$/.test(glyph) ? '' : glyph
}
