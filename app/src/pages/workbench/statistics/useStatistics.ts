// The figures of the chosen period, loaded whenever the period changes. A late answer for a period
// the manager has already left is dropped, so the screen always shows the period in its date bar.
import { ref, watch, type Ref } from 'vue'
import { useFirstAnswer } from '@/platform'
import type { StatisticsPeriod } from '@veyralink/contracts'
import { answerData, apiGetStatistics } from '@/api'
import { fieldsOf } from '@/api/read'
import {
  chartSeries,
  periodText,
  readFigures,
  readPeriodDay,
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
  // The period of the last request, written as the date bar writes it ("" for the shop's today).
  let asked = ''
  const firstAnswer = useFirstAnswer<Awaited<ReturnType<typeof apiGetStatistics>>>()

  async function request(time: string, onData?: (data: unknown) => PickedDate): Promise<void> {
    const mine = ++generation
    const shownTab = tab.value
    asked = time
    loading.value = true
    try {
      const answer = await firstAnswer(() => apiGetStatistics({ type: shownTab, time }))
      if (mine !== generation) return
      const data = answerData(answer)
      // A refused period shows no figures rather than those of another period.
      if (data === undefined) {
        loaded.value = undefined
        return
      }
      const shownDate = onData ? onData(data) : date.value
      loaded.value = { figures: readFigures(data), series: chartSeries(data, shownDate, shownTab) }
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  /** The chosen period. */
  const load = () => request(periodText(date.value, tab.value))

  /**
   * Today as the shop's clock has it, which the workbench's figures of today follow too; the date
   * bar moves to that day when the phone's calendar is on another.
   */
  const loadShopToday = () =>
    request('', (data) => {
      const shopDay = readPeriodDay(fieldsOf(data).time)
      if (!shopDay) return date.value
      asked = periodText(shopDay, tab.value)
      date.value = shopDay
      return shopDay
    })

  watch([date, tab], () => {
    if (periodText(date.value, tab.value) !== asked) void load()
  })

  return { loaded, loading, load, loadShopToday }
}
