/*
 * Offers both tree components, the list as default, plus the tree functions.
 */
import TreeViewListAnimation from './TreeViewListAnimation.vue'
import TreeViewItem from './TreeViewItem.vue'

export { TreeViewListAnimation, TreeViewItem }
export default TreeViewListAnimation
export * from './tree'
