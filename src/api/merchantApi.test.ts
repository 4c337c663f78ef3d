/*
 * Checks what merchantApi sends: which fields leave a caller's record, which empty ones survive,
 * and how typed text is encoded. The table rows go through the shared expectApiCase, several of
 * them with the same oversized poster record, so a function that passed its argument on whole
 * would fail. The last test looks at the raw address instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { withDemoApi } from '@/test/demo'
import { expectApiCase as expectCase, type ApiCase as Case } from '@/test/apiCase'
import * as api from './merchantApi'

/**
 * The space and the "&" matter: sent unencoded, the "&" would end the keyword and begin another
 * parameter.
 */
const company = '深圳市绿源再生资源有限公司 & 分公司'
// A caller's whole record: these exports must pick their own fields from it.
const poster = { id: 2001, individualInfo: '{"slogan":"上门回收"}', title: '门店海报', remark: '春季', extend: '[]', picture: '/f/p.png', merchant_id: 2001, page_no: 1, page_size: 10 }

describe('merchantApi', () => {
  it.each<Case>([
    { name: 'company lookup', call: () => api.getBusinessInfo(company), method: 'GET', path: '/japi/user/merchant/selMerchantInfoByKeyWord', query: { keyword: company } },
    {
      name: 'application sends its empty fields too',
      // licenseImg and remark are blank, so without noFilter only four of these six fields would
      // arrive. V2 is the version buildHeaders sets when the path holds "api" but neither "papi"
      // nor "bapi".
      call: () => api.userSave({ merchantName: '绿源回收', licenseImg: '', type: 1, bizType: 2, bizRole: '2005', remark: '' }),
      method: 'POST',
      path: '/japi/user/examine/saveMerchantsCentre',
      data: { merchantName: '绿源回收', licenseImg: '', type: 1, bizType: 2, bizRole: '2005', remark: '' },
      headers: { version: 'V2' },
    },
    { name: 'dictionary by style, with the record in the query', call: () => api.getDictbytype({ style: 'inStyle' }), method: 'GET', path: '/japi/user/dict/dictbytype', query: { dictType: 'inStyle', style: 'inStyle' } },
    { name: 'product skills', call: () => api.getSelectProductSkillAll(), method: 'GET', path: '/japi/product/product/category/selectProductSkillAll' },
    { name: 'merchant base record', call: () => api.getMerchantInfo(2001), method: 'GET', path: '/japi/user/merchant/getBaseMerchantInfo', query: { merchantId: '2001' } },
    { name: 'personalised information sends two fields', call: () => api.updateMerchantById(poster), method: 'POST', path: '/japi/user/merchant/updateMerchantById', data: { id: 2001, individualInfo: '{"slogan":"上门回收"}' } },
    { name: 'template sends four fields', call: () => api.createTemplate(poster), method: 'POST', path: '/papi/home/share/template/create', data: { title: '门店海报', remark: '春季', extend: '[]', picture: '/f/p.png' } },
    {
      name: 'template list sends its three fields, an empty title dropped',
      // Two steps shape this body: getTemplateList copies page_no, page_size and title out of the
      // record, then the filter drops the blank title.
      call: () => api.getTemplateList({ ...poster, title: '' }),
      method: 'POST',
      path: '/papi/home/share/template/list',
      data: { page_no: 1, page_size: 10 },
      headers: { version: '1.0' },
    },
  ])('$name', expectCase)

  it('encodes the typed company name once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { fake } = withDemoApi()
    // Only the request that went out matters here, so a rejection is swallowed.
    await api.getBusinessInfo('绿源 & 100%').catch(() => undefined)
    // Compared as raw text, because a second encoding would show up as "%2520" in place of "%20".
    expect(fake.requests[0].url.split('?')[1]).toBe('keyword=%E7%BB%BF%E6%BA%90%20%26%20100%25')
  })
})
