/*
 * Checks two ways of sending photos: uploadImages, which reports through callbacks and writes the
 * files onto a target object, and uploadPhotoIds, which resolves to the joined file ids or to
 * null. Most cases replace uploadFile on the shared uni double with one that keeps each upload
 * open, so a test starts the round, answers the uploads in an order of its choice, flushes the
 * promises and then looks at the result. Dialogs can be held open in the same way, which separates
 * what happens at a failure from what waits for the dialog to close. The replaced functions are
 * put back after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { uploadImages, uploadPhotoIds } from '@/serve/common'
import type { ImageFile } from '@/serve/types'
import { useUniDouble, flush } from '../support/double'

const u = useUniDouble()
const UPLOAD = 'api/upload/image'

interface HeldUpload {
  filePath: string
  formData: Record<string, unknown>
  answer(body: unknown): void
  drop(): void
}

/**
 * Saved once, before a test replaces them, so that afterEach can restore the double's own
 * functions.
 */
const realUploadFile = u.uni.uploadFile
const realShowModal = u.uni.showModal

/** Holds every upload until the test answers it, so answers can come in any order. */
function holdUploads(): HeldUpload[] {
  const held: HeldUpload[] = []
  u.uni.uploadFile = (o: any) => {
    held.push({
      filePath: o.filePath,
      formData: o.formData,
      // The body goes back as text, as uni.uploadFile delivers it, so the code under test has to
      // parse it itself.
      answer: (body) => o.success({ statusCode: 200, data: JSON.stringify(body) }),
      drop: () => o.fail({ errMsg: 'uploadFile:fail timeout' }),
    })
    // uni.uploadFile returns a task object, so the replacement returns one with an abort() too.
    return { abort() {} }
  }
  return held
}

/** Holds the dialog open until the test closes it. */
function holdDialogs(): (() => void)[] {
  const closers: (() => void)[] = []
  u.uni.showModal = (o: any) => {
    // The replacement has to record the dialog itself, or u.modals would stay empty and the checks
    // on its text would have nothing to read. The success callback waits in the closer.
    u.modals.push({ title: o.title, content: o.content, showCancel: o.showCancel })
    closers.push(() => o.success({ confirm: true, cancel: false }))
  }
  return closers
}

function callbacks() {
  return { onComplete: vi.fn(), onFailure: vi.fn() }
}

const file = (id: number): ImageFile => ({ file_id: id, file_path: `https://files.example/${id}.jpg` })

// Tests that use the fake back-end rely on the double's own uploadFile and showModal, so a
// replacement must not outlive its test.
afterEach(() => {
  u.uni.uploadFile = realUploadFile
  u.uni.showModal = realShowModal
})

