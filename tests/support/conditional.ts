// Resolves the runtime's conditional-compilation comments for one compile target, so that
// Vitest sees the same code (and pages.json) as that build: by default the H5 build as the
// development server and the browser tests run it (the device stand-ins of DEVICE-STANDINS
// included); on demand the release H5 build (no stand-in) or the phone app. Any other name,
// the browser-test build's E2E-HARNESS included, does not hold.
//   // #ifdef H5 ... // #endif      <!-- #ifndef APP-PLUS --> ... <!-- #endif -->
//   /* #ifdef APP-PLUS || H5 */ ... /* #endif */
import type { Plugin } from 'vite'

/**
 * The builds a test run can be compiled for: the platforms as the runtime's `-p` option names
 * them, and `h5-release`, the H5 build of `npm run build:h5`.
 */
export type CompileTarget = 'h5' | 'h5-release' | 'app'

const TARGETS: readonly CompileTarget[] = ['h5', 'h5-release', 'app']

/** The names that hold in each build: its platforms, and the stand-ins' define where it has them. */
const PLATFORMS: Record<CompileTarget, ReadonlySet<string>> = {
  h5: new Set(['H5', 'WEB', 'DEVICE-STANDINS']),
  'h5-release': new Set(['H5', 'WEB']),
  app: new Set(['APP', 'APP-PLUS']),
}

const DIRECTIVE = /^\s*(?:\/\/|\/\*|<!--)\s*#(ifdef|ifndef|endif)\b\s*([^*>]*?)\s*(?:\*\/|-->)?\s*$/

/** The target named by a setting (empty: the H5 build); anything else is refused. */
export function compileTarget(setting: string | undefined): CompileTarget {
  const name = (setting ?? '').trim() || 'h5'
  const known = TARGETS.find((t) => t === name)
  if (known) return known
  throw new Error(`Unknown compile target "${name}": use ${TARGETS.join(', ')}`)
}

export function resolveConditional(source: string, target: CompileTarget = 'h5'): string {
  if (!source.includes('#if')) return source
  const platforms = PLATFORMS[target]
  const holds = (expr: string) => expr.split('||').some((alt) => platforms.has(alt.trim()))
  const out: string[] = []
  const stack: boolean[] = []
  for (const line of source.split('\n')) {
    const m = DIRECTIVE.exec(line)
    if (m) {
      const [, kind, expr] = m
      if (kind === 'endif') stack.pop()
      else stack.push(kind === 'ifdef' ? holds(expr) : !holds(expr))
      out.push('')
      continue
    }
    out.push(stack.every(Boolean) ? line : '')
  }
  return out.join('\n')
}

export function conditionalCompilation(target: CompileTarget = 'h5'): Plugin {
  return {
    name: `uni-conditional-${target}`,
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules')) return null
      if (!/\.(vue|ts|js|scss|css|json)(\?|$)/.test(id)) return null
      const next = resolveConditional(code, target)
      return next === code ? null : { code: next, map: null }
    },
  }
}
