// Finds, in a screen's or composable's source, every use of a write endpoint that is not inside
// the work handed to the send guard's `send(...)`.
import ts from 'typescript'
import { parse } from 'vue/compiler-sfc'

export interface Use {
  file: string
  line: number
  /** `api/finance.saveUpdateAccount` */
  endpoint: string
}

const ENDPOINT_MODULE = /^(api|common\/global|common\/basics)\//

function joined(from: string, relative: string): string {
  const parts = from.split('/').slice(0, -1)
  for (const part of relative.split('/')) {
    if (part === '..') parts.pop()
    else if (part !== '.') parts.push(part)
  }
  return parts.join('/')
}

/** `@/api/finance` or `../../api/finance` as seen from `file`, to `api/finance`. */
function moduleOf(specifier: string, file: string): string | null {
  let resolved: string
  if (specifier.startsWith('@/')) resolved = specifier.slice(2)
  else if (specifier.startsWith('.')) resolved = joined(file, specifier)
  else return null
  return resolved.replace(/^src\//, '').replace(/\.ts$/, '')
}

function scriptsOf(file: string, source: string): string[] {
  if (!file.endsWith('.vue')) return [source]
  const { descriptor } = parse(source, { filename: file })
  return [descriptor.script?.content, descriptor.scriptSetup?.content].filter(
    (content): content is string => Boolean(content),
  )
}

const SEND = 'send'

/**
 * `send(...)` or `guard.send(...)`; a bare `send` only where the file does not make a `send` of
 * its own (a function of that name that merely sets the flag is no guard).
 */
const isSendCall = (node: ts.Node, ownSend: boolean): boolean =>
  ts.isCallExpression(node) &&
  ((ts.isIdentifier(node.expression) && node.expression.text === SEND && !ownSend) ||
    (ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === SEND))

/** The file declares a `send` of its own: a function, or a name bound to anything but a guard. */
function declaresOwnSend(tree: ts.SourceFile): boolean {
  let own = false
  const visit = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name?.text === SEND) own = true
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === SEND)
      own = true
    if (!own) ts.forEachChild(node, visit)
  }
  visit(tree)
  return own
}

/**
 * Inside a function that is itself an argument of `send(...)`, or a row of a kind table (a
 * function that is the value of an object literal's member), which its screen calls in a send.
 */
function handedToSend(node: ts.Node, ownSend: boolean): boolean {
  for (let at: ts.Node | undefined = node; at; at = at.parent) {
    const isFunction = ts.isArrowFunction(at) || ts.isFunctionExpression(at)
    if (isFunction && isSendCall(at.parent, ownSend))
      return (at.parent as ts.CallExpression).arguments.includes(at as ts.Expression)
    if (isFunction && ts.isPropertyAssignment(at.parent)) return true
    if (ts.isMethodDeclaration(at) && ts.isObjectLiteralExpression(at.parent)) return true
  }
  return false
}

const ENDPOINTS = 'endpoints'

/** `family.endpoints` (or a local `endpoints`): a bill family's endpoints by role. */
const isEndpointTable = (node: ts.Node) =>
  (ts.isPropertyAccessExpression(node) && node.name.text === ENDPOINTS) ||
  (ts.isIdentifier(node) && node.text === ENDPOINTS)

/** `family.endpoints.deleteDraft`: the role, when `node` reads one of a descriptor's endpoints. */
const roleRead = (node: ts.Node): string | undefined =>
  ts.isPropertyAccessExpression(node) && isEndpointTable(node.expression)
    ? node.name.text
    : undefined

/**
 * Local names bound to a descriptor's write endpoints: `const remove = family.endpoints.x` and
 * `const { x: remove } = family.endpoints`.
 */
function roleAliases(tree: ts.SourceFile, writesAs: (role: string) => boolean) {
  const aliases = new Map<string, string>() // local name → `endpoints.role`
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && node.initializer) {
      const role = roleRead(node.initializer)
      if (ts.isIdentifier(node.name) && role !== undefined && writesAs(role))
        aliases.set(node.name.text, `${ENDPOINTS}.${role}`)
      if (ts.isObjectBindingPattern(node.name) && isEndpointTable(node.initializer))
        for (const element of node.name.elements) {
          const key = element.propertyName ?? element.name
          if (!ts.isIdentifier(key) || !ts.isIdentifier(element.name)) continue
          if (writesAs(key.text)) aliases.set(element.name.text, `${ENDPOINTS}.${key.text}`)
        }
    }
    ts.forEachChild(node, visit)
  }
  visit(tree)
  return aliases
}

