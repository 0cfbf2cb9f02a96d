// The merchant parts' empty view is the shop parts' one the takeaway pages already carry.
import { TakeawayGoodsEmpty } from '@/components/takeaway-goods-empty'

export { TakeawayGoodsEmpty as MerchantGoodsEmpty }
export default TakeawayGoodsEmpty
