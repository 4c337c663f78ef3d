import { describe, expect, it } from 'vitest'
import { feeToSend, guardFee } from './fee'

describe('the fee field’s guard', () => {
  it.each([
    ['12', { fee: '12' }],
    ['12.', { fee: '12.' }],
    ['12.34', { fee: '12.34' }],
    ['12.345', { fee: '12.34', message: '最多输入小数点后两位' }],
    ['1a', { fee: '1', message: '最多输入小数点后两位' }],
    ['.', { fee: '.' }],
    ['', { fee: '', message: '不能小于等于0' }],
    ['0', { fee: '0', message: '不能小于等于0' }],
    ['0.00', { fee: '0.00', message: '不能小于等于0' }],
  ])('%j', (text, expected) => {
    expect(guardFee(text)).toEqual(expected)
  })

  it('typed character by character, 12.345 stops at 12.34', () => {
    let fee = ''
    const said: string[] = []
    for (const ch of '12.345') {
      const step = guardFee(fee + ch)
      fee = step.fee
      if (step.message) said.push(step.message)
    }
    expect(fee).toBe('12.34')
    expect(said).toEqual(['最多输入小数点后两位'])
  })
})

describe('the fee as sent', () => {
  it.each([
    ['', {}],
    ['  ', {}],
    ['12.5', { logisticsFee: '12.5' }],
    ['0.01', { logisticsFee: '0.01' }],
    ['.', false],
    ['0', false],
    ['0.00', false],
    ['5.', false],
  ])('%j', (text, expected) => {
    expect(feeToSend(text)).toEqual(expected)
  })
})
