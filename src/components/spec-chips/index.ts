/*
 * Gathers both chip components and their types for one import path.
 */
import ChipGroup from './ChipGroup.vue'
import SpecChips from './SpecChips.vue'

export { ChipGroup, SpecChips }
export type { Chip, ChipLook } from './ChipGroup.vue'
