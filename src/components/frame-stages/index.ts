export { useFrameStages, useRevealCount, type RevealOptions } from './stages'
