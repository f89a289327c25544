import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { launch, phonePage } from './harness'
import { stored } from './steps'
import { bookFromHome, control, enterEveryone, reserved, startIn } from './bookingSteps'

// A guest books two adults, a child and an infant from the home page to the reservation, in
// Traditional Chinese, through the picture captcha: the pictures of the question's colour marked
// as a person would.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

test('a family of four booked as guests through the picture captcha (cn)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'cn', 'cn-HK')
  await control('/bookings/submission', { enable: true, type: '1', demand: true, isage: true })
  try {
    await bookFromHome(page)
    const preset = await stored(page, 'PresetParameter')
    const block = page.locator('[data-test="image-captcha"]')
    await block.waitFor()
    assert.match((await block.textContent()) ?? '', /[\u4e00-\u9fff]/)
    await enterEveryone(phone)

    // Next with nothing marked asks for the pictures
    await page.tap('[data-action="next"]')
    const toast = page.locator('.toast')
    await toast.waitFor()
    assert.equal((await toast.textContent())?.trim(), '請輸入驗證碼')
    await toast.waitFor({ state: 'hidden' })

    // the pictures of the question picture's colour, marked
    // (a script text: the page runs it as it stands)
    const answers: string[] = await page.evaluate(`(async () => {
      const block = document.querySelector('[data-test="image-captcha"]')
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = 4
      const ctx = canvas.getContext('2d')
      const colours = []
      for (const img of [block.querySelector('[data-test="question"]'), ...block.querySelectorAll('[data-answer] img')]) {
        await img.decode()
        ctx.drawImage(img, 0, 0, 4, 4)
        colours.push(Array.from(ctx.getImageData(1, 1, 1, 1).data.slice(0, 3)).join(','))
      }
      const buttons = [...block.querySelectorAll('[data-answer]')]
      return buttons.filter((b, i) => colours[i + 1] === colours[0]).map((b) => b.dataset.answer)
    })()`)
    assert.ok(answers.length > 0, 'some pictures belong to the question')
    for (const id of answers) await page.tap(`[data-answer="${id}"]`)
    await phone.checkA11y('picture captcha marked')
    await page.tap('[data-action="next"]')
    await reserved(page, preset)
    assert.deepEqual((await stored(page, 'ticketSearchParam')).captchas.answers, answers)
    phone.assertNoErrors()
  } finally {
    await control('/bookings/submission', { enable: false, type: '0' })
    await page.context().close()
  }
})
