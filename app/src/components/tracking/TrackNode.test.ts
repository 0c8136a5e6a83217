/*
 * Mounts timeline nodes and checks their styling, picture, connecting line and masked text. The
 * shared helper passes each event through the same position rule the timeline uses, so the drawing
 * is tested together with `nodeFlags`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TrackNode from './TrackNode.vue'
import { nodeFlags } from './trackNodeRules'

/**
 * Newest first, as `nodeFlags` expects: index 0 is the newest and index 2 the oldest.
 */
const events = [
  { Action: '302', AcceptStation: '派件员 13812345678 正在派件', AcceptTime: '2026-12-23 10:00:00' },
  { Action: '2', AcceptStation: '运单 SF1400000012345 已打包', AcceptTime: '2026-12-22 10:00:00' },
  { Action: '9', AcceptStation: '已揽收', AcceptTime: '2026-12-21 10:00:00' },
]

const timeline = () =>
  events.map((nodeData, index) =>
    mount(TrackNode, {
      props: { ...nodeFlags(index, events.length), isMainNode: nodeData.Action !== '9', nodeData },
    }),
  )

describe('TrackNode', () => {
  it('draws the newest node dark and in colour, older ones grey, and no line under the oldest', () => {
    const nodes = timeline()
    expect(nodes.map((node) => node.classes('track-node--newest'))).toEqual([true, false, false])
    // Action 302 shares the delivering picture and is in colour as the newest; action 2 is older
    // and takes the `-G` picture; action 9 has no image.
    expect(
      nodes.map((node) => (node.find('img').exists() ? node.find('img').attributes('src') : '')),
    ).toEqual(['/static/img/ic-delivering.png', '/static/img/ic-pacakaging-G.png', ''])
    expect(nodes.map((node) => node.find('.track-node__line').exists())).toEqual([true, true, false])
    expect(nodes[2]!.find('.track-node__dot').exists()).toBe(true)
  })

  it('masks the mobile number and keeps the tracking number', () => {
    const nodes = timeline()
    expect(nodes.map((node) => node.find('.track-node__description').text())).toEqual([
      '派件员 138****5678 正在派件',
      '运单 SF1400000012345 已打包',
      '已揽收',
    ])
  })

  it('draws a blank event when given none', () => {
    const node = mount(TrackNode)
    expect(node.find('.track-node__description').text()).toBe('')
    // Without props the node is not taken for the oldest, so its line is still drawn.
    expect(node.find('.track-node__line').exists()).toBe(true)
  })
})
