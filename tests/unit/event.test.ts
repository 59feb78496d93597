/*
 * Checks two readers of an event's detail.value over one table: eventValue turns the value into
 * text, eventRawValue hands it back unchanged. Without a value the text is '' and the raw value
 * undefined, while a null value stays null in the raw reading.
 */
import { describe, expect, it } from 'vitest'
import { eventRawValue, eventValue } from '@/utils/event'

describe('the value of an input, picker, switch or form event', () => {
  // Shared constants, because toBe compares by identity: the raw value must be this very object or
  // array, not a copy.
  const form = { search: 'tea' }
  const list = ['1', '3']
  it.each([
    ['a DOM event of the browser', new CustomEvent('input', { detail: { value: 'abc' } }), 'abc', 'abc'],
    ["the phone runtime's record", { detail: { value: 'abc' } }, 'abc', 'abc'],
    ["a picker's index", { detail: { value: 2 } }, '2', 2],
    ['a switch turned off', { detail: { value: false } }, 'false', false],
    ['a checkbox group', { detail: { value: list } }, '1,3', list],
    ['a form', { detail: { value: form } }, '[object Object]', form],
    ['a value of null', { detail: { value: null } }, '', null],
    ['no value', { detail: {} }, '', undefined],
    ['a detail that is no record', { detail: 'abc' }, '', undefined],
    ['an event without detail', new Event('blur'), '', undefined],
    ['no event', undefined, '', undefined],
    ['null', null, '', undefined],
  ])('%s', (_case, event, text, raw) => {
    expect(eventValue(event)).toBe(text)
    expect(eventRawValue(event)).toBe(raw)
  })
})
