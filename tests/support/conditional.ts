// Resolves the runtime's conditional-compilation comments for the H5 branch, so that
// Vitest sees the same code (and pages.json) as the release H5 build: any other name, the
// browser-test build's E2E-HARNESS included, does not hold.
//   // #ifdef H5 ... // #endif      <!-- #ifndef APP-PLUS --> ... <!-- #endif -->
//   /* #ifdef APP-PLUS || H5 */ ... /* #endif */
import type { Plugin } from 'vite'

const TARGET = new Set(['H5', 'WEB'])
const DIRECTIVE = /^\s*(?:\/\/|\/\*|<!--)\s*#(ifdef|ifndef|endif)\b\s*([^*>]*?)\s*(?:\*\/|-->)?\s*$/

function holds(expr: string): boolean {
  return expr.split('||').some((alt) => TARGET.has(alt.trim()))
}

export function resolveConditional(source: string): string {
  if (!source.includes('#if')) return source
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

export function conditionalCompilation(): Plugin {
  return {
    name: 'uni-conditional-h5',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules')) return null
      if (!/\.(vue|ts|js|scss|css|json)(\?|$)/.test(id)) return null
      const next = resolveConditional(code)
      return next === code ? null : { code: next, map: null }
    },
  }
}