describe('uploadImages', () => {
  it('keeps the input order whatever order the answers come in, and keeps an uploaded entry as it is', async () => {
    const held = holdUploads()
    // Kept in a variable because the test later checks for this very object in the result, not
    // just for an equal copy.
    const kept = file(5)
    const target: Record<string, unknown> = { name: 'form' }
    const { onComplete, onFailure } = callbacks()
    uploadImages(['_doc/a.jpg', kept, '_doc/b.jpg'], target, onComplete, onFailure, '其他证书：')

    // held counts uploads, not list positions: the uploaded entry sends nothing, so held[1] is
    // '_doc/b.jpg', the third entry of the list.
    expect(held.map((h) => h.filePath)).toEqual(['_doc/a.jpg', '_doc/b.jpg'])
    // The file goes alone, beside the session fields.
    expect(Object.keys(held[0].formData).sort()).toEqual(['token', 'wxapp_id'])
    held[1].answer({ code: 1, msg: '', data: file(2) })
    await flush()
    expect(onComplete).not.toHaveBeenCalled()
    // The success code comes as the text '1' here and as a number above; both count as success.
    held[0].answer({ code: '1', msg: '', data: file(1) })
    await flush()

    expect(onComplete).toHaveBeenCalledTimes(1)
    expect(onComplete.mock.calls[0][0]).toBe(target)
    expect(target.images).toEqual([file(1), kept, file(2)])
    expect((target.images as ImageFile[])[1]).toBe(kept)
    expect(onFailure).not.toHaveBeenCalled()
    expect(u.modals).toEqual([])
  })

  it('completes through the fake back-end for an uploaded entry and a new one', async () => {
    u.backend.enqueue({ path: UPLOAD, code: 1, data: file(8) })
    const target: Record<string, unknown> = {}
    const { onComplete, onFailure } = callbacks()
    uploadImages([file(3), '_doc/new.jpg'], target, onComplete, onFailure, '')
    await flush(30)
    expect(u.callsOf('uploadFile').map((o) => o.filePath)).toEqual(['_doc/new.jpg'])
    expect(onComplete).toHaveBeenCalledWith(target)
    expect(target.images).toEqual([file(3), file(8)])
  })

  it('shows a refused upload by prefix and position and runs the failure action when the dialog closes', async () => {
    const held = holdUploads()
    const closers = holdDialogs()
    const target: Record<string, unknown> = {}
    const { onComplete, onFailure } = callbacks()
    uploadImages(['_doc/1.jpg', '_doc/2.jpg', '_doc/3.jpg'], target, onComplete, onFailure, '商标注册证/商标授权书：')

    // The refusal arrives first and the two good answers after it. They must neither complete the
    // round nor write images. held[1] is the second photo, hence 第2张 in the dialog, counted from
    // 1.
    held[1].answer({ code: 0, msg: '图片过大', data: [] })
    held[0].answer({ code: 1, msg: '', data: file(1) })
    held[2].answer({ code: 1, msg: '', data: file(3) })
    await flush()

    expect(u.modals).toEqual([{ title: '友情提示', content: '商标注册证/商标授权书：第2张图片过大', showCancel: false }])
    expect(onFailure).not.toHaveBeenCalled()
    closers[0]()
    await flush()
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect(onComplete).not.toHaveBeenCalled()
    // The key itself must be absent, so a failed round leaves no partial or empty list on the
    // form.
    expect(target).not.toHaveProperty('images')
  })

  it.each([
    {
      name: 'an upload with no answer',
      fail: (held: HeldUpload[]) => held[0].drop(),
    },
    {
      name: 'an answer that is not JSON',
      fail: (held: HeldUpload[]) => held[0].answer('<html>502 Bad Gateway</html>'),
    },
  ])('treats $name as a failure: dialog, failure action, no completion', async ({ fail }) => {
    const held = holdUploads()
    const closers = holdDialogs()
    const target: Record<string, unknown> = {}
    const { onComplete, onFailure } = callbacks()
    uploadImages(['_doc/1.jpg', '_doc/2.jpg'], target, onComplete, onFailure, '其他证书：')

    // The second photo succeeds before the first one fails, so the dialog has to name the photo
    // that failed and not the last one answered.
    held[1].answer({ code: 1, msg: '', data: file(2) })
    fail(held)
    await flush()

    expect(u.modals.map((m) => m.content)).toEqual(['其他证书：第1张网络请求出错'])
    expect(onFailure).not.toHaveBeenCalled()
    closers[0]()
    await flush()
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect(onComplete).not.toHaveBeenCalled()
    expect(target).not.toHaveProperty('images')
  })

  it('fails a transfer that the fake back-end never answers', async () => {
    u.failTransport(UPLOAD, 'uploadFile:fail')
    const { onComplete, onFailure } = callbacks()
    uploadImages(['_doc/only.jpg'], {}, onComplete, onFailure, '身份证：')
    await flush(30)
    expect(u.modals.map((m) => m.content)).toEqual(['身份证：第1张网络请求出错'])
    // Dialogs are not held in this test: the double closes its own, so the failure action has
    // already run without a closer.
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect(onComplete).not.toHaveBeenCalled()
  })

  it('starts nothing and settles nothing for an empty list', async () => {
    const target: Record<string, unknown> = {}
    const { onComplete, onFailure } = callbacks()
    // With no entries neither callback runs, so a caller that may have an empty list has to go on
    // by itself.
    uploadImages([], target, onComplete, onFailure, '其他证书：')
    await flush(30)
    expect(u.callsOf('uploadFile')).toEqual([])
    expect(onComplete).not.toHaveBeenCalled()
    expect(onFailure).not.toHaveBeenCalled()
    expect(target).toEqual({})
  })
})

