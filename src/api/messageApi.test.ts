/*
 * Checks the request of the content list and that of the price call, one for the empty-value
 * filter and one for headers set by the function itself.
 */
import { describe, it } from 'vitest'
import { expectApiCase as expectCase, type ApiCase as Case } from '@/test/apiCase'
import * as api from './messageApi'

describe('messageApi', () => {
  it.each<Case>([
    {
      name: 'the content list sends the fields given, less the empty ones',
      // The undefined user_id and the false refresh are dropped; the other six fields are kept.
      call: () => api.getMessageList({ cate_id: 130, is_open: 1, is_page: 1, page_max: 10, page_no: 1, page_size: 10, user_id: undefined, refresh: false }),
      method: 'POST',
      path: '/papi/tarqo/site/cms/list',
      data: { cate_id: 130, is_open: 1, is_page: 1, page_max: 10, page_no: 1, page_size: 10 },
    },
    {
      name: 'price info carries its own sign-on headers',
      // sso_auth is set as a boolean and expected as text.
      call: () => api.getPriceInfo(7),
      method: 'GET',
      path: '/papi/home/price/7/info',
      headers: { sso: 'sso', version: '1.0', sso_auth: 'true' },
    },
  ])('$name', expectCase)
})
