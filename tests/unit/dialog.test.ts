// The app's dialogs: one opened from another's answer waits until that one has fully gone (the
// browser runtime's fade-out took a dialog shown in the same turn with it); the error dialog's
// follow-ups when dialogs come at once (the runtime shows one at a time and reports only the
// close of the one shown last).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showDialog, showError } from '@/utils/dialog'
import { useUniDouble } from '../support/double'

useUniDouble()

/** The runtime's dialog: a later one takes the place of the one up; one tap closes it. */
function oneDialogAtATime() {
  let shown: UniApp.ShowModalOptions | null = null
  vi.spyOn(uni, 'showModal').mockImplementation(((o: UniApp.ShowModalOptions) => {
    shown = o
  }) as typeof uni.showModal)
  return {
    text: () => shown?.content,
    close: (confirm = true) => {
      const up = shown
      shown = null
      up?.success?.({ confirm, cancel: !confirm, errMsg: 'showModal:ok' })
    },
  }
}

/** The browser runtime's dialog box, as it stands once shown. */
function runtimeBox(): HTMLElement {
  const box = document.createElement('uni-modal')
  document.body.append(box)
  return box
}

/** A turn of the event loop: observers, promise chains and zero-delay timers have run. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0))

// Each test ends with every dialog gone, so that none holds up the next test's.
afterEach(async () => {
  vi.useRealTimers()
  document.querySelectorAll<HTMLElement>('uni-modal').forEach((box) => (box.style.display = 'none'))
  await nextTurn()
  document.querySelectorAll('uni-modal').forEach((box) => box.remove())
})

describe('a dialog opened from another dialog\'s answer', () => {
  it('opens only once the browser runtime\'s dialog has ended its fade-out', async () => {
    const dialog = oneDialogAtATime()
    const box = runtimeBox()
    showDialog({
      content: '确认收货后才能发起售后，是否确认收货',
      success: (res) => {
        if (res.confirm) showDialog({ content: '确认收到商品？' })
      },
    })
    dialog.close()
    await nextTurn()
    // Fading out: the next is held back.
    expect(dialog.text()).toBeUndefined()
    box.style.display = 'none'
    await nextTurn()
    expect(dialog.text()).toBe('确认收到商品？')
    // The next answer's follow-up waits on the fade of that one.
    box.style.display = ''
    dialog.close()
    showError('网络请求出错')
    await nextTurn()
    expect(dialog.text()).toBeUndefined()
    box.style.display = 'none'
    await nextTurn()
    expect(dialog.text()).toBe('网络请求出错')
  })

  it('on a phone (a native dialog, no box drawn: gone when it answers) opens as soon as it is asked for', () => {
    const dialog = oneDialogAtATime()
    showDialog({ content: '确认收货后才能发起售后，是否确认收货', success: () => showDialog({ content: '确认收到商品？' }) })
    dialog.close()
    expect(dialog.text()).toBe('确认收到商品？')
  })

  it('opens after a second at the latest when the fade never ends', async () => {
    vi.useFakeTimers()
    const dialog = oneDialogAtATime()
    runtimeBox()
    showDialog({ content: '确定退出?', success: () => showDialog({ content: '操作太频繁' }) })
    dialog.close()
    await vi.advanceTimersByTimeAsync(999)
    expect(dialog.text()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(dialog.text()).toBe('操作太频繁')
  })
})

describe('error dialog', () => {
  it('runs the follow-up of a dialog that another took the place of, once, when the one shown is closed', () => {
    const dialog = oneDialogAtATime()
    const first = vi.fn()
    const second = vi.fn()
    showError('网络请求出错', first)
    showError('服务繁忙', second)
    expect(dialog.text()).toBe('服务繁忙')
    expect(first).not.toHaveBeenCalled()
    dialog.close()
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])

    // A later dialog runs only its own follow-up.
    const third = vi.fn()
    showError('库存不足', third)
    dialog.close()
    expect([first.mock.calls.length, second.mock.calls.length, third.mock.calls.length]).toEqual([1, 1, 1])
  })
})
