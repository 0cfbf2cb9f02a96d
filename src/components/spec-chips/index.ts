import SpecChips from './SpecChips.vue'

export { SpecChips }
