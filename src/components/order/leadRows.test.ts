/*
 * Checks which rows a lead's card gets, in what order and with which fallback texts, by laying a
 * few fields over one filled lead and flattening each row to `name:field`.
 */
import { describe, expect, it } from 'vitest'
import type { AuctionLeads } from '@/types/trading'
import { leadDetailRows } from './leadRows'

/**
 * Carries no `requireType`, so each case must choose the kind itself.
 */
const LEAD: AuctionLeads = {
  id: 1,
  storeOrderCode: 'BJ1',
  title: '旧空调',
  categoryName: '挂机空调',
  quantity: 5,
  unit: '台',
  price: '430',
  provinceName: '浙江省',
  cityName: '杭州市',
  areaName: '拱墅区',
  name: '张建国',
  mobile: '13800000001',
  validTime: '2027-02-01 23:59:59',
  remark: '自提',
}

const rows = (lead: Partial<AuctionLeads>) => leadDetailRows({ ...LEAD, ...lead }).map((r) => `${r.name}:${r.field}`)

describe('lead detail rows', () => {
  // The kind is accepted as number 0 or text '1'; 5 is neither, so the goods, validity and picture
  // rows go. In the unfilled quotation `unit` is still 台, so quantity 0 reads `/台`.
  it.each([
    [
      'a quotation',
      { requireType: 0 },
      ['订单编号:BJ1', '商品名称:旧空调', '商品分类:挂机空调', '数量:5', '报价:430', '所在地区:浙江省杭州市拱墅区', '联系人:张建国', '联系方式:13800000001', '有效期至:2027-02-01 23:59:59', '商品描述:自提', '商品详情图:'],
    ],
    ['a purchase requirement', { requireType: '1' }, ['订单编号:BJ1', '商品名称:旧空调', '所在地区:浙江省杭州市拱墅区', '联系人:张建国', '联系方式:13800000001', '有效期至:2027-02-01 23:59:59', '商品描述:自提', '商品详情图:']],
    ['an intent', { requireType: 5 }, ['订单编号:BJ1', '所在地区:浙江省杭州市拱墅区', '联系人:张建国', '联系方式:13800000001', '商品描述:自提']],
    [
      'a quotation with nothing filled',
      { requireType: 0, storeOrderCode: undefined, title: '', categoryName: undefined, quantity: 0, price: undefined, provinceName: undefined, cityName: undefined, areaName: undefined, name: undefined, mobile: undefined, validTime: '', remark: undefined },
      ['订单编号:--', '商品名称:--', '商品分类:--', '数量:/台', '报价:--', '所在地区:', '联系人:', '联系方式:', '有效期至:长期有效', '商品描述:', '商品详情图:'],
    ],
  ])('%s', (_case, lead, expected) => {
    expect(rows(lead)).toEqual(expected)
  })
})
