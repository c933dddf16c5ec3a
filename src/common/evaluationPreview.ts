// The few evaluations an offer or goods detail previews, and the way to all of them.
import { ref } from 'vue'
import { apiRequest } from './api'
import { buildUrl, navigateTo } from '../platform/navigation'
import type { EvaluationPreview, ItemRef } from './types/evaluation'

/** For a screen's setup. `item` names what is evaluated, null while the screen has no record. */
export function useEvaluationPreview(item: () => ItemRef | null) {
  const evaluate = ref<EvaluationPreview | null>(null)

  async function getEvaluate(): Promise<void> {
    const body = item()
    if (!body) return
    const data = await apiRequest<EvaluationPreview | null>('/order-evaluate/detail-list', { ...body })
    if (data) evaluate.value = data
  }

  function goEvalute(): void {
    const query = item()
    if (!query) return
    void navigateTo(buildUrl('/pages/evaluateList/evaluateList', { ...query }))
  }

  return { evaluate, getEvaluate, goEvalute }
}
