// Reading a fixed table by a key from outside: only the table's own entries count, so "toString"
// or "__proto__" read as missing.

/** The table's own entry under `key`, or undefined. */
export const ownValue = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined
