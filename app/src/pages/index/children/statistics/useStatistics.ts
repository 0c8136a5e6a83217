// The figures of the chosen period, loaded whenever the period changes. A late answer for a period
// the manager has already left is dropped, so the screen always shows the period in its date bar.
import { ref, watch, type Ref } from 'vue'
import type { StatisticsPeriod } from '@veyralink/contracts'
import { answerData, apiGetStatistics } from '@/api'
import {
  chartSeries,
  periodText,
  readFigures,
  type ChartSeries,
  type PickedDate,
  type ShownFigures,
} from './statisticsPeriod'

export interface LoadedStatistics {
  figures: ShownFigures
  series: ChartSeries
}

export function useStatistics(date: Ref<PickedDate>, tab: Ref<StatisticsPeriod>) {
  const loaded = ref<LoadedStatistics>()
  const loading = ref(false)
  let generation = 0

  async function load(): Promise<void> {
    const mine = ++generation
    const shownDate = date.value
    const shownTab = tab.value
    loading.value = true
    try {
      const answer = await apiGetStatistics({ type: shownTab, time: periodText(shownDate, shownTab) })
      if (mine !== generation) return
      const data = answerData(answer)
      // A refused period shows no figures rather than those of another period.
      loaded.value =
        data === undefined
          ? undefined
          : { figures: readFigures(data), series: chartSeries(data, shownDate, shownTab) }
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  watch([date, tab], () => void load())

  return { loaded, loading, load }
}
