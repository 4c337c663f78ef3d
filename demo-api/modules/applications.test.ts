/*
 * Checks the company lookup and the identity application through the client's merchant API, with
 * the host's log as further evidence of why a call was refused.
 */
import { describe, expect, it } from 'vitest'
import { getBusinessInfo, userSave } from '@/api/merchantApi'
import { withDemoApi } from '@/test/demo'
import { signInDemoUser } from '@/test/demoUser'

describe('demo identity application', () => {
  it('finds a company by a part of its name, none for an empty one', async () => {
    withDemoApi()
    expect((await getBusinessInfo('磊鑫')).data).toEqual({
      data: { creditNo: '91330104MA2KX8L61T', provinceCode: '330000', cityCode: '330100', districtCode: '330102', companyAddress: '浙江省杭州市上城区九堡街道九和路128号', legalPerson: '王磊' },
    })
    // The empty string is part of any name, so without the host's own check this would return the
    // first company.
    expect((await getBusinessInfo('')).data).toEqual({ data: null })
  })

  it("keeps one application a phone, and refuses a passId that is not the caller's", async () => {
    const setup = withDemoApi()
    signInDemoUser(setup, 103)
    // The passId is compared before the mobile is looked up or stored, so this refusal leaves the
    // number free for the next call.
    expect(await userSave({ passId: 101, mobile: '13800000003' })).toMatchObject({ statusCode: 400, errorInfo: '申请人信息不符' })
    expect(setup.logs.join('\n')).toContain("passId 101 is not the caller's user 103")
    expect(await userSave({ passId: 103, mobile: '13800000003' })).toMatchObject({ statusCode: 200 })
    expect(await userSave({ passId: 103, mobile: '13800000003' })).toMatchObject({ statusCode: 400, errorInfo: '该手机号已提交过申请，请等待客服审核' })
  })
})
