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

// the compiler's macros: they declare what the component takes, they do nothing
const DEFINES = new Set(['defineProps', 'defineEmits', 'withDefaults', 'defineOptions'])
// a function's body runs when the shared screen calls it: naming it is handing it on
const FUNCTIONS = new Set([
  'ArrowFunctionExpression',
  'FunctionExpression',
  'FunctionDeclaration',
  'ObjectMethod',
])
// what runs as the component is set up: a call (a composable, a hook, a ref), an assignment
const WORK = new Set([
  'CallExpression',
  'NewExpression',
  'AwaitExpression',
  'AssignmentExpression',
  'UpdateExpression',
  'TaggedTemplateExpression',
])

type Node = { type: string; callee?: { name?: string } }
const isNode = (value: unknown): value is Node =>
  Boolean(value) && typeof (value as Node).type === 'string'

/** Whether `node` does something of its own while the component is set up. */
function works(node: Node): boolean {
  if (FUNCTIONS.has(node.type) || node.type.startsWith('TS')) return false
  const macro = node.type === 'CallExpression' && DEFINES.has(node.callee?.name ?? '')
  if (WORK.has(node.type) && !macro) return true
  return Object.entries(node).some(
    ([key, value]) =>
      !['loc', 'leadingComments', 'trailingComments', 'innerComments'].includes(key) &&
      (Array.isArray(value) ? value : [value]).some((inner) => isNode(inner) && works(inner)),
  )
}

/** A statement that only names what the template hands on: no state, no hook, no call of its own. */
const handsOnly = (statement: Statement) => !works(statement)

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
      'a kind looked up in a table and named',
      true,
      sfc(
        "import Shared from './Shared.vue'\nconst props = withDefaults(defineProps<{ kind?: string }>(), { kind: 'a' })\nconst kind = table[props.kind]",
        '  <Shared :kind="kind" />',
      ),
    ],
    [
      'a value of its own, made of fixed parts',
      true,
      sfc(
        `${props}\nconst scans = { billType: 'none', of: (row: Row) => row.id }`,
        '  <Shared :scans="scans" />',
      ),
    ],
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
      'a value made by a call as it is set up',
      false,
      sfc(`${props}\nconst scans = { billType: pick('none') }`, '  <Shared :scans="scans" />'),
    ],
    [
      'an assignment as it is set up',
      false,
      sfc(`${props}\nlet at = 0\nat = 1`, '  <Shared :at="at" />'),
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
