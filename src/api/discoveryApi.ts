// Content articles, named JSON documents, and the question, search and circle
// calls of the content service.
import { myRequest, type CodeResponse, q } from '@/api/request'
import type { ArticleDetail } from '@/api/messageApi'

/**
 * No field names are checked here. On the way out myRequest drops top-level fields that are 0,
 * false or blank unless the call sets noFilter, so a caller that means zero has to send the text
 * "0".
 */
type Data = Record<string, unknown>

/**
 * Encoding keeps the code a single path segment: "../../sso/user" goes out as
 * "..%2F..%2Fsso%2Fuser". A bare ".." passes through q unchanged, and myRequest then refuses the
 * call with BadPathError.
 */
export const getArticleDetail = (code: string) => myRequest<CodeResponse<ArticleDetail>>({ url: `/papi/tarqo/site/articles/${q(code)}` })
/** The bare document, without an envelope. */
export const getJsonFile = <T = Record<string, unknown>>(name: string) => myRequest<T>({ url: `/papi/tarqo/js/${q(name)}` })

/**
 * Without a method the call is a GET and data travels in the query; getItems posts to this same
 * address.
 */
export const getAllShopList = (data?: Data) => myRequest({ url: '/papi/tech/profit/items/list', data })
export const getAnswerCateList = (data?: Data) => myRequest({ url: '/papi/app/question/cates', data })
export const getAnswerDetail = (id: string | number) => myRequest({ url: `/papi/app/question/${q(id)}/info` })
export const getAnswerList = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/question/list', data })
export const getHotSearchList = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/search/dict', data })
export const getItems = (data?: Data) => myRequest({ method: 'POST', url: '/papi/tech/profit/items/list', data })
export const getLifeCount = (data?: Data) => myRequest({ url: '/papi/app/aggregate/special/list', data })
export const getOfferSheetList = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/price/search', data })
export const getPoolCategory = (data?: Data) => myRequest({ url: '/papi/app/circle/cate', data })
export const getPoolRecommend = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/circle/home', data })
export const getRecycleCategoryData = (data?: Data) => myRequest({ url: '/papi/hs/app/cates', data })
export const getRecycleShopList = (data?: Data) => myRequest({ method: 'POST', url: '/papi/hs/app/items', data })
/**
 * The id sits in the path, out of the filter's reach, so an id of 0 still goes out as "0", while
 * data is filtered as usual.
 */
export const getRelatedAnswer = (id: string | number, data?: Data) => myRequest({ method: 'POST', url: `/papi/app/question/${q(id)}/top`, data })
export const getSimilarAnswer = (id: string | number, data?: Data) => myRequest({ method: 'POST', url: `/papi/app/question/${q(id)}/answer`, data })
/**
 * Reads the cms address, ending in "info"; getTemplateDetail reads the site address, so the two
 * are separate endpoints although both take a code.
 */
export const getTemplateData = (code: string) => myRequest({ url: `/papi/tarqo/cms/pages/${q(code)}/info` })
export const getTemplateDetail = (code: string) => myRequest({ url: `/papi/tarqo/site/pages/${q(code)}` })
export const myPutAnswerList = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/question/user/answer', data })
export const myPutQuestionList = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/question/user/list', data })
/**
 * Blank and zero fields are left out here, unlike in putQuestion, which turns the filter off.
 */
export const putAnswer = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/question/answerquestion', data })
/**
 * The id in the path is all the call carries, with no body; putAnswerNoLike differs only in the
 * last segment.
 */
export const putAnswerLike = (id: string | number) => myRequest({ method: 'POST', url: `/papi/app/question/answer/${q(id)}/agree` })
export const putAnswerNoLike = (id: string | number) => myRequest({ method: 'POST', url: `/papi/app/question/answer/${q(id)}/disagree` })
/** A question is sent as typed, empty fields included. */
export const putQuestion = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/question/askquestion', data, headers: { noFilter: true } })
export const searchList = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/search/list', data })
