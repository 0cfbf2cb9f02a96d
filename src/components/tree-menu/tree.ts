// The category tree's marks. The tree works on the caller's records, so the page sees the
// marks it sets (`active`, `indeterminate`, `open`). Ids are compared strictly: the text "12"
// is not the number 12.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller's own records, whose fields the views read
export type TreeNode = Record<string, any>

export interface TreeKeys {
  keyName: string
  keyId: string
  keyPid: string
  keyLevel: string
  childKeyName: string
}

export const defaultTreeKeys: TreeKeys = {
  keyName: 'name',
  keyId: 'id',
  keyPid: 'parentId',
  keyLevel: 'level',
  childKeyName: 'children',
}

/** The field names out of a component's props. */
export const treeKeysOf = (p: TreeKeys): TreeKeys => ({
  keyName: p.keyName,
  keyId: p.keyId,
  keyPid: p.keyPid,
  keyLevel: p.keyLevel,
  childKeyName: p.childKeyName,
})

export function childrenOf(node: TreeNode, keys: TreeKeys): TreeNode[] {
  const list = node?.[keys.childKeyName]
  return Array.isArray(list) ? list : []
}

function walk(list: TreeNode[], keys: TreeKeys, visit: (node: TreeNode) => void): void {
  for (const node of list) {
    visit(node)
    walk(childrenOf(node, keys), keys, visit)
  }
}

/** The first record whose id is `id`, depth first, each record before its children. */
export function findNode(list: TreeNode[], id: unknown, keys: TreeKeys): TreeNode | null {
  for (const node of list) {
    if (node[keys.keyId] === id) return node
    const inner = findNode(childrenOf(node, keys), id, keys)
    if (inner) return inner
  }
  return null
}

/**
 * A tap on `node`: it alone becomes active, every indeterminate mark is cleared, and its parent
 * and grandparent become indeterminate. Gives the path: parent, grandparent, node (those that
 * exist).
 */
export function selectNode(data: TreeNode[], node: TreeNode, keys: TreeKeys = defaultTreeKeys): TreeNode[] {
  const id = node[keys.keyId]
  walk(data, keys, (record) => {
    record.active = record[keys.keyId] === id
    record.indeterminate = false
  })
  const path: TreeNode[] = []
  let child = node
  // Only the two nearest ancestors get the mark.
  for (let level = 0; level < 2; level++) {
    const pid = child[keys.keyPid]
    if (pid === undefined || pid === null) break
    const parent = findNode(data, pid, keys)
    if (!parent || parent === child) break
    parent.indeterminate = true
    path.push(parent)
    child = parent
  }
  path.push(node)
  return path
}

/** Indent level of a row: a missing or zero level counts as 1. */
export const rowLevel = (node: TreeNode, keys: TreeKeys): number => Number(node?.[keys.keyLevel]) || 1

/** Flips a node's open mark on the record itself; gives the new state. */
export function toggleOpen(node: TreeNode): boolean {
  node.open = !node.open
  return node.open
}

/** Puts a record back at its position in a list (the tree keeps the caller's records). */
export function putBack(list: TreeNode[], index: number, record: TreeNode): void {
  if (index >= 0 && index < list.length) list[index] = record
}
