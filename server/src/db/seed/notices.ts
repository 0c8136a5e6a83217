/*
 * Fills the notices table with sample messages for two user accounts. Each entry of the constant
 * list carries an age in hours instead of a date, and the insert function turns it into a time by
 * counting back from the `now` it is given. The gaps between notices are therefore the same
 * whenever the seed runs, and the list order needs no separate column to show in the times.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'

const HOUR = 60 * 60 * 1000

interface SeedNotice {
  user: number
  title: string
  content: string
  read: boolean
  /** How long before the seed's clock it was sent. */
  hoursAgo: number
}

/**
 * Fixes the user at 1, so the long list stays one line per notice; the entries for user 2 are
 * written out in full.
 */
const manager = (title: string, content: string, read: boolean, hoursAgo: number): SeedNotice => ({
  user: 1,
  title,
  content,
  read,
  hoursAgo,
})

/** The demo manager's notices, newest first: three pages of ten, unread ones on each page. */
export const SEED_NOTICES: readonly SeedNotice[] = [
  manager('新订单提醒', '您有2笔新订单待发货，请及时处理。', false, 1),
  manager('售后申请提醒', '买家提交了退款申请，请在48小时内审核。', false, 3),
  manager('发货超时预警', '订单VY202511010005已超过48小时未发货，请尽快发货。', false, 7),
  manager('商品审核通过', '您提交的商品“纯棉圆领短袖T恤”已审核通过并上架。', true, 12),
  manager('提现到账通知', '您申请的提现已到账，请注意查收。', false, 20),
  manager('平台服务升级通知', '平台将于本周日凌晨2:00至4:00进行服务升级，届时部分功能暂停使用。', true, 26),
  manager('店铺评分更新', '本周店铺综合评分为4.8分，继续保持优质服务。', true, 33),
  manager('库存预警', '商品“冬季加厚羽绒服”库存为0，请及时补货。', false, 41),
  manager('新功能上线', '数据统计页面已上线，可按日或按月查看店铺订单与金额。', true, 50),
  manager('退货物流提醒', '买家已上传退货物流单号，请留意查收退货。', true, 58),
  manager('活动报名邀请', '双十二大促活动报名已开启，欢迎店铺参与。', true, 70),
  manager('新订单提醒', '您有1笔新订单待发货，请及时处理。', false, 79),
  manager('结算完成通知', '上周订单款项已结算至店铺余额。', true, 90),
  manager('规则变更公告', '平台更新了《商家发货规范》，请及时查阅并遵守。', true, 101),
  manager('账号安全提醒', '您的账号在新设备上登录，如非本人操作请尽快修改密码。', true, 115),
  manager('换货申请提醒', '买家提交了换货申请，请尽快审核。', false, 128),
  manager('买家评价提醒', '您收到了一条新的买家评价，快去看看吧。', true, 140),
  manager('认证信息更新', '您的营业执照即将到期，请及时更新认证信息。', true, 155),
  manager('平台公告', '春节期间物流停运安排已发布，请提前做好备货。', true, 170),
  manager('提现申请已受理', '您的提现申请已受理，预计1至3个工作日到账。', true, 186),
  manager('店铺装修建议', '为店铺添加展示图片，可以让买家更快了解您的店铺。', false, 200),
  manager('认证审核通过', '您的店铺认证已审核通过，欢迎使用Veyra。', true, 220),
  manager('欢迎入驻', '欢迎入驻Veyra商家平台，开始经营您的店铺吧。', false, 240),
  {
    user: 2,
    title: '认证提醒',
    content: '您的店铺尚未认证，认证后即可上架商品。',
    read: false,
    hoursAgo: 5,
  },
  {
    user: 2,
    title: '欢迎入驻',
    content: '欢迎入驻Veyra商家平台，开始经营您的店铺吧。',
    read: true,
    hoursAgo: 48,
  },
]

/**
 * Writes the whole list in one statement. An age of 3 hours becomes `now` - 10,800,000 ms, and the
 * read flag is stored as 1 or 0.
 */
export async function seedNotices(db: Kysely<Schema>, now: number): Promise<void> {
  await db
    .insertInto('notices')
    .values(
      SEED_NOTICES.map((notice) => ({
        user_id: notice.user,
        title: notice.title,
        content: notice.content,
        is_read: notice.read ? 1 : 0,
        created_at: now - notice.hoursAgo * HOUR,
      })),
    )
    .execute()
}
