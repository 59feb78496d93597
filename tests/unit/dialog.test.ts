// The error dialog's follow-ups when dialogs come at once: the runtime shows one at a time and
// reports only the close of the one shown last.
import { describe, expect, it, vi } from 'vitest'
import { showError } from '@/utils/dialog'
import { useUniDouble } from '../support/double'

useUniDouble()

/** The H5 runtime's dialog: a later one takes the place of the one up; one tap closes it. */
function oneDialogAtATime() {
  let shown: { content?: string; success?: () => void } | null = null
  vi.spyOn(uni, 'showModal').mockImplementation(((o: { content?: string; success?: () => void }) => {
    shown = o
  }) as typeof uni.showModal)
  return {
    text: () => shown?.content,
    close: () => {
      const up = shown
      shown = null
      up?.success?.()
    },
  }
}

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
