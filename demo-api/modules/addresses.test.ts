/*
 * Exercises the address book through the client's API functions, against a demo host that answers
 * in process. A test first calls `as`, which sets up the host and signs a user in; the calls after
 * it act for that user. Changes do not carry over between tests: the delete test again finds 301
 * as the default, although an earlier test had moved it to 302.
 */
import { describe, expect, it } from 'vitest'
import { addAddress, deleteAddress, getAddressDetail, getAddressList, updateAddress } from '@/api/addressApi'
import { withDemoApi } from '@/test/demo'
import { signInDemoUser } from '@/test/demoUser'

const HOME = { name: '王芳', mobile: '13912345678', provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '330105', areaName: '拱墅区', address: '湖墅南路1号' }

function as(userId: number) {
  const setup = withDemoApi()
  signInDemoUser(setup, userId)
  return setup
}

/**
 * Reduces the list to [id, isDefault] pairs, so one assertion covers both order and default. A
 * user without addresses gets null data, which becomes [].
 */
const ids = async () => ((await getAddressList()).data ?? []).map((a) => [a.id, a.isDefault])

describe('demo address book', () => {
  it('lists the user\'s own addresses with the default first, and no list at all for none', async () => {
    as(101)
    const res = await getAddressList()
    expect(res.statusCode).toBe(200)
    expect(res.data?.map((a) => a.name)).toEqual(['张建国', '李师傅'])
    expect(res.data?.[0]).not.toHaveProperty('userId')
    as(100)
    expect(await getAddressList()).toMatchObject({ statusCode: 200, data: null })
  })

  it('a new or edited default clears the other defaults', async () => {
    as(101)
    expect((await addAddress({ ...HOME, isDefault: true })).statusCode).toBe(200)
    // The seed's highest id is 302, so the new one is 303. It moves ahead of 301 and 302, which
    // keep their stored order.
    expect(await ids()).toEqual([[303, true], [301, false], [302, false]])
    const second = (await getAddressDetail(302)).data
    expect(second).toMatchObject({ name: '李师傅', createTime: '2024-06-02 15:40:05' })
    expect((await updateAddress({ ...second, isDefault: true })).statusCode).toBe(200)
    expect(await ids()).toEqual([[302, true], [301, false], [303, false]])
    // A record that is not a default clears nothing, so 302 stays first.
    expect((await addAddress({ ...HOME, isDefault: false })).statusCode).toBe(200)
    expect((await ids())[0]).toEqual([302, true])
  })

  it.each([
    ['an unknown id', () => getAddressDetail(999), '地址不存在'],
    ['another user\'s id', () => updateAddress({ ...HOME, id: 301 }), '地址不存在'],
    ['a delete of another user\'s id', () => deleteAddress(301), '地址不存在'],
    ['no name', () => addAddress({ ...HOME, name: ' ' }), '请填写联系人姓名'],
    ['a 10-digit mobile', () => addAddress({ ...HOME, mobile: '1391234567' }), '请填写11位手机号'],
    ['no province', () => addAddress({ ...HOME, provinceName: '' }), '请选择地区'],
    ['no address', () => addAddress({ ...HOME, address: '' }), '请填写详细地址'],
  ])('refuses %s with 400', async (_case, call, errorInfo) => {
    // Address 301 belongs to user 101, so user 100 gets the same answer as for an unknown id.
    as(100)
    expect(await call()).toMatchObject({ statusCode: 400, errorInfo })
  })

  it('deletes an address of the user', async () => {
    as(101)
    expect((await deleteAddress(302)).statusCode).toBe(200)
    expect(await ids()).toEqual([[301, true]])
  })
})