export interface WriteTests {
  /** Whether the endpoint `name` of `module` (`api/finance`) writes. */
  isWrite: (module: string, name: string) => boolean
  /** Whether a bill family's endpoint of that role (`family.endpoints.deleteDraft`) writes. */
  isWriteRole?: (role: string) => boolean
  /**
   * Whether the export `name` of `module` gives a write endpoint to call (`sendOf` of
   * `bills/actions`, a family's draft or post): a call of what it gives is a write.
   */
  makesWrite?: (module: string, name: string) => boolean
}

/** `sendOf(actions, kind)`: a call of a function that gives a write endpoint. */
function makerCall(node: ts.Node, makers: Map<string, string>): string | undefined {
  if (!ts.isCallExpression(node) || !ts.isIdentifier(node.expression)) return undefined
  const maker = makers.get(node.expression.text)
  return maker && `${maker}()`
}

/** Calls of write endpoints outside `send(...)` in one file, however the endpoint is reached. */
export function unguardedWrites(
  file: string,
  source: string,
  { isWrite, isWriteRole = () => false, makesWrite = () => false }: WriteTests,
): Use[] {
  const found: Use[] = []
  for (const script of scriptsOf(file, source)) {
    const tree = ts.createSourceFile(file, script, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
    const named = new Map<string, string>() // local name → `module.export`
    const namespaces = new Map<string, string>() // local name → module
    const makers = new Map<string, string>() // local name → `module.export`
    const ownSend = declaresOwnSend(tree)
    for (const statement of tree.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
        continue
      const module = moduleOf(statement.moduleSpecifier.text, file)
      const bindings = statement.importClause?.namedBindings
      if (!module || !bindings || statement.importClause?.isTypeOnly) continue
      const endpoints = ENDPOINT_MODULE.test(module)
      if (ts.isNamespaceImport(bindings)) {
        if (endpoints) namespaces.set(bindings.name.text, module)
        continue
      }
      for (const element of bindings.elements) {
        const name = (element.propertyName ?? element.name).text
        if (element.isTypeOnly) continue
        if (endpoints && isWrite(module, name)) named.set(element.name.text, `${module}.${name}`)
        if (makesWrite(module, name)) makers.set(element.name.text, `${module}.${name}`)
      }
    }
    for (const [alias, role] of roleAliases(tree, isWriteRole)) named.set(alias, role)
    // `const post = sendOf(actions, kind)`
    const bindMade = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        const made = makerCall(node.initializer, makers)
        if (made) named.set(node.name.text, made)
      }
      ts.forEachChild(node, bindMade)
    }
    bindMade(tree)
    const visit = (node: ts.Node) => {
      let endpoint: string | undefined
      if (ts.isImportDeclaration(node)) return
      // calls only: an endpoint handed on as a value (a kind table's row) is called elsewhere
      const called =
        node.parent !== undefined &&
        ts.isCallExpression(node.parent) &&
        node.parent.expression === node
      if (!called) {
        // not a call
      } else if (ts.isIdentifier(node) && named.has(node.text)) {
        endpoint = named.get(node.text)
      } else if (
        ts.isPropertyAccessExpression(node) &&
        ts.isIdentifier(node.expression) &&
        namespaces.has(node.expression.text)
      ) {
        const module = namespaces.get(node.expression.text)!
        if (isWrite(module, node.name.text)) endpoint = `${module}.${node.name.text}`
      } else if (makerCall(node, makers)) {
        endpoint = makerCall(node, makers)
      } else {
        const role = roleRead(node)
        if (role !== undefined && isWriteRole(role)) endpoint = `${ENDPOINTS}.${role}`
      }
      if (endpoint && !handedToSend(node, ownSend)) {
        const { line } = tree.getLineAndCharacterOfPosition(node.getStart())
        found.push({ file, line: line + 1, endpoint })
      }
      ts.forEachChild(node, visit)
    }
    visit(tree)
  }
  return found
}
