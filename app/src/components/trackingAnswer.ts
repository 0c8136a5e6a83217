// Reading a tracking answer: a missing or malformed event list is no events, never an exception.
import { fieldsOf, isRecord, list, text } from '@/api/read'
import { isMainAction, type TrackEvent } from './trackNodeRules'

export interface TrackedEvent extends TrackEvent {
  isMainNode: boolean
}

export interface Tracking {
  logistics_img: string
  logistics_type: string
  logistics_number: string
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
