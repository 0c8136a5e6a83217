// Reading a tracking answer: a missing or malformed event list is no events, never an exception.
import type { TrackingAnswer, TrackingEvent } from '@veyralink/contracts'
import { fieldsOf, isRecord, list, text } from '@/api/read'
import { isMainAction } from './trackNodeRules'

export interface TrackedEvent extends TrackingEvent {
  isMainNode: boolean
}

export interface Tracking extends Omit<TrackingAnswer, 'Logistics'> {
  Logistics: TrackedEvent[]
}

export function trackingOf(data: unknown): Tracking {
  const d = fieldsOf(data)
  return {
    logistics_img: text(d.logistics_img),
    logistics_type: text(d.logistics_type),
    logistics_number: text(d.logistics_number),
    Logistics: list(d.Logistics, (element) => {
      if (!isRecord(element)) return undefined
      // An action code sent as a number names the same kind as its text.
      const action = text(element.Action).trim()
      return {
        Action: action,
        AcceptStation: text(element.AcceptStation),
        AcceptTime: text(element.AcceptTime),
        isMainNode: isMainAction(action),
      }
    }),
  }
}