describe('uploadPhotoIds: one round of an after-sales form', () => {
  type Step = (held: HeldUpload[]) => void
  // Each helper builds a step to be run later on the held uploads. The index counts from 0: ok(2,
  // 13) answers the third upload with file id 13.
  const ok = (i: number, id: number): Step => (held) => held[i].answer({ code: 1, msg: '', data: file(id) })
  const refuse = (i: number, msg: string): Step => (held) => held[i].answer({ code: 0, msg, data: [] })
  const drop = (i: number): Step => (held) => held[i].drop()

  it.each([
    { name: 'answers out of order are placed by position', steps: [ok(2, 13), ok(0, 11), ok(1, 12)], result: '11,12,13', dialogs: [] as string[] },
    { name: 'a refusal ends the round with its position and message, no prefix', steps: [ok(0, 11), refuse(1, '图片格式不支持'), ok(2, 13)], result: null, dialogs: ['第2张图片格式不支持'] },
    { name: 'a failed transfer is a failure, not a gap', steps: [ok(0, 11), ok(1, 12), drop(2)], result: null, dialogs: ['第3张网络请求出错'] },
    { name: 'two failures give one dialog, the first', steps: [drop(1), refuse(0, '图片过大'), ok(2, 13)], result: null, dialogs: ['第2张网络请求出错'] },
    { name: 'a late answer after the failure changes nothing', steps: [refuse(0, '图片过大'), ok(1, 12), ok(2, 13)], result: null, dialogs: ['第1张图片过大'] },
  ])('$name', async ({ steps, result, dialogs }) => {
    const held = holdUploads()
    holdDialogs()
    const hide = vi.spyOn(u.uni, 'hideLoading')
    // undefined means the promise has not settled, which keeps it apart from null, the result of a
    // failed round. settledWith notes how many dialogs had been shown at that moment.
    let settled: string | null | undefined
    let settledWith = -1
    void uploadPhotoIds(['_doc/1.jpg', '_doc/2.jpg', '_doc/3.jpg']).then((r) => {
      settled = r
      settledWith = u.modals.length
    })
    expect(held.map((h) => h.filePath)).toEqual(['_doc/1.jpg', '_doc/2.jpg', '_doc/3.jpg'])
    // Flushing after each step lets one answer take full effect before the next. Otherwise "the
    // first failure" would not be settled by the order of the steps.
    for (const step of steps) {
      step(held)
      await flush()
    }
    // No dialog is closed in these cases, so a null here also shows that the promise does not wait
    // for the user. In the first case the ids arrive as 13, 11, 12 and are joined as '11,12,13'.
    expect(settled).toBe(result)
    expect(u.modals.map((m) => m.content)).toEqual(dialogs)
    if (result === null) {
      // Hidden and settled at the failure itself, before the dialog is closed.
      expect(hide).toHaveBeenCalled()
      expect(settledWith).toBeLessThanOrEqual(1)
    }
    hide.mockRestore()
  })

  // An empty string means "no photos, go on" and differs from null, so a caller must compare with
  // null and not just test for a falsy value.
  it('resolves "" at once without photos, uploading nothing', async () => {
    await expect(uploadPhotoIds([])).resolves.toBe('')
    expect(u.callsOf('uploadFile')).toEqual([])
  })
})
