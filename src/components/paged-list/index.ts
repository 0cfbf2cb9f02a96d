import PagedList from './PagedList.vue'

export { PagedList }
export default PagedList
export * from './pager'
