/*
 * Follows industries as user 101, whose merchant is 2001, and checks refusals first and then the
 * stored list.
 */
import { describe, expect, it } from 'vitest'
import { addMerchantCategoryIds, selCategoryIdsByMerchantId } from '@/api/attentionApi'
import { withDemoApi } from '@/test/demo'
import { signInDemoUser } from '@/test/demoUser'

describe('demo followed industries', () => {
  it("keeps the token merchant's follows: another merchant's id and an unknown category are refused", async () => {
    const setup = withDemoApi()
    signInDemoUser(setup, 101)
    expect(await selCategoryIdsByMerchantId(2002)).toMatchObject({ statusCode: 400, errorInfo: '商户信息不符' })
    // One unknown id refuses the whole request, so nothing is stored and the final list still
    // starts from the seed.
    expect(await addMerchantCategoryIds({ merchantId: 2001, categoryIds: [99999] })).toMatchObject({ statusCode: 400, errorInfo: '行业不存在' })
    // Without a merchant id the token's merchant is meant.
    expect(await addMerchantCategoryIds({ merchantId: undefined, categoryIds: [5, 3] })).toMatchObject({ statusCode: 200 })
    // The seed is [3, 301]. Adding [5, 3] skips 3, already followed, and appends 5, giving [3,
    // 301, 5].
    expect((await selCategoryIdsByMerchantId(2001)).data).toEqual([
      { categoryId: 3, categoryName: '拆解物' },
      { categoryId: 301, categoryName: '金属' },
      { categoryId: 5, categoryName: '废旧电池' },
    ])
  })
})
