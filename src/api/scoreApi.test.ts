import { describe, expect, it, vi } from 'vitest'
import { withDemoApi } from '@/test/demo'
import { expectApiCase as expectCase, type ApiCase as Case } from '@/test/apiCase'
import * as api from './scoreApi'

const FINISH = '/papi/app/score/task/finish'

describe('scoreApi', () => {
  it.each<Case>([
    {
      name: 'a task report sends user and task only: extra fields never, a zero price dropped',
      call: () => api.finishTask({ user_id: 101, config_id: 1026, price: 0, token: 'T1', title: '文章' }),
      method: 'POST',
      path: FINISH,
      data: { user_id: 101, config_id: 1026 },
    },
    { name: 'a priced report keeps its price', call: () => api.finishTask({ user_id: 101, config_id: 1027, price: 5 }), method: 'POST', path: FINISH, data: { user_id: 101, config_id: 1027, price: 5 } },
    { name: 'sign-in state asks as a plain user', call: () => api.getSignInfo(), method: 'POST', path: '/papi/app/score/signInfo/max', data: { user_type: '0' } },
  ])('$name', expectCase)

  it('a failed report says nothing and opens no login page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { fake, demo } = withDemoApi({ storage: { common: { token: 'T1', user_id: 101, mobile: '13800000001' } } })
    demo.failNext(FINISH, 200, 500)
    await expect(api.finishTask({ user_id: 101, config_id: 1026 })).rejects.toBeTruthy()
    demo.failNext(FINISH, 200, 403)
    await expect(api.finishTask({ user_id: 101, config_id: 1026 })).rejects.toBeTruthy()
    await fake.navigator.idle()
    expect(fake.toasts).toEqual([])
    expect(fake.routes()).toEqual([])
  })
})
