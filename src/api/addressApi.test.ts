/*
 * Checks the request that each address book call builds. A row pairs a call with the method, path
 * and query or body it should produce, and each row runs as its own test through expectCase. The
 * path prefix is written out again here, so changing it in the API module alone fails these rows.
 */
import { describe, it } from 'vitest'
import { expectApiCase as expectCase, type ApiCase as Case } from '@/test/apiCase'
import * as api from './addressApi'

const FUWU = '/japi/user/fuwu/'
/**
 * Has a false `isDefault`: the edit row expects the record whole inside `bizParam`, so dropping
 * false values there would fail it.
 */
const edited = { id: 301, name: '张建国', mobile: '13800000001', provinceId: '330000', provinceName: '浙江省', address: '祥园路88号', isDefault: false, createTime: '2024-03-18 10:12:40' }

describe('addressApi', () => {
  it.each<Case>([
    { name: 'list, without data', call: () => api.getAddressList(), method: 'POST', path: FUWU + 'addresslist', headers: { version: 'V2', token: 'T1' } },
    { name: 'detail: the id in the query, encoded once', call: () => api.getAddressDetail('30 1&x'), method: 'POST', path: FUWU + 'findByAddressId', query: { id: '30 1&x' } },
    { name: 'add: the new address inside bizParam, false kept', call: () => api.addAddress({ name: '李', isDefault: false, areaId: '' }), method: 'POST', path: FUWU + 'addressadd', data: { bizParam: { name: '李', isDefault: false, areaId: '' } } },
    { name: 'edit: the whole record inside bizParam', call: () => api.updateAddress(edited), method: 'POST', path: FUWU + 'addressedit', data: { bizParam: edited } },
    { name: 'delete: a GET with the id as query parameter', call: () => api.deleteAddress(302), method: 'GET', path: FUWU + 'addresscancel', query: { id: '302' } },
  ])('$name', (row) => expectCase(row))
})
