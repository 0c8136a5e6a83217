import { CERTIFICATION_STATUS, type CertificationRequest, type Industry } from '@veyralink/contracts'
import type { Db } from '../db/db'
import { systemClock, type Clock } from '../time'

/** What a manager hands in for review, checked beforehand. */
export type CertificationSubmission = Omit<CertificationRequest, 'msgcode' | 'action' | 'industry_id'> & {
  industry_id: number
}

export type ReviewDecision = 'approve' | 'refuse'

export function createCertifications(db: Db, clock: Clock = systemClock) {
  const industry = db.prepare<[number], Industry>('SELECT id, name FROM industries WHERE id = ?')
  const pending = db.prepare<[number], { id: number; industry_id: number }>(
    'SELECT id, industry_id FROM certifications WHERE shop_id = ? AND status = 3 ORDER BY id DESC LIMIT 1',
  )
  const setShopStatus = db.prepare('UPDATE shops SET certification_status = ? WHERE id = ?')

  return {
    industries: (): Industry[] =>
      db.prepare<[], Industry>('SELECT id, name FROM industries ORDER BY id').all(),
    industryExists: (id: number) => industry.get(id) !== undefined,

    submit: db.transaction((shopId: number, userId: number, s: CertificationSubmission) => {
      db.prepare(
        `INSERT INTO certifications (shop_id, user_id, status, shop_type, card_type, industry_id,
           card_img_positive, card_img_reverse, card_img_hand, card_name, idcard, license, tax_code, mobile,
           expire_date, created_at)
         VALUES (?, ?, 3, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        shopId,
        userId,
        s.shop_type,
        s.card_type,
        s.industry_id,
        s.card_img_positive,
        s.card_img_reverse,
        s.card_img_hand,
        s.card_name,
        s.idcard,
        s.license,
        s.tax_code,
        s.mobile,
        s.expire_date,
        clock(),
      )
      setShopStatus.run(CERTIFICATION_STATUS.underReview, shopId)
    }),

    /** Settles the shop's pending review; false when none is pending. */
    decide: db.transaction((shopId: number, decision: ReviewDecision): boolean => {
      const row = pending.get(shopId)
      if (!row) return false
      const status = decision === 'approve' ? CERTIFICATION_STATUS.certified : CERTIFICATION_STATUS.refused
      db.prepare('UPDATE certifications SET status = ?, decided_at = ? WHERE id = ?').run(
        status,
        clock(),
        row.id,
      )
      setShopStatus.run(status, shopId)
      if (status === CERTIFICATION_STATUS.certified) {
        db.prepare('UPDATE shops SET industry_id = ? WHERE id = ?').run(row.industry_id, shopId)
      }
      return true
    }),
  }
}

export type Certifications = ReturnType<typeof createCertifications>
