import GoodsRecords from './GoodsRecords.vue'

export { GoodsRecords }
export * from './rows'
