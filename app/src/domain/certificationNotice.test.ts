/*
 * Checks which notice each mix of the three values opens, with numbers and digit texts treated
 * alike. The first value picks the branch: 1 looks only at status, 0 only at manager_status, and
 * the other values tried open nothing.
 */
import { describe, expect, it } from 'vitest'
import { certificationNotice, type CertificationNotice } from './certificationNotice'

describe('certificationNotice', () => {
  // 'pending' counts as set because it is neither blank nor a zero.
  it.each<[unknown, unknown, unknown, CertificationNotice]>([
    [1, 0, 0, 'first'],
    [1, 2, 0, 'first'],
    [1, '2', '', 'first'],
    [1, 1, 0, 'none'],
    [1, 3, 0, 'none'],
    [1, 1, 5, 'none'],
    [1, undefined, 0, 'none'],
    [1, null, 0, 'none'],
    [0, 0, 1, 'second'],
    [0, 1, '1', 'second'],
    [0, 2, 'pending', 'second'],
    ['0', 1, 3, 'second'],
    [0, 1, 0, 'none'],
    [0, 1, '0', 'none'],
    [0, 1, '', 'none'],
    [0, 1, null, 'none'],
    [0, 1, undefined, 'none'],
    [0, 0, 0, 'none'],
    [undefined, 0, 1, 'none'],
    [2, 0, 1, 'none'],
  ])('is_manager %j, status %j, manager_status %j opens %s', (isManager, status, managerStatus, notice) => {
    expect(certificationNotice(isManager, status, managerStatus)).toBe(notice)
  })
})
