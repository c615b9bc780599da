/*
 * Mounts the notice in a host that plays its parent and checks what each tap does. The host writes
 * the value of an input event back to open and logs it, so events shows closing and confirming in
 * the order they were raised. Web links are read from the system double and app routes from
 * pageStack. The tab bar is hidden at the start, so that a test can see it come back.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage, settle, ui } from '@/testing'
import { pageStack } from '@/platform/pages/host'
import { hideTabBar, tabBarState } from '@/platform/tabbar'
import { installSystem } from '@/platform/system'
import { createSystemDouble } from '@/platform/system.double'
import { set } from '@/store/storage'
import UModalNotice from './uModalNotice.vue'

const open = ref(true)
const events: string[] = []

/**
 * Empties the shared log and opens the notice again before each mount. The test's props are spread
 * over the defaults, so imageUrl: '' with a content makes a text notice. The three listeners come
 * after the spread and cannot be replaced by props.
 */
async function showNotice(props: Record<string, unknown>) {
  events.length = 0
  open.value = true
  // A new double for each mount, installed before the page exists, so that system.opened holds the
  // links of this test alone.
  const system = createSystemDouble()
  installSystem(system)
  const modal = ref<InstanceType<typeof UModalNotice> | null>(null)
  const Host = defineComponent({
    render: () =>
      h(UModalNotice, {
        ref: modal,
        value: open.value,
        imageUrl: '/popup.jpg',
        zIndex: '99999',
        ...props,
        // Writes the value back as v-model would; without this the value prop would stay true
        // after the notice asked to close.
        onInput: (v: boolean) => {
          events.push(`input:${v}`)
          open.value = v
        },
        onConfirm: () => events.push('confirm'),
        onCancel: () => events.push('cancel'),
      }),
  })
  const mounted = await mountPage('pages/Index/Index', {}, Host)
  // Sets the state the tests start from: a later hidden === false then proves that the notice gave
  // the bar back.
  hideTabBar()
  await settle()
  return { ...mounted, system, ui, modal }
}

beforeAll(async () => {
  await import('./uModalNotice.vue')
}, 60000)

describe('uModalNotice', () => {
  it('a web link opens the system browser and closes the notice', async () => {
    const { wrapper, system } = await showNotice({ jumpUrl: 'https://www.example.com/a/b' })
    await wrapper.find('.u-modal__picture').trigger('click')
    expect(system.opened).toEqual(['https://www.example.com/a/b'])
    expect(events).toEqual(['input:false'])
    expect(tabBarState.hidden).toBe(false)
  })

  it('an app route opens with the banner flag and closes the notice', async () => {
    const { wrapper } = await showNotice({ jumpUrl: '/pages/VideoDetails/Index?videoid=7' })
    await wrapper.find('.u-modal__picture').trigger('click')
    expect(pageStack.top()?.route).toBe('pages/VideoDetails/Index')
    // videoid comes from the link itself; banner is added on the way, as the text 'true'.
    expect(pageStack.top()?.options).toEqual({ videoid: '7', banner: 'true' })
    expect(events).toEqual(['input:false'])
  })

  it('a link that needs a login sends a guest to log in and stays open', async () => {
    const { wrapper, ui } = await showNotice({ jumpUrl: '/pages/VideoDetails/Index?videoid=7', useLogin: true })
    await wrapper.find('.u-modal__picture').trigger('click')
    expect(ui.calls).toContainEqual(expect.objectContaining({ kind: 'toast', options: expect.objectContaining({ title: '请先登录' }) }))
    // No input event was raised, so the notice is still open and its picture can be clicked again
    // after the login.
    expect(events).toEqual([])
    expect(pageStack.top()?.route).toBe('pages/Index/Index')
    set('token', 'tok')
    await wrapper.find('.u-modal__picture').trigger('click')
    expect(pageStack.top()?.route).toBe('pages/VideoDetails/Index')
  })

  it('confirm shows the tab bar, closes and raises confirm once', async () => {
    const { wrapper } = await showNotice({})
    await wrapper.find('.u-modal__close').trigger('click')
    // The order counts: the notice asks to close before it raises confirm. Comparing the whole log
    // also rules out a second confirm.
    expect(events).toEqual(['input:false', 'confirm'])
    expect(tabBarState.hidden).toBe(false)
  })

  it('with asyncClose, confirm waits in its loading state until cleared', async () => {
    const { wrapper, modal } = await showNotice({ imageUrl: '', content: '<b>新</b>内容', asyncClose: true })
    // A text notice's message is server HTML: it goes through the sanitising rich text.
    const message = wrapper.find('.u-modal__content')
    expect(message.classes()).toContain('rich-text')
    expect(message.text()).toBe('新内容')
    const confirm = wrapper.find('.u-modal__btn')
    await confirm.trigger('click')
    // There is no input:false here: with asyncClose the tap raises confirm but leaves closing to
    // the parent.
    expect(events).toEqual(['confirm'])
    expect(wrapper.find('.u-modal__btn').attributes('disabled')).toBeDefined()
    // The parent ends the loading state through the component ref; until then the button stays
    // disabled.
    modal.value?.clearLoading()
    await settle()
    expect(wrapper.find('.u-modal__btn').attributes('disabled')).toBeUndefined()
    expect(wrapper.find('.u-modal__btn').text()).toBe('确认')
  })
})
