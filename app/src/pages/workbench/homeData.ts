// The workbench's figures as the page shows them, read defensively from the home data answer.
import type { ManagementEntry } from '@veyralink/contracts'
import { from, int, keptWhen, listOf, shape, text } from '@/api/read'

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
  /** Whether the account may use the messages; a server that does not say allows them. */
  canChat: boolean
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
    canChat: true,
  }
}

// An entry without a target cannot open anything, so it is left out of the grid.
const readEntry = keptWhen(
  shape<ManagementEntry>({ icon: text, title: text, jump: text }),
  (entry) => entry.jump !== '',
)

export const toWorkbenchHome = shape<WorkbenchHome>({
  logo: text,
  name: text,
  fans: text,
  today: shape<WorkbenchHome['today']>({ count: text, money: text }),
  order: listOf(text),
  good: text,
  lowStock: from('low_stock', text),
  rules: shape<WorkbenchHome['rules']>({ data: listOf(readEntry) }),
  canChat: from('can_chat', (value) => int(value, 1) !== 0),
})
