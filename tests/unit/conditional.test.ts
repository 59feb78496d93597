// The test runs' own reading of conditional-compilation comments: a run compiled for a target
// must see exactly the code that target's build keeps.
import { describe, expect, it } from 'vitest'
import { compileTarget, resolveConditional, type CompileTarget } from '../support/conditional'

/**
 * The sample mixes the three comment styles, indents some directives and nests one block inside
 * another. The nested "#ifndef H5" sits within "#ifdef APP-PLUS", so "app, not h5" needs both
 * conditions to hold. The last line carries directive text after code and must survive whole in
 * both builds.
 */
const source = [
  'shared',
  '// #ifdef H5',
  'h5',
  '// #endif',
  '  // #ifdef APP-PLUS',
  'app',
  '  // #ifndef H5',
  'app, not h5',
  '  // #endif',
  '  // #endif',
  '/* #ifdef APP-PLUS || H5 */',
  'either',
  '/* #endif */',
  '<!-- #ifndef APP-PLUS -->',
  'not app',
  '<!-- #endif -->',
  '// #ifdef MP-WEIXIN',
  'mini program',
  '// #endif',
  'shared again // #ifdef is only a directive on its own line',
].join('\n')

describe('conditional compilation in tests', () => {
  it.each<[CompileTarget, string[]]>([
    ['h5', ['shared', 'h5', 'either', 'not app', 'shared again // #ifdef is only a directive on its own line']],
    ['app', ['shared', 'app', 'app, not h5', 'either', 'shared again // #ifdef is only a directive on its own line']],
  ])('the %s build keeps its own lines, line for line', (target, kept) => {
    const out = resolveConditional(source, target).split('\n')
    // Dropped lines and directives must leave an empty line behind, so line numbers in the result
    // still match the source. The next check filters those blanks out before comparing what was
    // kept.
    expect(out).toHaveLength(source.split('\n').length)
    expect(out.filter(Boolean)).toEqual(kept)
  })

  it.each([
    [undefined, 'h5'],
    ['', 'h5'],
    ['app', 'app'],
    ['h5', 'h5'],
  ])('the setting %j compiles for %s', (setting, target) => {
    // A missing or empty setting falls back to h5, while a known name passes through unchanged.
    expect(compileTarget(setting)).toBe(target)
  })

  it.each<[CompileTarget, string[]]>([
    ['h5', ['stand-in', 'browser']],
    ['h5-release', ['runtime', 'browser']],
    ['app', ['runtime']],
  ])('the device stand-ins: in the %s build, %j', (target, kept) => {
    // Here h5 and h5-release part ways: both keep the H5 block, but only h5 defines
    // DEVICE-STANDINS.
    const stand = ['// #ifdef DEVICE-STANDINS', 'stand-in', '// #endif', '// #ifndef DEVICE-STANDINS', 'runtime', '// #endif', '// #ifdef H5', 'browser', '// #endif'].join('\n')
    expect(resolveConditional(stand, target).split('\n').filter(Boolean)).toEqual(kept)
    expect(compileTarget(target)).toBe(target)
  })

  it('refuses a target it cannot compile for', () => {
    expect(() => compileTarget('mp-weixin')).toThrow('Unknown compile target "mp-weixin"')
  })
})
