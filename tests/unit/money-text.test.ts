// The one form money is shown in, whatever form the server sent it in; and opening hours of which
// only one end may be known.
import { describe, expect, it } from 'vitest'
import { hoursText } from '@/utils/format'
import { moneyText } from '@/utils/price'

describe('money text', () => {
  it.each([
    // sent → shown
    [20, '20.00'],
    ['20.00', '20.00'],
    ['20', '20.00'],
    [6.5, '6.50'],
    ['6.5', '6.50'],
    [0.1 + 0.2, '0.30'],
    ['19.99', '19.99'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [' 3.2 ', '3.20'],
    [1234567.8, '1234567.80'],
    [0, '0.00'],
    ['0', '0.00'],
    [-3, '0.00'],
    ['-0.5', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
  ])('%j reads %s', (sent, shown) => {
    expect(moneyText(sent)).toBe(shown)
  })
})

describe('opening hours', () => {
  it.each([
    ['10:00', '22:00', '10:00-22:00'],
    ['11:00', '', '11:00'],
    ['11:00', null, '11:00'],
    ['', '21:30', '21:30'],
    [undefined, undefined, ''],
    [' ', '', ''],
  ])('%j to %j reads %j', (open, close, shown) => {
    expect(hoursText(open, close)).toBe(shown)
  })
})
