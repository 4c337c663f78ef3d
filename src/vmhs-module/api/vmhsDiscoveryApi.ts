// The recycling pages' own handle on the content service: the content API's
// exports under the same names, methods and paths, less the named JSON
// documents, so these pages depend on this module alone.
export {
  getAllShopList,
  getAnswerCateList,
  getAnswerDetail,
  getAnswerList,
  getArticleDetail,
  getHotSearchList,
  getItems,
  getLifeCount,
  getOfferSheetList,
  getPoolCategory,
  getPoolRecommend,
  getRecycleCategoryData,
  getRecycleShopList,
  getRelatedAnswer,
  getSimilarAnswer,
  getTemplateData,
  getTemplateDetail,
  myPutAnswerList,
  myPutQuestionList,
  putAnswer,
  putAnswerLike,
  putAnswerNoLike,
  putQuestion,
  searchList,
} from '@/api/discoveryApi'
