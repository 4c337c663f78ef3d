/*
 * Pins which buttons the store detail offers and what its scene text holds. One table of review
 * codes drives the badge and the buttons together, running a store of merchant 2001 past every
 * viewer below, so a change to the state table or the button conditions shows as a failing row.
 * The remaining cases cover ownership and the ids in the scene.
 */
import { describe, expect, it } from 'vitest'
import type { LoginRecord } from '@/app/session'
import { storeActions, storeScene, type StoreAction } from './detailActions'
import { getStoreStatus } from './storeState'

const OWNER: LoginRecord = { user_id: 101, mobile: '13800000001', merchant_id: 2001 }
const OPERATOR: LoginRecord = { user_id: 100, mobile: '13800000000', merchant_id: 1000 }
const OPERATOR_TEXT: LoginRecord = { ...OPERATOR, merchant_id: '1000' }
const OTHER: LoginRecord = { user_id: 203, mobile: '13957401236', merchant_id: 2003 }
const NO_LOGIN: LoginRecord = {}

/**
 * toEqual compares order as well, so both lists must follow the key order of ACTION_TEXT.
 */
const ALL: StoreAction[] = ['miniProgram', 'qrCode', 'edit', 'album', 'poster']
const LAUNCH: StoreAction[] = ['miniProgram', 'qrCode']

describe('store review state and the detail\'s buttons', () => {
  // checked, badge, then the buttons for the owner, the operator (as a number and as text), another merchant and no login.
  it.each<[unknown, string | undefined, StoreAction[], StoreAction[], StoreAction[], StoreAction[]]>([
    [0, 'pending', [...LAUNCH, 'edit'], ['edit'], LAUNCH, []],
    [1, 'approved', ALL, ['edit', 'album', 'poster'], [...LAUNCH, 'album', 'poster'], ['poster']],
    ['1', 'approved', ALL, ['edit', 'album', 'poster'], [...LAUNCH, 'album', 'poster'], ['poster']],
    [2, 'pending', [...LAUNCH, 'edit'], ['edit'], LAUNCH, []],
    [3, undefined, [...LAUNCH, 'edit'], ['edit'], LAUNCH, []],
    [4, 'rejected', [...LAUNCH, 'edit'], ['edit'], LAUNCH, []],
    [null, undefined, [...LAUNCH, 'edit'], ['edit'], LAUNCH, []],
  ])('checked %j: badge %s', (checked, review, owner, operator, other, none) => {
    // The cast only satisfies the type; text and null reach storeActions unchanged.
    const store = { id: 3001, merchant_id: 2001, checked: checked as number }
    expect(getStoreStatus(checked)?.review).toBe(review)
    expect(storeActions(store, OWNER)).toEqual(owner)
    expect(storeActions(store, OPERATOR)).toEqual(operator)
    expect(storeActions(store, OPERATOR_TEXT)).toEqual(operator)
    expect(storeActions(store, OTHER)).toEqual(other)
    // With no user or merchant id only the poster can remain, since it depends on approval alone.
    expect(storeActions(store, NO_LOGIN)).toEqual(none)
  })

  it('an owner is known by the merchant id, however it is written', () => {
    expect(storeActions({ merchant_id: '2001', checked: 2 }, OWNER)).toContain('edit')
    // Both merchant ids are missing here: two empty texts are equal, so storeActions must rule out
    // an empty one before comparing.
    expect(storeActions({ checked: 2 }, { user_id: 103, mobile: '13800000003' })).not.toContain('edit')
  })

  it('the scene carries the viewer\'s merchant and user, whoever owns the store', () => {
    expect(storeScene(3015, OWNER)).toBe('uId=2001&sId=3015&id=101')
  })
})
