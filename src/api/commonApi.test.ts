/*
 * Checks the shared endpoints for regions, named documents and applet codes. The table compares
 * each call with the request it should send; the two tests after it run against the demo API and
 * look at the shape of the answers, since a document comes bare while the region tree keeps its
 * envelope.
 */
import { describe, expect, it } from 'vitest'
import { withDemoApi } from '@/test/demo'
import { expectApiCase as expectCase, type ApiCase as Case } from '@/test/apiCase'
import * as api from './commonApi'

const CODE_PIC = '/japi/product/product/fuwu/codePic'

describe('commonApi', () => {
  it.each<Case>([
    { name: 'region tree', call: () => api.getAreaList(), method: 'GET', path: '/papi/sso/area/json', headers: { version: '1.0' } },
    { name: 'named document', call: () => api.getJsonFile('bc_material_bg'), method: 'GET', path: '/papi/tarqo/js/bc_material_bg' },
    { name: 'a document name cannot leave its folder', call: () => api.getJsonFile('../sso/user/info'), method: 'GET', path: '/papi/tarqo/js/..%2Fsso%2Fuser%2Finfo' },
    {
      name: 'store code never sends isHyaline, nor envVersion unless given',
      // `isHyaline` is passed in but absent from the expected body, and no `envVersion` key
      // appears when the caller gives none.
      call: () => api.getCodePic({ appletType: 6, appType: '0', path: 'pages/index/index', scene: 'uId=2001&sId=15', isHyaline: false }),
      method: 'POST',
      path: CODE_PIC,
      data: { appletType: 6, appType: '0', path: 'pages/index/index', scene: 'uId=2001&sId=15' },
      headers: { version: 'V2' },
    },
    {
      name: 'order code sends envVersion',
      call: () => api.getCodePic({ appletType: 5, appType: '0', path: 'inventoryAudit/cargoPreview', scene: 'detailId=88&Qrcode=2', isHyaline: false, envVersion: 'release' }),
      method: 'POST',
      path: CODE_PIC,
      data: { appletType: 5, appType: '0', path: 'inventoryAudit/cargoPreview', scene: 'detailId=88&Qrcode=2', envVersion: 'release' },
    },
  ])('$name', expectCase)

  it('hands a named document over bare: a list as a list, a record as a record', async () => {
    withDemoApi()
    // Needs at least one text in the list, so an empty list fails as well as a wrapped one.
    await expect(api.getJsonFile('bc_material_bg')).resolves.toEqual(expect.arrayContaining([expect.any(String)]))
    await expect(api.getJsonFile('consultCode')).resolves.toHaveProperty('consultShow')
  })

  it('gives the region tree in the code envelope', async () => {
    withDemoApi()
    const answer = await api.getAreaList()
    // This envelope carries `code`, not the `statusCode` that callers of the other services test.
    expect(answer.code).toBe(200)
    // Further fields on a region are ignored, but arrays must match in length, so the first
    // province needs exactly one city.
    expect(answer.data[0]).toMatchObject({ code: '110000', name: '北京市', cityList: [expect.objectContaining({ areaList: expect.any(Array) })] })
  })
})
