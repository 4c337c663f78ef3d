import { describe, expect, it } from 'vitest'
import { hasPrice, readScene, scannedAction, scannedTitle, totalLabel } from './scene'

describe('readScene', () => {
  it.each([
    ['encoded once', encodeURIComponent('detailId=12&Qrcode=2'), { detailId: '12', Qrcode: '2' }],
    ['encoded twice', encodeURIComponent(encodeURIComponent('detailId=12&Qrcode=2')), { detailId: '12', Qrcode: '2' }],
    ['plain', 'detailId=12&Qrcode=2', { detailId: '12', Qrcode: '2' }],
    ['without Qrcode', 'detailId%3D12', { detailId: '12' }],
    ['without detailId', 'Qrcode%3D2', { Qrcode: '2' }],
    ['a broken escape', '%E0%A4%A', {}],
    ['a broken escape after the id', 'detailId=12&x=%E0%A4%A', { detailId: '12' }],
    ['an id that is not digits', 'detailId=12abc', {}],
    ['an empty id', 'detailId=&Qrcode=2', { Qrcode: '2' }],
    ['nothing', undefined, {}],
  ])('%s', (_, scene, expected) => {
    expect(readScene(scene)).toEqual(expected)
  })
})

describe('the scanned-code page by Qrcode', () => {
  it.each([
    ['absent', undefined, '张建国出售的货物预览', '共计可卖', '确认收货', '确认收货'],
    ['2', 2, '我要出售的货物预览', '合计', '确认交易', '刷新支付结果'],
    ['"2"', '2', '我要出售的货物预览', '合计', '确认交易', '刷新支付结果'],
    ['"3"', '3', '张建国出售的货物预览', '合计', '确认交易', '刷新支付结果'],
  ])('%s', (_, Qrcode, title, label, button, waiting) => {
    expect(scannedTitle(Qrcode, '张建国')).toBe(title)
    expect(totalLabel(Qrcode)).toBe(label)
    expect(scannedAction(Qrcode, false)).toBe(button)
    expect(scannedAction(Qrcode, true)).toBe(waiting)
  })

  it.each([
    [1495, true],
    ['0.5', true],
    [0, false],
    ['0.00', false],
    ['', false],
    [undefined, false],
  ])('a total row for a price of %s: %s', (price, shown) => {
    expect(hasPrice(price)).toBe(shown)
  })
})
