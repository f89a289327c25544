import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { beforeAll, describe, expect, it } from 'vitest'
import { apiOperations } from '@sandbox/core'
import '@sandbox/operations'
import { operations, type Operation } from '../operationTable'

// Every operation of the mobile API is an entry of the operation table, and the client sends
// nothing else: `callApi` takes an entry, and the entry gives the pid, the path and whether the
// call only reads. Each entry is sent from one home: its area's api.ts or, when several areas call
// it, src/core/api/operations/ (an operation on a booking in src/core/bookings/api.ts, the booking
// history in src/core/bookings/history.ts); the signing configuration from the client's own
// signing.ts. Tests and test helpers may call anything.
//
// The sources are read with the compiler, so that an entry or the call function reached through
// another name (an alias, a destructuring, a re-export) is still found.

const ROOT = process.cwd()
const SRC = join(ROOT, 'src')
const posix = (path: string) => path.split('\\').join('/')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    if (!/\.(ts|vue)$/.test(entry.name) || /\.test\.ts$/.test(entry.name) || entry.name === 'testing.ts') return []
    return [path]
  })
}

const isAreaHome = (file: string) => file.endsWith('/api.ts') || file.startsWith('src/core/api/operations/') || file === 'src/core/bookings/history.ts'
/** The client's own files: they alone may use its verbs (`apiPost`, …) beside `callApi`. */
const isClient = (file: string) => /^src\/core\/api\/[^/]+\.ts$/.test(file)
const TABLE = 'src/core/api/operationTable.ts'
/** What a file that reaches the client or the table writes somewhere in it. */
const MENTIONS = /callApi|operations|operationTable|entryCall|\bapi(Post|Get|Put|Delete|CallFor)\b|api\/client|onDemand/
const CALLERS = new Set(['src/core/api/client.ts', 'src/core/api/onDemand.ts'])

interface Finding {
  /** Entry names sent, by the file that sends them. */
  sent: Map<string, string[]>
  /** References that are not `callApi(operations.name, …)` or `operations.name`. */
  strays: string[]
}

/** The table entry (by name) that an expression is, when it is `operations.name` or a choice between such. */
function entriesOf(node: ts.Expression, isTable: (n: ts.Node) => boolean): string[] | undefined {
  if (ts.isParenthesizedExpression(node)) return entriesOf(node.expression, isTable)
  if (ts.isPropertyAccessExpression(node) && isTable(node.expression)) return [node.name.text]
  if (ts.isConditionalExpression(node)) {
    const a = entriesOf(node.whenTrue, isTable)
    const b = entriesOf(node.whenFalse, isTable)
    return a && b ? [...a, ...b] : undefined
  }
  return undefined
}

