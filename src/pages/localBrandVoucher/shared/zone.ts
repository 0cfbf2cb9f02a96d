// What both voucher homes read in their one answer ("tolvanePage").

import { isRecord, list } from '@/api/read'
import { formatArrayKey } from '@/utils/collections'

/** The records of a list, or of a record's values in key order (the server sends either). */
export function recordsOf<T>(value: unknown): T[] {
  return (isRecord(value) ? formatArrayKey<unknown>(value) : list(value)).filter(isRecord) as T[]
}
