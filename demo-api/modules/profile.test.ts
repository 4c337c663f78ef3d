/*
 * Checks the profile change from the app's own `setUserInfo` call down to the stored account. Each
 * test signs in user 101, sends that whole login record with a few fields replaced, and then reads
 * the demo's accounts directly. The answer alone would not show whether a field was wrongly
 * written.
 */
import { describe, expect, it } from 'vitest'
import { setUserInfo } from '@/api/userApi'
import { withDemoApi } from '@/test/demo'
import { signInDemoUser } from '@/test/demoUser'
import { accountsOf } from './accounts.ts'

describe('demo profile', () => {
  it("changes only the caller's nickname, avatar and gender, never the login's own fields", async () => {
    const setup = withDemoApi()
    const record = signInDemoUser(setup, 101)
    const res = await setUserInfo({ ...record, nike_name: ' 新昵称 ', avatar: '', gender: 2, token: 'forged', mobile: '13900000000' })
    expect(res).toMatchObject({ code: 200 })
    const user = accountsOf(setup.demo.state).users.find((u) => u.user_id === 101)!
    expect(user).toMatchObject({ nike_name: ' 新昵称 ', avatar: '', gender: 2, mobile: '13800000001' })
    // The forged token is already absent from what the demo recorded for this path.
    expect(setup.demo.state.received.get('/papi/sso/user/info')?.[0]).not.toHaveProperty('token')
  })

  it("refuses another user's id and a gender outside 0 to 2", async () => {
    const setup = withDemoApi()
    const record = signInDemoUser(setup, 101)
    expect(await setUserInfo({ ...record, user_id: 102, nike_name: 'x' })).toMatchObject({ code: 400, msg: '无权修改该用户' })
    expect(setup.logs.join('\n')).toContain("user_id 102 is not the caller's user 101")
    expect(await setUserInfo({ ...record, gender: 3 })).toMatchObject({ code: 400, msg: '性别不正确' })
    // The refused call sent 'x' as the name, so an empty one shows nothing was written.
    expect(accountsOf(setup.demo.state).users.find((u) => u.user_id === 102)!.nike_name).toBe('')
  })
})