function readSources(paths: string[]): Finding {
  const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined })
  // Only the files that name the client, the table or the operations' folders take part (a hand-on
  // through any other file has to pass one of them, which the checks below refuse); the compiler
  // resolves their imports among themselves and reads nothing else, which keeps it quick.
  const roots = paths.filter((p) => p.endsWith('.ts') && MENTIONS.test(readFileSync(p, 'utf8')))
  const program = ts.createProgram(roots, { ...config!.options, noEmit: true, noResolve: true, noLib: true, types: [] })
  const checker = program.getTypeChecker()
  const target = (node: ts.Node): ts.Symbol | undefined => {
    let symbol = checker.getSymbolAtLocation(node)
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol)
    return symbol
  }
  const declaredIn = (symbol: ts.Symbol | undefined) => symbol?.declarations?.map((d) => posix(relative(ROOT, d.getSourceFile().fileName))) ?? []
  const isExport = (node: ts.Node, file: string, name: string) => {
    const symbol = target(node)
    return symbol?.name === name && declaredIn(symbol).includes(file)
  }
  const isTable = (node: ts.Node): boolean =>
    ts.isIdentifier(node) ? isExport(node, TABLE, 'operations') : ts.isPropertyAccessExpression(node) && isTable(node.name)
  const isCallApi = (node: ts.Node) => ts.isIdentifier(node) && [...CALLERS].some((file) => isExport(node, file, 'callApi'))
  const VERBS = ['apiPost', 'apiGet', 'apiPut', 'apiDelete', 'apiCallFor', 'entryCall']
  const isVerb = (node: ts.Node) => ts.isIdentifier(node) && VERBS.some((verb) => isExport(node, 'src/core/api/client.ts', verb))

  const sent = new Map<string, string[]>()
  const strays: string[] = []
  // the client's verbs by name, however reached (a module loaded by import() is not typed here)
  for (const path of paths.filter((p) => p.endsWith('.ts') && !isClient(posix(relative(ROOT, p))))) {
    if (/\b(apiPost|apiGet|apiPut|apiDelete|apiCallFor|entryCall)\b/.test(readFileSync(path, 'utf8'))) strays.push(`${posix(relative(ROOT, path))}: the client's verbs outside the client`)
  }
  // a component never calls the server itself (the compiler here reads .ts only)
  for (const path of paths.filter((p) => p.endsWith('.vue'))) {
    if (/\b(callApi|apiPost|apiGet|apiPut|apiDelete)\b|operationTable|core\/api\/onDemand/.test(readFileSync(path, 'utf8'))) strays.push(`${posix(relative(ROOT, path))}: a component that calls the server`)
  }
  for (const source of program.getSourceFiles()) {
    const file = posix(relative(ROOT, source.fileName))
    if (!file.startsWith('src/') || /\.test\.ts$|(^|\/)testing\.ts$/.test(file) || file === TABLE) continue
    const at = (node: ts.Node) => `${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`
    const visit = (node: ts.Node) => {
      if (ts.isExportSpecifier(node) && !isClient(file) && (isTable(node.propertyName ?? node.name) || isCallApi(node.propertyName ?? node.name))) {
        strays.push(`${at(node)}: the table or callApi handed on to other modules`)
      } else if (ts.isIdentifier(node) && !ts.isImportSpecifier(node.parent) && !ts.isExportSpecifier(node.parent)) {
        // `callApi` or `client.callApi`: the expression that names it
        const named = ts.isPropertyAccessExpression(node.parent) && node.parent.name === node ? node.parent : node
        if (isCallApi(node)) {
          if (!CALLERS.has(file)) {
            const call = named.parent
            const entries = ts.isCallExpression(call) && call.expression === named && call.arguments[0] ? entriesOf(call.arguments[0], isTable) : undefined
            if (!entries) strays.push(`${at(node)}: callApi without an entry of the table`)
            else for (const name of entries) sent.set(name, [...(sent.get(name) ?? []), file])
          }
        } else if (isTable(node)) {
          // only as `operations.name` in a call's first argument (counted above); the client's own files may read it
          let top: ts.Node = named.parent
          while (ts.isPropertyAccessExpression(top) || ts.isConditionalExpression(top) || ts.isParenthesizedExpression(top)) top = top.parent
          const inCall = ts.isCallExpression(top) && (isCallApi(top.expression) || (ts.isPropertyAccessExpression(top.expression) && isCallApi(top.expression.name)))
          if (!inCall && !isClient(file)) strays.push(`${at(node)}: the table outside a call`)
        } else if (isVerb(node) && !isClient(file)) strays.push(`${at(node)}: ${node.text} outside the client`)
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return { sent, strays }
}

let found: Finding
beforeAll(() => {
  found = readSources(sources(SRC))
}, 120000)

const entries = Object.values(operations) as Operation[]

describe('one home per server operation', () => {
  it('reads the calls it judges', () => expect(found.sent.size).toBeGreaterThan(100))

  it('every call of the client names an entry of the table, and the client’s verbs stay in the client', () => {
    expect(found.strays).toEqual([])
  })

  it('each entry is sent from one home, and every entry is sent', () => {
    const homes = entries.map(({ name }) => [name, [...new Set(found.sent.get(name) ?? [])]] as const)
    expect(homes.filter(([, files]) => files.length !== 1).map(([name, files]) => `${name}: ${files.join(', ') || 'never sent'}`)).toEqual([])
    // the signing configuration is the client's own call
    expect(homes.filter(([name, [file]]) => !(name === 'signingConfig' ? file === 'src/core/api/signing.ts' : isAreaHome(file!))).map(([name, files]) => `${name}: ${files[0]}`)).toEqual([])
  })

  it('two entries share a pid only when the server tells them apart by their path or verb', () => {
    const byCall = new Map<string, string[]>()
    for (const entry of entries) {
      const key = `${entry.pid} ${entry.verb} ${'path' in entry ? entry.path : '(base address)'}`
      byCall.set(key, [...(byCall.get(key) ?? []), entry.name])
    }
    expect([...byCall].filter(([, names]) => names.length > 1)).toEqual([])
  })
})

/**
 * The operations that place, pay, change, cancel or send something, or sign in or out: they keep
 * the client's long time-out. Every other operation only reads, so that a hung answer ends after
 * the read time-out and the page can offer its retry. 1100–1102 are the member's registration,
 * login and log-out; the club's read under 1100 (`queryClubProfiles`) is the one read among them.
 */
const CHANGES = new Set([
  '0013', '0019', '0020', '1002', '1004', '1005', '1100', '1101', '1102', '1103', '1104', '1105', '1106',
  '1107', '1111', '1113', '1114', '1115', '1117', '1203', '1204', '1205', '2003', '2004', '2007', '2009',
  '2010', '2014', '3005', '3006', '3007', '3011', '3016', '3020', '3120', '3402', '3403', '5005', '5101',
  '5104', '5107', '5108', '5109', '5113', '5114', '5115', '5201', '5400', '5501', '5502', '5504', '5506', '5705',
  '6000', '6001', '6103', '6105', '6106', '6107', '6108', '6109', '6110',
])
const READS_UNDER_A_CHANGING_PID = new Set(['queryClubProfiles'])

describe('calls that only read', () => {
  const changes = (entry: Operation) => CHANGES.has(entry.pid) && !READS_UNDER_A_CHANGING_PID.has(entry.name)

  it('every operation that does not change anything is a read of the table', () => {
    expect(entries.filter((e) => !changes(e) && e.kind !== 'read').map((e) => `${e.name} (${e.pid})`)).toEqual([])
  })

  it('no operation that changes something is cut short by the read time-out', () => {
    expect(entries.filter((e) => changes(e) && e.kind === 'read').map((e) => `${e.name} (${e.pid})`)).toEqual([])
  })
})

// Every operation the app sends has a stand-in answer, so that a page can be driven end to end
// against the stand-in server, its failures included.
describe('stand-in answers', () => {
  it('every operation of the table has a stand-in answer', () => {
    const unanswered = entries.filter(({ pid }) => !apiOperations.has(pid)).map(({ name, pid }) => `${pid} (${name})`)
    expect(unanswered).toEqual([])
  })
})
