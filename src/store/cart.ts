// cartStore: the cart badge count.
import { defineStore } from 'pinia'

export const useCartStore = defineStore('cart', {
  state: () => ({ shoppingCarNum: 0 }),
  getters: {
    getShoppingCarNum: (state) => state.shoppingCarNum,
  },
  actions: {
    setShoppingCarNum(count: number) {
      this.shoppingCarNum = count
      return count
    },
  },
})
