// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parse } from 'vue/compiler-sfc'

// An element that takes a control's role is reached by keyboard only with a Tab stop of its own:
// the app turns Enter and Space on it into its click, but the browser gives a span or a div none.

type Node = { type: number; tag?: string; props?: Prop[]; children?: Node[] }
type Prop = { type: number; name: string; value?: { content: string }; arg?: { content?: string } }

const ELEMENT = 1
const ATTRIBUTE = 6
const ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'option',
])
// native controls, and the components that draw one (a kit cell that is `clickable` draws its
// own Tab stop)
const NATIVE = new Set([
  'button',
  'a',
  'input',
  'select',
  'textarea',
  'summary',
  'TapButton',
  'van-button',
])
const STOP_WHEN: Record<string, string> = { 'van-cell': 'clickable' }

const named = (prop: Prop) => (prop.type === ATTRIBUTE ? prop.name : prop.arg?.content)

/** Each plain element of the template with a control's role and no tabindex, as "<tag role>". */
function stopless(template: string): string[] {
  const ast = parse(`<template>${template}</template>`).descriptor.template?.ast
  const found: string[] = []
  const walk = (node: Node) => {
    if (node.type === ELEMENT && node.tag && !NATIVE.has(node.tag)) {
      const props = node.props ?? []
      const role = props.find((prop) => prop.type === ATTRIBUTE && prop.name === 'role')
      const tabindex = props.some(
        (prop) => named(prop) === 'tabindex' || named(prop) === STOP_WHEN[node.tag!],
      )
      if (role?.value && ROLES.has(role.value.content) && !tabindex)
        found.push(`<${node.tag} ${role.value.content}>`)
    }
    node.children?.forEach(walk)
  }
  if (ast) walk(ast as unknown as Node)
  return found
}

const components = import.meta.glob<string>('/src/**/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
})

describe('an element with a control’s role', () => {
  it.each([
    ['<span role="radio" :aria-checked="on">箱</span>', ['<span radio>']],
    ['<span role="radio" tabindex="0">箱</span>', []],
    ['<div role="tab" :tabindex="at === 0 ? 0 : -1">草稿</div>', []],
    ['<button role="radio" type="button">箱</button>', []],
    ['<div role="radiogroup"><i role="checkbox" /></div>', ['<i checkbox>']],
    ['<div role="status">已保存</div>', []],
    ['<van-icon name="delete-o" role="button" aria-label="删除" />', ['<van-icon button>']],
    ['<van-cell clickable role="radio" />', []],
    ['<van-cell role="radio" />', ['<van-cell radio>']],
    ['<TapButton role="checkbox">全选</TapButton>', []],
  ])('%s', (template, expected) => {
    expect(stopless(template)).toEqual(expected)
  })

  it('has a Tab stop on every screen', () => {
    const found = Object.entries(components).flatMap(([file, source]) => {
      const template = parse(source).descriptor.template?.content ?? ''
      return stopless(template).map((element) => `${file}: ${element}`)
    })
    expect(found).toEqual([])
  })
})
