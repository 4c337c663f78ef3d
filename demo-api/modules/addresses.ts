// The address book of the user service: each user's receiving addresses,
// found by the call's token. A user has at most one default address.
import { defineDemoModule } from '../module.ts'
import { statusFail, statusOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import type { DemoState } from '../state.ts'
import { serverTime } from '../time.ts'
import { seedAddresses, type DemoAddress } from '../fixtures/addresses.ts'
import { sessionUser } from './accounts.ts'

const FUWU = '/japi/user/fuwu/'

export interface AddressesState {
  addresses: DemoAddress[]
  nextId: number
}

function seed(): AddressesState {
  const addresses = seedAddresses()
  return { addresses, nextId: Math.max(300, ...addresses.map((a) => a.id)) + 1 }
}

/** The address book of the demo host, for other areas that check an address. */
export function addressesOf(state: DemoState): AddressesState {
  return state.modules.addresses as AddressesState
}

/** The user's own address of this id, if there is one. */
export function ownAddress(state: DemoState, userId: number, id: unknown): DemoAddress | undefined {
  return addressesOf(state).addresses.find((a) => a.userId === userId && String(a.id) === String(id ?? '').trim())
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** An address as the host answers it: without its owner. */
function answer({ userId: _owner, ...address }: DemoAddress) {
  return address
}

/** The fields a client may set, or the reason the record cannot be kept. */
function fieldsOf(body: unknown): Omit<DemoAddress, 'id' | 'userId' | 'createTime'> | string {
  const record = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
  const fields = {
    name: text(record.name),
    mobile: text(record.mobile),
    provinceId: text(record.provinceId),
    provinceName: text(record.provinceName),
    cityId: text(record.cityId),
    cityName: text(record.cityName),
    areaId: text(record.areaId),
    areaName: text(record.areaName),
    address: text(record.address),
    isDefault: isTrue(record.isDefault),
  }
  if (!fields.name) return '请填写联系人姓名'
  if (!/^\d{11}$/.test(fields.mobile)) return '请填写11位手机号'
  if (!fields.provinceName) return '请选择地区'
  if (!fields.address) return '请填写详细地址'
  return fields
}

/** The one default of a user: making one clears the others. */
function keepOneDefault(state: AddressesState, kept: DemoAddress) {
  if (!kept.isDefault) return
  for (const other of state.addresses) if (other.userId === kept.userId && other !== kept) other.isDefault = false
}

function signedIn(ctx: DemoContext) {
  return sessionUser(ctx) ?? statusFail('登录已失效', 403)
}

export default defineDemoModule<AddressesState>({
  name: 'addresses',
  seed,
  routes(router, own) {
    router.post(FUWU + 'addresslist', (ctx) => {
      const user = signedIn(ctx)
      if (user instanceof Response) return user
      const mine = own(ctx).addresses.filter((a) => a.userId === user.user_id)
      // The default first, the rest as they were added; none at all is no list.
      const sorted = [...mine.filter((a) => a.isDefault), ...mine.filter((a) => !a.isDefault)]
      return statusOk(sorted.length ? sorted.map(answer) : null)
    })

    router.post(FUWU + 'findByAddressId', (ctx) => {
      const user = signedIn(ctx)
      if (user instanceof Response) return user
      const found = ownAddress(ctx.state, user.user_id, ctx.query.id)
      return found ? statusOk(answer(found)) : statusFail('地址不存在')
    })

    router.post(FUWU + 'addressadd', (ctx) => {
      const user = signedIn(ctx)
      if (user instanceof Response) return user
      const fields = fieldsOf(ctx.body?.bizParam)
      if (typeof fields === 'string') return statusFail(fields)
      const state = own(ctx)
      const added: DemoAddress = { id: state.nextId++, userId: user.user_id, ...fields, createTime: serverTime(new Date()) }
      state.addresses.push(added)
      keepOneDefault(state, added)
      return statusOk(added.id)
    })

    router.post(FUWU + 'addressedit', (ctx) => {
      const user = signedIn(ctx)
      if (user instanceof Response) return user
      const bizParam = ctx.body?.bizParam as Record<string, unknown> | undefined
      const found = ownAddress(ctx.state, user.user_id, bizParam?.id)
      if (!found) return statusFail('地址不存在')
      const fields = fieldsOf(bizParam)
      if (typeof fields === 'string') return statusFail(fields)
      Object.assign(found, fields)
      keepOneDefault(own(ctx), found)
      return statusOk()
    })

    router.get(FUWU + 'addresscancel', (ctx) => {
      const user = signedIn(ctx)
      if (user instanceof Response) return user
      const found = ownAddress(ctx.state, user.user_id, ctx.query.id)
      if (!found) return statusFail('地址不存在')
      const state = own(ctx)
      state.addresses.splice(state.addresses.indexOf(found), 1)
      return statusOk()
    })
  },
})
