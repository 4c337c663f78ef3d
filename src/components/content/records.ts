// Content records as the pages show them, checked once where they arrive: a
// shown field of an unexpected type reads as absent, so a page shows it empty
// instead of throwing (a number where the body's HTML belongs) or printing
// "[object Object]". Fields the pages do not show stay as they came.
import type { ArticleDetail, ArticleRow } from '@/api/messageApi'

import { isObject, textOrNone as text, type Raw } from '@/utils/records'

export { isObject }

function withTexts(raw: Raw, fields: readonly string[]): Raw {
  const out: Raw = { ...raw }
  for (const field of fields) if (field in raw) out[field] = text(raw[field])
  return out
}

const SHOWN = ['code', 'title', 'picture', 'tolink', 'detail', 'create_time', 'update_time'] as const

/** A row of the content list, or nothing when the server sent no object. */
export function articleRow(raw: unknown): ArticleRow | undefined {
  if (!isObject(raw)) return undefined
  const row = withTexts(raw, SHOWN)
  if ('view' in raw) row.view = text(raw.view)
  return row as ArticleRow
}

/** The rows of a content list answer: a list that is no list has none. */
export function articleRows(list: unknown): ArticleRow[] {
  if (!Array.isArray(list)) return []
  return list.map(articleRow).filter((row): row is ArticleRow => row !== undefined)
}

/** An article record, or nothing when the answer holds no object. */
export function articleRecord(raw: unknown): ArticleDetail | undefined {
  if (!isObject(raw)) return undefined
  const record = withTexts(raw, [...SHOWN, 'editname']) as ArticleDetail
  const content = raw.content
  record.content = { content: isObject(content) ? text(content.content) : undefined }
  const role = raw.role_info
  record.role_info = isObject(role) ? (withTexts(role, ['avatar', 'name', 'role_name']) as ArticleDetail['role_info']) : {}
  return record
}
