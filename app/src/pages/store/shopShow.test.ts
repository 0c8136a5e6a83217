/*
 * Checks that reading a shop show carries unknown fields along, since the whole object is saved
 * back, and that malformed shown fields turn blank or empty.
 */
import { describe, expect, it } from 'vitest'
import { readShopShow, withoutPicture } from './shopShow'

describe('shop show', () => {
  it('keeps fields it does not show and reads the others defensively', () => {
    expect(
      readShopShow({ descript: '公告', bg_img: 5, detail_img: ['/a.png', 3, '', '/b.png'], shop_id: 7 }),
    ).toEqual({ descript: '公告', bg_img: '5', detail_img: ['/a.png', '/b.png'], shop_id: 7 })
  })

  it.each([[null], ['text'], [{ detail_img: 'a.png' }]])('reads %j as an empty show', (data) => {
    expect(readShopShow(data)).toMatchObject({ descript: '', bg_img: '', detail_img: [] })
  })

  it('removes the second of three display pictures', () => {
    const show = readShopShow({ descript: '', bg_img: '', detail_img: ['/1.png', '/2.png', '/3.png'] })
    expect(withoutPicture(show, 1).detail_img).toEqual(['/1.png', '/3.png'])
    // The filter builds a new array, so the show passed in must still hold all three pictures.
    expect(show.detail_img).toEqual(['/1.png', '/2.png', '/3.png'])
  })
})
