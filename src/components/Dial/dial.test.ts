/*
 * Checks the confirmed and the direct dial with a spy in place of the dialler's call, so no real
 * dialling starts. The confirmed tests start the dial, answer the dialog and only then await the
 * result; the direct ones await it at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { confirmedDial, DialQuestion, directDial } from '@/components/Dial'
import { dialler } from '@/platform/dialler'
import { answerDialog, settle, shown } from '@/test/kit'

describe('phone dial', () => {
  it('confirmed: asks "拨打电话" with the question and dials the number unchanged on confirm', async () => {
    const call = vi.spyOn(dialler, 'call').mockResolvedValue()
    // Not awaited yet: the promise stays open until the dialog is answered, so awaiting it here
    // would hang the test.
    const done = confirmedDial(' +86 138-0000 ', DialQuestion.contact)
    await settle()
    expect(shown.modals()).toEqual([{ kind: 'modal', title: '拨打电话', text: '您确定要拨打该电话？', showCancel: true }])
    await answerDialog(true)
    await done
    // The spaces, plus sign and hyphen must reach the dialler as given.
    expect(call).toHaveBeenCalledWith(' +86 138-0000 ')
  })

  it('confirmed: cancel dials nothing and shows nothing more', async () => {
    const call = vi.spyOn(dialler, 'call').mockResolvedValue()
    const done = confirmedDial('13800000000', DialQuestion.teacher)
    await settle()
    expect(shown.modals().map((m) => m.text)).toEqual(['您确定要联系该老师？'])
    await answerDialog(false)
    await done
    expect(call).not.toHaveBeenCalled()
    expect(shown.toasts()).toEqual([])
  })

  // The rejection is caught where the call starts and only logged, so the promise still resolves.
  it('confirmed: a dialler that fails shows the user nothing', async () => {
    vi.spyOn(dialler, 'call').mockRejectedValue(new Error('no dialler'))
    const done = confirmedDial('1', '您确定要拨打该电话？')
    await answerDialog(true)
    await expect(done).resolves.toBeUndefined()
    expect(shown.toasts()).toEqual([])
  })

  // The text 'null' counts as no number, just like a real null.
  it.each([[''], [null], [undefined], ['null']])('direct with %j starts nothing', async (n) => {
    const call = vi.spyOn(dialler, 'call').mockResolvedValue()
    await directDial(n)
    expect(call).not.toHaveBeenCalled()
    expect(shown.events()).toEqual([])
  })

  it('direct with a number calls at once, without a dialog', async () => {
    const call = vi.spyOn(dialler, 'call').mockResolvedValue()
    await directDial('0571 8888-1234')
    expect(call).toHaveBeenCalledWith('0571 8888-1234')
    expect(shown.modals()).toEqual([])
  })
})
