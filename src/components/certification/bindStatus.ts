// The settlement account's binding state at the payment provider, as the
// qualification form's stamp shows it.

export type BindStatusClass = 'unbound' | 'applying' | 'passed' | 'failed'

const STATES: Record<number, { text: string; tone: BindStatusClass }> = {
  1: { text: '绑定申请中', tone: 'applying' },
  2: { text: '审核通过', tone: 'passed' },
  3: { text: '审核失败', tone: 'failed' },
}
const UNBOUND = { text: '未绑定', tone: 'unbound' as const }

const stateOf = (status: unknown) => STATES[Number(status)] ?? UNBOUND

export const getStatusStr = (status: unknown): string => stateOf(status).text
export const statusClass = (status: unknown): BindStatusClass => stateOf(status).tone

/** Once the provider has passed the account, the qualification cannot be handed in again. */
export const canSubmit = (status: unknown): boolean => Number(status) !== 2
