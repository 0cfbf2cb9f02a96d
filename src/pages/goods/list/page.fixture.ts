// The page rig moved to tests/rig; these names stay for tests written against them.
export { createPageRig as createRig, body, settle, until, wait, type PageRig } from '../../../../tests/rig'
export { goodsRows } from '@/components/goods-item/goods-rows.fixture'
