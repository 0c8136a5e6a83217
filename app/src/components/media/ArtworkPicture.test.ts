/*
 * Checks that one artwork name yields both image addresses, and that attributes set by the page
 * land on the inner `img`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ArtworkPicture from './ArtworkPicture.vue'

describe('a picture of our artwork', () => {
  it('offers the WebP first, sizes the PNG fallback and gives it the class and alt', () => {
    const picture = mount(ArtworkPicture, {
      props: { name: 'login/banner', width: 750, height: 360 },
      attrs: { class: 'banner', alt: '', fetchpriority: 'high' },
    })
    expect(picture.get('source').attributes()).toMatchObject({
      srcset: '/static/img/login/banner.webp',
      type: 'image/webp',
    })
    expect(picture.get('img').attributes()).toMatchObject({
      src: '/static/img/login/banner.png',
      width: '750',
      height: '360',
      class: 'banner',
      alt: '',
      fetchpriority: 'high',
    })
    // An exact match: the page's `banner` class must not also appear on the wrapper, where its
    // styles would apply twice.
    expect(picture.get('picture').classes()).toEqual(['artwork-picture'])
  })
})
