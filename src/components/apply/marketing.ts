// The identity application's marketing sections: fixed content, in the
// app's own words, with pictures served from the picture host.
import { settings } from '@/app/settings'

/**
 * Builds the full address from a bare file name, so 'clean' becomes the picture host followed by
 * /static/image/apply/clean.svg. The constants below call it while the module loads, so the host
 * is read once, at import; a host set later does not reach them.
 */
const picture = (name: string) => `${settings.pictureHost}/static/image/apply/${name}.svg`

export const BANNER = picture('banner')
export const TITLE_PICTURE = picture('title')

export const ABOUT_TRADE_IN =
  'Velmo换新是面向家庭用户的旧家电回收与以旧换新服务：用户在线预约，附近的合作伙伴上门评估、回收，旧机折价抵扣新机货款，回收来的家电经检测翻新再次流通，或交给合规企业拆解再生。'

/**
 * Here `desc` is an array of product names, while in the lists below it is one sentence. The
 * closing '...' is an ordinary element, so code that loops over or counts the names gets it too.
 */
export const cates = [
  { icon: picture('clean'), title: '清洁电器', desc: ['吸尘器', '扫地机器人', '洗地机', '...'] },
  { icon: picture('health'), title: '健康电器', desc: ['净水器', '空气净化器', '按摩椅', '...'] },
  { icon: picture('kitchen'), title: '厨房电器', desc: ['吸油烟机', '燃气灶', '洗碗机', '...'] },
  { icon: picture('life'), title: '生活电器', desc: ['电风扇', '取暖器', '加湿器', '...'] },
  { icon: picture('large'), title: '大家电', desc: ['空调', '冰箱', '洗衣机', '...'] },
  { icon: picture('smart'), title: '智能家居', desc: ['智能门锁', '智能音箱', '摄像头', '...'] },
]

/**
 * These entries carry no `icon`, unlike those of the other three lists, so markup shared with them
 * must cope without one.
 */
export const youshi = [
  { title: '行业潜力', desc: '全国家电保有量超过二十亿台，每年进入报废期的旧家电数以亿计，回收市场空间广阔。' },
  { title: '品类聚焦', desc: '专注家电及其拆解物，品类清晰、标准统一，评估报价快人一步。' },
  { title: '渠道优势', desc: '品牌门店、电商平台与社区服务多路导流，订单来源稳定。' },
  { title: '系统高效', desc: '接单、上门、结算、库存全程在线完成，一部手机管好生意。' },
  { title: '团队专业', desc: '专业运营团队提供培训与售后支持，新伙伴也能快速上手。' },
]

export const hezuo = [
  { icon: picture('recycler'), title: '回收商', desc: '承接区域内上门回收订单，旧家电就近评估、回收、集中处置。' },
  { icon: picture('repairer'), title: '维修商', desc: '为回收来的家电检测维修、翻新整备，让旧机重新焕发价值。' },
  { icon: picture('seller'), title: '销售商', desc: '经营二手家电与再生物料，货源由平台合作伙伴稳定供给。' },
]

export const zhichi = [
  { icon: picture('order'), title: '订单支持', desc: '平台持续派发以旧换新订单，让合作伙伴不愁客源。' },
  { icon: picture('channel'), title: '渠道支持', desc: '对接品牌与电商渠道，共享线上线下流量。' },
  { icon: picture('supply'), title: '供应链支持', desc: '物流、仓储与拆解处置一站衔接，降低周转成本。' },
  { icon: picture('skill'), title: '技能支持', desc: '提供评估定价、维修翻新等技能培训与认证。' },
]
