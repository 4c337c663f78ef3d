/*
 * Mounts the component with one address at a time and inspects the iframe it renders, or its
 * absence.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebFrame from './WebFrame.vue'

describe('WebFrame', () => {
  it.each(['https://mp.example.com/s/1', '/demo/content/pages/a', `${location.origin}/demo/content/pages/a`])('frames %s without same-origin rights', (src) => {
    const frame = mount(WebFrame, { props: { src } }).find('iframe')
    expect(frame.attributes('src')).toBe(src)
    // Sorting makes token order irrelevant, while an extra token such as allow-same-origin still
    // fails.
    expect(frame.attributes('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts'])
  })

  it('loads no address it may not', () => {
    expect(mount(WebFrame, { props: { src: 'javascript:alert(1)' } }).find('iframe').exists()).toBe(false)
  })
})
