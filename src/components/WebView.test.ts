/*
 * Checks the two layouts of an iframe wrapper. A top offset of 64 moves it down and takes the same
 * 64px off its full height; without an offset it gets no inline style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

describe('WebView', () => {
  it('with a top offset fills the screen below it', () => {
    const frame = mount(WebView, { props: { src: 'https://pay.test/c', top: 64 } }).get('iframe')
    expect(frame.classes()).toContain('web-view--page')
    expect(frame.attributes('style')).toBe('top: 64px; height: calc(100% - 64px);')
  })

  it('without one sits in the page\'s flow', () => {
    const frame = mount(WebView, { props: { src: '/demo/a' } }).get('iframe')
    expect(frame.classes()).not.toContain('web-view--page')
    expect(frame.attributes('style')).toBeUndefined()
  })
})
