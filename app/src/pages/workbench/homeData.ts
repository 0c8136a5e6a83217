// The workbench's figures as the page shows them, read defensively from the home data answer.
import type { ManagementEntry } from '@veyralink/contracts'
import { fieldsOf, figure, list, text } from '@/api/read'

export interface WorkbenchHome {
  logo: string
  name: string
  fans: string
  today: { count: string; money: string }
  /** Awaiting shipment, refunds under way, awaiting payment. */
  order: string[]
  good: string
  /** Products at or under the shop's low-stock threshold. */
  lowStock: string
  rules: { data: ManagementEntry[] }
}

/** What the page shows before the answer: blank figures and an empty grid. */
export function emptyHomeData(): WorkbenchHome {
  return {
    logo: '',
    name: '',
    fans: '',
    today: { count: '', money: '' },
    order: [],
    good: '',
    lowStock: '',
    rules: { data: [] },
  }
}

// An entry without a target cannot open anything, so it is left out of the grid.
function toEntry(value: unknown): ManagementEntry | undefined {
  const fields = fieldsOf(value)
  const jump = text(fields.jump)
  return jump ? { icon: text(fields.icon), title: text(fields.title), jump } : undefined
}

export function toWorkbenchHome(raw: unknown): WorkbenchHome {
  const data = fieldsOf(raw)
  const today = fieldsOf(data.today)
  const order = Array.isArray(data.order) ? data.order : []
  return {
    logo: text(data.logo),
    name: figure(data.name),
    fans: figure(data.fans),
    today: { count: figure(today.count), money: figure(today.money) },
    order: order.map((value) => figure(value)),
    good: figure(data.good),
    lowStock: figure(data.low_stock),
    rules: { data: list(fieldsOf(data.rules).data, toEntry) },
  }
}
