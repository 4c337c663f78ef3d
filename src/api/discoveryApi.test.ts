/*
 * Checks the requests that some discoveryApi functions build, then what two of them resolve with.
 * Each table row hands its expected method, path, headers and data to the shared expectApiCase, so
 * covering another endpoint takes one more row. The last two tests switch on the demo API
 * themselves and read the answer.
 */
import { describe, expect, it } from 'vitest'
import { withDemoApi } from '@/test/demo'
import { expectApiCase as expectCase, type ApiCase as Case } from '@/test/apiCase'
import * as api from './discoveryApi'

describe('discoveryApi', () => {
  it.each<Case>([
    { name: 'article by code', call: () => api.getArticleDetail('ind01'), method: 'GET', path: '/papi/tarqo/site/articles/ind01', headers: { version: '1.0' } },
    { name: 'a code from a link cannot leave its folder', call: () => api.getArticleDetail('../../sso/user'), method: 'GET', path: '/papi/tarqo/site/articles/..%2F..%2Fsso%2Fuser' },
    { name: 'named document', call: () => api.getJsonFile('consultCode'), method: 'GET', path: '/papi/tarqo/js/consultCode' },
    {
      name: 'a question goes out as typed, empty fields too',
      // The blank content and the cate_id of 0 are what filterData would drop, leaving title
      // alone; they arrive because putQuestion sets noFilter.
      call: () => api.putQuestion({ title: '冰箱压缩机怎么估价', content: '', cate_id: 0 }),
      method: 'POST',
      path: '/papi/app/question/askquestion',
      data: { title: '冰箱压缩机怎么估价', content: '', cate_id: 0 },
    },
    { name: 'answer agreement by id', call: () => api.putAnswerLike(12), method: 'POST', path: '/papi/app/question/answer/12/agree' },
  ])('$name', expectCase)

  // A missing code must not count as a failure, since these documents come without an envelope.
  it('resolves a named document that has no code at all', async () => {
    withDemoApi()
    const doc = await api.getJsonFile<{ consultShow?: unknown; code?: unknown }>('consultCode')
    expect(doc).not.toHaveProperty('code')
    expect(doc.consultShow).toBeTruthy()
  })

  it('gives an article in the code envelope', async () => {
    withDemoApi()
    const answer = await api.getArticleDetail('ind01')
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ code: 'ind01', type: 0, content: { content: expect.stringContaining('<img') } })
  })
})
