// cartStore: the cart badge count.
import { ref } from 'vue'
import { defineStore } from 'pinia'

export const useCartStore = defineStore('cart', () => ({ shoppingCarNum: ref(0) }))
