export { createRenderStages, type FrameWaits, type RenderStages } from './stages'
export { useRenderStages } from './use-render-stages'
