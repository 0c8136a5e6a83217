import { describe, expect, it, vi } from 'vitest'
import { routes } from './routes'

vi.mock('./pageLoader', () => ({ pageLoader: () => () => Promise.resolve({}) }))

const tabPages = ['/pages/index/index', '/pages/message/index', '/pages/personnel/index']
const commodity = '/pages/index/children/commodityAdmin'
const store = '/pages/index/children/storeManagement'
const chat = '/pages/message/children/toChatWith'
const personnel = '/pages/personnel/children'

function route(path: string) {
  const found = routes.find((r) => r.path === path)
  if (!found) throw new Error(`no route for ${path}`)
  return found
}

function pathsWith(flag: 'quit' | 'tab') {
  return routes.filter((r) => r[flag]).map((r) => r.path)
}

describe('route table', () => {
  it('registers 90 distinct pages, each with a loader', () => {
    expect(routes).toHaveLength(90)
    expect(new Set(routes.map((r) => r.path)).size).toBe(90)
    expect(routes.every((r) => r.path.startsWith('/pages/') && typeof r.load === 'function')).toBe(true)
  })

  it('starts with the entry page and keeps the tab pages in registry order', () => {
    expect(routes[0]?.path).toBe('/pages/login/login')
    expect(pathsWith('tab')).toEqual(tabPages)
  })

  it('sets the quit flag on the entry page and the three tab pages only', () => {
    expect(pathsWith('quit')).toEqual(['/pages/login/login', ...tabPages])
  })

  it('gives every native title bar a title and no custom title bar one', () => {
    for (const r of routes) {
      expect(r.customTitleBar ? r.title : typeof r.title, r.path).toBe(
        r.customTitleBar ? undefined : 'string',
      )
    }
  })

  it('keeps the two logistics information pages apart', () => {
    expect(route('/pages/index/children/orderAdmin/logisticsInformation').title).toBe('物流信息')
    expect(route('/pages/index/children/logisticsAdmin/logisticsInformation').title).toBe('物流信息')
  })

  it.each([
    ['/pages/login/login', { customTitleBar: true }],
    ['/pages/login/register', { customTitleBar: true }],
    ['/pages/login/registeredSuccess', { customTitleBar: true }],
    ['/pages/login/fillInTheVerificationCode', { customTitleBar: true }],
    ['/pages/index/index', { customTitleBar: true }],
    ['/pages/message/index', { customTitleBar: true }],
    ['/pages/personnel/index', { title: '个人中心' }],
    [`${commodity}/commodityList`, { customTitleBar: true, pullDownRefresh: true }],
    [`${commodity}/commodityDetail`, { customTitleBar: true }],
    ['/pages/index/children/shopAssistantAdmin/shopAssistantAdmin', { customTitleBar: true }],
    ['/pages/index/children/logisticsAdmin/logisticsAdmin', { customTitleBar: true }],
    [`${chat}/userToChatWith`, { customTitleBar: true }],
    [`${personnel}/managerInformation/underReview`, { customTitleBar: true }],
    ['/pages/index/children/orderAdmin/orderAdmin', { title: '订单管理', pullDownRefresh: true }],
    [`${personnel}/notice/notice`, { title: '通知', pullDownRefresh: true }],
    ['/pages/index/children/orderAdmin/logisticsInformation', { title: '物流信息', pullDownRefresh: true }],
    [
      '/pages/index/children/logisticsAdmin/logisticsInformation',
      { title: '物流信息', pullDownRefresh: true },
    ],
    [`${commodity}/classLists`, { title: '' }],
    [`${commodity}/graphicDetails`, { title: '编辑图文详情', titleButton: '完成' }],
    [`${commodity}/addClass`, { title: '选择类目', titleButton: '完成' }],
    [`${commodity}/freight`, { title: '添加商品', titleButton: '完成' }],
    [`${store}/changeShopName`, { title: '店铺名称', titleButton: '完成' }],
    [`${store}/merchantAddress`, { title: '商家收货地址', titleButton: '完成' }],
    [`${store}/shopShow`, { title: '店铺展示', titleButton: '完成' }],
    [`${commodity}/commodityImage`, { title: '商品图片', titleButton: '保存' }],
    [`${chat}/replyContent`, { title: '回复内容', titleButton: '保存' }],
    [`${store}/shopClassAdmin`, { title: '分类管理', titleButton: '编辑' }],
    [`${chat}/addQuestion`, { title: '添加问题', titleButton: '确定' }],
    [`${personnel}/personalInformation/changeNickname`, { title: '修改昵称', titleButton: '确定' }],
  ])('%s carries %o', (path, expected) => {
    const { load: _load, quit: _quit, tab: _tab, ...row } = route(path)
    expect(row).toEqual({ path, ...expected })
  })

  it('leaves every other page without a title button or pull-down refresh', () => {
    const withButton = routes.filter((r) => r.titleButton !== undefined)
    const withRefresh = routes.filter((r) => r.pullDownRefresh)
    expect(withButton).toHaveLength(11)
    expect(withRefresh).toHaveLength(5)
  })
})
