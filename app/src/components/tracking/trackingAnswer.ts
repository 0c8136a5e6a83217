// Reading a tracking answer: a missing or malformed event list is no events, never an exception.
import type { TrackingAnswer, TrackingEvent } from '@veyralink/contracts'
import { fromFields, ifObject, listOf, shape, text } from '@/api/read'
import { isMainAction } from './trackNodeRules'

export interface TrackedEvent extends TrackingEvent {
  isMainNode: boolean
}

export interface Tracking extends Omit<TrackingAnswer, 'Logistics'> {
  Logistics: TrackedEvent[]
}

// An action code sent as a number names the same kind as its text.
const actionOf = (value: unknown) => text(value).trim()

const readEvent = shape<TrackedEvent>({
  Action: actionOf,
  AcceptStation: text,
  AcceptTime: text,
  isMainNode: fromFields((fields) => isMainAction(actionOf(fields.Action))),
})

export const trackingOf = shape<Tracking>({
  logistics_img: text,
  logistics_type: text,
  logistics_number: text,
  Logistics: listOf(ifObject(readEvent)),
})
