/*
 * Checks the wallet's money figures, its holder-type rules and the way pay accounts are shown,
 * with fixed inputs and no requests. Raw statistics pass through walletRecord first, then the
 * cents functions, and yuanText makes the text that is compared. Account rows take a similar path:
 * payAccountRows filters an answer, and chosenCard picks from a list of that shape. The cases
 * share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  availableCents,
  bankIcon,
  bankIconMap,
  chosenCard,
  creditCents,
  getBankAbbreviation,
  maskString,
  mayWithdraw,
  payAccountRows,
  payeeType,
  walletRecord,
  withdrawableCents,
  yuanText,
} from './wallet'

describe('wallet amounts', () => {
  it.each([
    // statistics, withdrawable, credit, available (all as shown)
    { info: { accountTotalBalance: '100.5', lineOfCredit: '20', holderType: 7 }, withdrawable: '100.5', credit: '20', available: '120.5' },
    { info: { accountTotalBalance: 350.5, lineOfCredit: 20, holderType: '5' }, withdrawable: '350.5', credit: '20', available: '370.5' },
    // Only holder types 5–7 may withdraw; the amount for paying counts all the same.
    { info: { accountTotalBalance: 120, lineOfCredit: 0, holderType: 4 }, withdrawable: '0', credit: '0', available: '120' },
    { info: { accountTotalBalance: '0.1', lineOfCredit: '0.2', holderType: 6 }, withdrawable: '0.1', credit: '0.2', available: '0.3' },
    { info: { accountTotalBalance: '', holderType: 7 }, withdrawable: '0', credit: '0', available: '0' },
    { info: {}, withdrawable: '0', credit: '0', available: '0' },
    { info: { accountTotalBalance: '12.345', holderType: 7 }, withdrawable: '12.35', credit: '0', available: '12.35' },
  ])('$info', ({ info, withdrawable, credit, available }) => {
    const record = walletRecord(info)
    // One record feeds three figures. '0.1' and '0.2' become 10 and 20 cents, whose sum reads
    // "0.3", where adding them as floating-point yuan would give 0.30000000000000004. '12.345'
    // counts as 1235 cents, so a third decimal is rounded up here, not cut off.
    expect([withdrawableCents(record), creditCents(record), availableCents(record)].map(yuanText)).toEqual([withdrawable, credit, available])
  })

  it('reads a field of an unexpected type as absent', () => {
    expect(walletRecord({ accountTotalBalance: { v: 1 }, purseId: null, holderType: [7], lineOfCredit: '5' })).toMatchObject({
      accountTotalBalance: undefined,
      purseId: undefined,
      holderType: undefined,
      lineOfCredit: '5',
    })
    expect(walletRecord(null)).toEqual({})
  })

  it.each([
    [7, true, '6'],
    ['6', true, '5'],
    [5, true, '4'],
    [4, false, '3'],
    [8, false, '7'],
    [undefined, false, undefined],
    ['', false, undefined],
    ['x', false, undefined],
  ])('holder type %s: may withdraw %s, payee type %s', (holderType, may, payee) => {
    expect(mayWithdraw(holderType)).toBe(may)
    // Code 8 gets payee type '7' although it may not withdraw: payeeType just subtracts 1 from a
    // readable code and leaves the holder check to mayWithdraw.
    expect(payeeType(holderType)).toBe(payee)
  })
})

describe('pay accounts as shown', () => {
  it.each([
    ['6222021234567890', '***7890'],
    ['12', '***12'],
    ['1234', '***1234'],
    [6222021234567890, '***7890'],
    [undefined, '***'],
  ])('maskString(%s) is %s', (number, masked) => {
    // slice(-4) returns a shorter text whole, so '12' and '1234' stay fully visible behind the
    // mask. The numeric account number is below 2^53 and therefore keeps its exact last digits.
    expect(maskString(number)).toBe(masked)
  })

  it('takes another mask character and run', () => {
    expect(maskString('6222021234567890', '•', 4)).toBe('••••7890')
  })

  it.each([
    ['中国工商银行', '工商'],
    ['中国建设银行杭州分行', '建设'],
    ['中国农业银行', '农业'],
    ['中国银行杭州西湖支行', '中国银行'],
    // "工商" comes first: a name holding both keys gets it.
    ['中国银行工商业务部', '工商'],
    ['招商银行', ''],
    [undefined, ''],
    [42, ''],
  ])('%s gets the key "%s"', (name, key) => {
    expect(getBankAbbreviation(name)).toBe(key)
    // An empty key falls back to '其他', so an unlisted bank and a name that is no text still get a
    // picture.
    expect(bankIcon(name)).toBe(bankIconMap[(key || '其他') as keyof typeof bankIconMap])
  })

  it('the five icons are distinct pictures', () => {
    expect(new Set(Object.values(bankIconMap)).size).toBe(5)
  })

  it('leaves out rows that are no accounts, and pays the default card, else the first', () => {
    const rows = payAccountRows([{ id: 1, accountNo: 'A' }, null, { id: 2, accountNo: '' }, { id: 3, accountNo: 'C', isDefault: true }, 'x'])
    expect(rows.map((r) => r.id)).toEqual([1, 3])
    expect(chosenCard(rows)?.id).toBe(3)
    // An isDefault of false and a missing one both count as no default, so the first card is
    // taken.
    expect(chosenCard([{ id: 1, accountNo: 'A', isDefault: false }, { id: 2, accountNo: 'B' }])?.id).toBe(1)
    expect(chosenCard([])).toBeUndefined()
    expect(payAccountRows({ list: [] })).toEqual([])
  })
})
