// Render stages on the kit's clock, for a component's setup: the waits end with its scope.
import { onScopeDispose } from 'vue'
import { kit } from '@/kit'
import { createRenderStages, type RenderStages } from './stages'

export function useRenderStages(last: number): RenderStages {
  const stages = createRenderStages(kit.clock, last)
  onScopeDispose(stages.stop)
  return stages
}
