// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { babelParse, parse, type SFCDescriptor } from 'vue/compiler-sfc'

// A component whose only job is to hand a shared screen a value, a strategy or a handler is a
// second way of handing ways over: the route's props are the one way. A family's own component
// that fills the shared screen's slots, draws markup of its own or holds state of its own stays.

type Root = NonNullable<NonNullable<SFCDescriptor['template']>['ast']>
type Child = Root['children'][number]
type Statement = ReturnType<typeof babelParse>['program']['body'][number]

// the template compiler's node kinds, as its tree numbers them
const COMMENT = 3
const TEXT = 2
const ATTRIBUTE = 6
const COMPONENT = 1

/** What the template draws, without comments and the blanks between tags. */
const drawn = (children: readonly Child[]) =>
  children.filter((node) => node.type !== COMMENT && !(node.type === TEXT && !node.content.trim()))

const DEFINES = new Set(['defineProps', 'defineEmits', 'withDefaults', 'defineOptions'])
const isDefine = (node: unknown) =>
  Boolean(node) &&
  (node as { type?: string }).type === 'CallExpression' &&
  DEFINES.has((node as { callee: { name?: string } }).callee.name ?? '')

/** A statement that only names what the template hands on: no state, no hook, no call of its own. */
function handsOnly(statement: Statement): boolean {
  switch (statement.type) {
    case 'ImportDeclaration':
    case 'TSTypeAliasDeclaration':
    case 'TSInterfaceDeclaration':
    case 'FunctionDeclaration':
      return true
    case 'ExpressionStatement':
      return isDefine(statement.expression)
    case 'VariableDeclaration':
      return statement.declarations.every(
        ({ init }) =>
          !init ||
          isDefine(init) ||
          ['ArrowFunctionExpression', 'FunctionExpression', 'Identifier'].includes(init.type),
      )
    default:
      return false
  }
}

/**
 * Whether an SFC only passes things on: its template is one component with bindings alone (no
 * slot content, no markup or attribute of its own), and its script keeps no state of its own.
 */
function passesThrough(source: string): boolean {
  const { descriptor } = parse(source)
  const root = descriptor.template?.ast
  if (!root) return false
  const [only, ...more] = drawn(root.children)
  if (!only || more.length || only.type !== 1 || only.tagType !== COMPONENT) return false
  if (drawn(only.children).length) return false
  if (only.props.some((prop) => prop.type === ATTRIBUTE)) return false
  // v-if, v-for, v-slot … draw something of their own; a binding, a listener or a model passes
  if (
    only.props.some(
      (prop) => prop.type !== ATTRIBUTE && !['bind', 'on', 'model'].includes(prop.name),
    )
  )
    return false
  const script = descriptor.scriptSetup ?? descriptor.script
  if (!script) return true
  const program = babelParse(script.content, { sourceType: 'module', plugins: ['typescript'] })
  return program.program.body.every(handsOnly)
}

// every component of the app as text
const components = import.meta.glob<string>('/src/**/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
})

const sfc = (script: string, template: string) =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n${template}\n</template>\n`
const props = "import Shared from './Shared.vue'\ndefineProps<{ kind: string }>()"

describe('a component that only hands a shared screen its ways', () => {
  it.each([
    ['a kind looked up in a table', true, sfc(props, '  <Shared :kind="table[kind]" />')],
    [
      'a handler for an event, named by an arrow',
      true,
      sfc(
        `${props}\nconst props = defineProps<{ family: object }>()\nconst start = () => clear(props.family)`,
        '  <!-- a note -->\n  <Shared :family="family" @opening="start" />',
      ),
    ],
    [
      'no script, all it is given handed on',
      true,
      '<template><Shared v-bind="$attrs" /></template>',
    ],
    ['a static attribute of its own', false, sfc(props, '  <Shared :kind="kind" class="own" />')],
    [
      'content in a slot',
      false,
      sfc(props, '  <Shared :kind="kind">\n    <template #place>南山</template>\n  </Shared>'),
    ],
    [
      'a default slot of its own markup',
      false,
      sfc(props, '  <Shared :kind="kind"><span /></Shared>'),
    ],
    ['a native element', false, sfc('', '  <div :title="kind" />')],
    ['two roots', false, sfc(props, '  <Shared :kind="kind" />\n  <Shared :kind="kind" />')],
    ['drawn on a condition', false, sfc(props, '  <Shared v-if="kind" :kind="kind" />')],
    [
      'state of its own, from a composable',
      false,
      sfc(`${props}\nconst state = useState()`, '  <Shared :state="state" />'),
    ],
    [
      'a hook of its own',
      false,
      sfc(`${props}\nonLoad(() => undefined)`, '  <Shared :kind="kind" />'),
    ],
  ])('%s: %s', (_case, expected, source) => {
    expect(passesThrough(source)).toBe(expected)
  })

  it('is none of the app: the route hands the shared screen its props', () => {
    const found = Object.entries(components)
      .filter(([, source]) => passesThrough(source))
      .map(([file]) => file)
    expect(found).toEqual([])
  })
})
