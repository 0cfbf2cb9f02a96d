/*
 * Single import point for the merchant components, detail load and distances.
 */
import SellerDetail from './SellerDetail.vue'
import SellerRow from './SellerRow.vue'

export { SellerDetail, SellerRow }
export * from './detail-load'
export * from './rows'
