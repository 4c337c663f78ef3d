import { describe, expect, it, vi } from 'vitest'
import { withDemoApi } from '@/test/demo'
import * as api from './commonApi'

// One row per export: the call and the request that must go out for it.
interface Case {
  name: string
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  path: string
  query?: Record<string, string>
  /** The body as sent; a call without data sends none. */
  data?: unknown
  headers?: Record<string, string>
}

async function expectCase(row: Case) {
  // Endpoints the demo host lacks answer 404, which the request layer only logs.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const { fake, logs } = withDemoApi({ storage: { common: { token: 'T1', user_id: 101, mobile: '13800000001' } } })
  await row.call().catch(() => undefined)
  expect(fake.requests).toHaveLength(1)
  const request = fake.requests[0]
  expect({ method: request.method, path: request.path, query: request.query, data: request.data }).toEqual({ method: row.method, path: row.path, query: row.query ?? {}, data: row.data ?? '' })
  expect(request.headers).toMatchObject(row.headers ?? {})
  expect(request.headers).not.toHaveProperty('nofilter')
  // The demo host checks the signature as the real one does.
  expect(logs.filter((line) => line.startsWith('refused'))).toEqual([])
}

const CODE_PIC = '/japi/product/product/fuwu/codePic'

describe('commonApi', () => {
  it.each<Case>([
    { name: 'region tree', call: () => api.getAreaList(), method: 'GET', path: '/papi/sso/area/json', headers: { version: '1.0' } },
    { name: 'named document', call: () => api.getJsonFile('bc_material_bg'), method: 'GET', path: '/papi/tarqo/js/bc_material_bg' },
    { name: 'a document name cannot leave its folder', call: () => api.getJsonFile('../sso/user/info'), method: 'GET', path: '/papi/tarqo/js/..%2Fsso%2Fuser%2Finfo' },
    {
      name: 'store code never sends isHyaline, nor envVersion unless given',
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
    await expect(api.getJsonFile('bc_material_bg')).resolves.toEqual(expect.arrayContaining([expect.any(String)]))
    await expect(api.getJsonFile('consultCode')).resolves.toHaveProperty('consultShow')
  })

  it('gives the region tree in the code envelope', async () => {
    withDemoApi()
    const answer = await api.getAreaList()
    expect(answer.code).toBe(200)
    expect(answer.data[0]).toMatchObject({ code: '110000', name: '北京市', cityList: [expect.objectContaining({ areaList: expect.any(Array) })] })
  })
})
