/*
 * Checks the requests of the account, merchant, wallet and message exports, one table row per
 * call. The login exports receive a record with more fields than they may send, so their rows show
 * what is picked out of it. Other rows set the two body treatments side by side: a profile change
 * keeps empty values, a withdrawal loses them. The closing test reads the raw URL of a recorded
 * request to see how a query value is encoded.
 */
import { describe, expect, it, vi } from 'vitest'
import { withDemoApi } from '@/test/demo'
import { expectApiCase as expectCase, type ApiCase as Case } from '@/test/apiCase'
import * as api from './userApi'

// A caller's whole record: the login exports must pick their own fields from it.
const record = { user_id: 101, token: 'T1', merchant_id: 2001, mobile: '13800000001', is_all: 1, worker_id: 7 }
/**
 * The address has a "?" and "&" of its own, so it would be cut apart if it were put into a query
 * unencoded.
 */
const picture = 'https://img.velmo.test/idcard/front.jpg?w=800&h=600'

describe('userApi', () => {
  // For the GET exports that build their own query string, the rows give the value as the server
  // would read it, already decoded. Numbers turn into text on the way, as recordId 42 becomes
  // "42".
  it.each<Case>([
    { name: 'profile', call: () => api.getUserInfo(), method: 'GET', path: '/papi/sso/user/info', headers: { version: '1.0', token: 'T1', usersource: '3' } },
    { name: 'identity flags send only user_id', call: () => api.getUserIden(record), method: 'POST', path: '/papi/sys/login/person', data: { user_id: 101 } },
    { name: 'merchant rows send only user_id', call: () => api.getMerchantInfo(record), method: 'POST', path: '/papi/sys/login/merchant', data: { user_id: 101 } },
    {
      name: 'admin token sends only its three fields',
      // The record also holds mobile, is_all and worker_id; none of them may appear in the body.
      // Spreading the record in getAdmToken would break this row.
      call: () => api.getAdmToken(record),
      method: 'POST',
      path: '/papi/sys/login',
      data: { merchant_id: 2001, token: 'T1', user_id: 101 },
    },
    {
      name: 'device registration',
      // The device export passes its argument on as it is, so the caller must already use the
      // userId spelling and not the user_id of the login exports.
      call: () => api.bindUserDeviceInfo({ userId: 101, uniCid: 'cid-9f2e', uniDeviceType: 1, appType: 2 }),
      method: 'POST',
      path: '/api/user/userInfo/updateUserDeviceInfo',
      data: { userId: 101, uniCid: 'cid-9f2e', uniDeviceType: 1, appType: 2 },
      headers: { version: 'V2', token: 'T1' },
    },
    {
      name: 'profile change sends emptied fields too',
      // setUserInfo sets noFilter, so the empty avatar and gender 0 reach the server. Without it a
      // user could not clear a field.
      call: () => api.setUserInfo({ avatar: '', nike_name: '回收老王', gender: 0 }),
      method: 'POST',
      path: '/papi/sso/user/info',
      data: { avatar: '', nike_name: '回收老王', gender: 0 },
    },
    { name: 'merchant detail', call: () => api.getMerchantsDetail({ bizParam: 2001 }), method: 'POST', path: '/api/user/merchant/queryDetail', data: { bizParam: 2001 } },
    { name: 'ID card front', call: () => api.getIdCardInfo(picture), method: 'GET', path: '/api/order/threePartQuery/getIdCardInfo', query: { fileUrl: picture, idCardSide: 'front' } },
    { name: 'ID card back', call: () => api.getCountryCardInfo(picture), method: 'GET', path: '/api/order/threePartQuery/getIdCardInfo', query: { fileUrl: picture, idCardSide: 'back' } },
    { name: 'pay accounts', call: () => api.selAccountsByMerchantId({ holderId: 2001, accountType: 'bank' }), method: 'POST', path: '/api/user/merchant/selAccountsByMerchantId', data: { holderId: 2001, accountType: 'bank' } },
    { name: 'wallet statistics', call: () => api.merchantstatistics('VM2001'), method: 'GET', path: '/api/order/purse/merchantstatistics', query: { merchantCode: 'VM2001' } },
    {
      name: 'withdrawal drops the empty remark',
      // No noFilter here, so the empty paymentRemark is left out. The amount is a text and keeps
      // its two decimals, "100.00".
      call: () => api.withdrawdeposit({ purseId: 5, amount: '100.00', payeeType: '4', accountType: 3, paymentChannel: 5, paymentRemark: '' }),
      method: 'POST',
      path: '/api/order/withdraw/withdrawdeposit',
      data: { purseId: 5, amount: '100.00', payeeType: '4', accountType: 3, paymentChannel: 5 },
    },
    { name: 'offline-merchant dictionary', call: () => api.selDictInfoByType(), method: 'GET', path: '/hsapi/recovery/order/recoverComm/selDictInfoByType', query: { type: 'offLineMerchants' } },
    { name: 'merchant registered', call: () => api.queryMerchantIsRegister('13800000009'), method: 'POST', path: '/api/user/merchant/queryMerchantIsRegister', query: { mobile: '13800000009' } },
    { name: 'push read state', call: () => api.updateStatus({ recordId: 42 }), method: 'GET', path: '/api/message/record/updateReadStatus', query: { recordId: '42' } },
  ])('$name', expectCase)

  it('encodes an address in the query, so its own "&" and "?" stay in it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { fake } = withDemoApi()
    // Only the outgoing request matters, so a rejected answer is swallowed and cannot fail the
    // test.
    await api.getIdCardInfo(picture).catch(() => undefined)
    // Unencoded, fileUrl would end after w=800 and h=600 would become a parameter of its own. As
    // sent, the only bare "&" is the one before idCardSide.
    expect(fake.requests[0].url).toContain('fileUrl=https%3A%2F%2Fimg.velmo.test%2Fidcard%2Ffront.jpg%3Fw%3D800%26h%3D600&idCardSide=front')
  })
})
