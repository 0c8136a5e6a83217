/*
 * Accepts a user's feedback with optional screenshots and stores it under the sender's id. The
 * upload service first supplies a test for the sender's own feedback uploads; readFeedback applies
 * it while turning the fields into an entry or a refusal message. Nothing is stored unless the
 * whole entry is accepted.
 */
import {
  fitsLength,
  FEEDBACK_MAX_CHARS,
  FEEDBACK_MAX_IMAGES,
  type FeedbackRequest,
  type FeedbackType,
} from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import { text, type Fields } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import { FEEDBACK_MSG, FEEDBACK_TYPES, type FeedbackEntry } from '../services/feedback'
import { parseWhole } from '../numbers'

/** The screenshot list: an array in a JSON body, its JSON text in a form; null when malformed. */
function imageList(value: unknown): unknown[] | null {
  // No screenshots is a valid answer and gives an empty list, unlike null, which refuses the
  // feedback.
  if (value === undefined || value === '') return []
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(value)
    // Well-formed JSON of another kind, such as {"a":1}, is refused just like broken JSON.
    return Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** The feedback as sent, or the message refusing it; screenshots are the sender's own uploads for it. */
function readFeedback(
  fields: Fields<FeedbackRequest>,
  isUploadedForFeedback: (url: string) => boolean,
): FeedbackEntry | string {
  // The cast also hides a null from parseWhole; the test on the next line turns it away.
  const type = parseWhole(text(fields, 'type')) as FeedbackType
  if (!FEEDBACK_TYPES.includes(type)) return FEEDBACK_MSG.type
  const content = text(fields, 'content')
  // Trimmed for this test only, so outer spaces are kept and count towards the length limit.
  if (content.trim() === '') return FEEDBACK_MSG.empty
  if (!fitsLength(content, FEEDBACK_MAX_CHARS)) return FEEDBACK_MSG.tooLong
  const images = imageList(fields.img)
  if (images === null) return FEEDBACK_MSG.images
  if (images.length > FEEDBACK_MAX_IMAGES) return FEEDBACK_MSG.tooManyImages
  const urls: string[] = []
  for (const image of images) {
    // One bad item refuses the entire feedback; none is dropped silently.
    if (typeof image !== 'string') return FEEDBACK_MSG.images
    if (!isUploadedForFeedback(image)) return FEEDBACK_MSG.imageNotIssued
    urls.push(image)
  }
  return { type, content, images: urls }
}

export function feedbackHandlers({ feedback, uploads }: Services): OperationHandlers {
  return {
    async apiGetFeedBack({ session, fields }) {
      const entry = readFeedback(fields, await uploads.checkFor(session.userId, ['feedback']))
      if (typeof entry === 'string') return fail(entry)
      await feedback.store(session.userId, entry)
      return ok(null, '反馈成功')
    },
  }
}
