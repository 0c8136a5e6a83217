/*
 * Takes a shop's certification from submission to decision. The shop's status and the submission's
 * own row change together, so submit and decide each run in one transaction. A submission puts the
 * shop under review, and a decision settles the latest row still in that status.
 */
import { CERTIFICATION_STATUS, type Industry } from '@veyralink/contracts'
import type { Data } from '../db/repositories'
import type { CertificationSubmission } from '../db/repositories/certifications'
import { systemClock, type Clock } from '../time'

export type { CertificationSubmission }

export type ReviewDecision = 'approve' | 'refuse'

export function createCertifications(data: Data, clock: Clock = systemClock) {
  const { certifications } = data
  const { certified, underReview, refused } = CERTIFICATION_STATUS
  return {
    industries: (): Promise<Industry[]> => certifications.industries(),
    industryExists: (id: number) => certifications.industryExists(id),

    /** Hands the submission in; false when the shop is certified or under review meanwhile. */
    submit: (shopId: number, userId: number, s: CertificationSubmission): Promise<boolean> =>
      data.transaction(async (inside) => {
        // The list holds the statuses that block the change. The status is claimed before the row
        // is inserted, so a blocked shop gets no second submission.
        if (!(await inside.certifications.setShopStatus(shopId, underReview, [certified, underReview])))
          return false
        await inside.certifications.insert(shopId, userId, underReview, s, clock())
        return true
      }),

    /** Settles the shop's pending review; false when none is pending. */
    decide: (shopId: number, decision: ReviewDecision): Promise<boolean> =>
      data.transaction(async (inside) => {
        const row = await inside.certifications.latestInStatus(shopId, underReview)
        const status = decision === 'approve' ? certified : refused
        // Passes underReview as the expected status; if the row was settled meanwhile, the shop's
        // status is left alone.
        if (!row || !(await inside.certifications.decide(row.id, underReview, status, clock()))) return false
        await inside.certifications.setShopStatus(shopId, status)
        // The industry comes from the approved submission; a refusal leaves the shop's present one
        // in place.
        if (status === certified) await inside.certifications.setShopIndustry(shopId, row.industry_id)
        return true
      }),
  }
}

export type Certifications = ReturnType<typeof createCertifications>
