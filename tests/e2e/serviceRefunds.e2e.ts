import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { atHash, callLog, control, settled } from './bookingSteps'
import { SEEDED_MEMBER_TOKEN, signInSeededMember, signOutFromUserCentre, stored } from './steps'
import orderDetailsLang from '../../src/texts/tables/orderDetailsLang'

// Giving back bought services of an issued booking: its paid seat from the order details'
// bought-services panel (checked, confirmed, the toast, the order details showing it refunding),
// then its baggage, whose first refund the airline refuses (the message shows, the choice stays,
// Confirm works again); a free seat given back from the free service details. Then an unpaid seat order entered over its stored hand-over: the time to
// pay counts down, a signed-in member's Pay opens the provider's page, and the return page polls
// until the seats are booked and shows the success card; the same return link opened on another
// device asks to sign in there and brings nothing of the member's session onto it; so does the
// return of a payment the member left for and then signed out before paying.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

const startWith = (page: Page, state: Record<string, unknown>) =>
  page.context().addInitScript(
    ([text]) => {
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', text)
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [JSON.stringify(state)],
  )

const openOrder = async (page: Page) => {
  await page.goto(`${BASE_URL}#/ticketNumSearchOrder`)
  // an order is drawn in turns: all of it, or the page's other views
  await page.waitForSelector('[data-page="ticketNumSearchOrder"][data-drawn="all"], [data-page="ticketNumSearchOrder"]:not([data-view="loading"]):not([data-view="order"])')
}

const openPanel = async (page: Page) => {
  await page.tap('[data-action="paid-services"]')
  await page.waitForSelector('[data-card="paid-services"] [data-kind]')
}

async function freshBooking() {
  const made = (await (await control('/serviceRefunds/booking', {})).json()) as { bookingId: string; bookingReference: string }
  return made
}

for (const [lang, LANG, toastSeat, toastBag] of [
  ['cn', 'cn-HK', '退款申請已提交', '退訂申請成功'],
  ['en', 'en-HK', orderDetailsLang.seatrefundsuccesstoast!.en, orderDetailsLang.baggagerefundsuccesstoast!.en],
] as const) {
  test(`a paid seat and paid baggage refunded from the order details (${lang})`, async () => {
    const { bookingReference } = await freshBooking()
    const phone = await phonePage(browser)
    const { page } = phone
    await startWith(page, { lang, LANG, ticketSearchParam: { bookingReference, surname: 'CHAN', firstName: 'MEI' } })
    await openOrder(page)
    await phone.checkA11y(`the order details (${lang})`)

    // the seat
    await openPanel(page)
    await page.tap('[data-action="cancel-seat"]')
    await atHash(page, '#/refundASeat?isFree=false')
    await page.waitForSelector('[data-page="refundASeat"] [data-test="item"]')
    const confirm = page.locator('[data-page="refundASeat"] [data-test="confirm"]')
    assert.equal(await confirm.isDisabled(), true)
    await phone.checkA11y(`the seat refund (${lang})`)
    await page.locator('[data-page="refundASeat"] [data-test="mark"]').first().tap()
    assert.equal(await confirm.isDisabled(), false)
    await confirm.tap()
    await page.locator('.toast', { hasText: toastSeat }).waitFor()
    assert.equal(await confirm.isDisabled(), true)
    await page.waitForSelector('[data-page="ticketNumSearchOrder"]:not([data-view="loading"])', { timeout: 10000 })
    await openPanel(page)
    assert.equal(await page.getAttribute('[data-item="STISSD1"] [data-label]', 'data-label'), 'refund')

    // the baggage: the first refund is refused
    await page.locator('[data-kind="baggage"]').scrollIntoViewIfNeeded()
    const tab = page.locator('[role="tab"]', { hasText: lang === 'en' ? 'Baggage' : '行李' })
    if (await tab.count()) await tab.first().tap()
    await page.tap('[data-action="cancel-baggage"]')
    await atHash(page, '#/refundBaggage')
    await page.waitForSelector('[data-page="refundBaggage"] [data-test="mark"]')
    await phone.checkA11y(`the baggage refund (${lang})`)
    const marks = page.locator('[data-page="refundBaggage"] [data-test="mark"]')
    await marks.first().tap()
    assert.equal(await marks.first().getAttribute('aria-checked'), 'true')
    await control('/answers', { pid: '5705', code: -1, msg: 'The refund service is busy. Please try again.' })
    await page.tap('[data-page="refundBaggage"] [data-test="confirm"]')
    const box = page.locator('.mb-dialog', { hasText: 'The refund service is busy' })
    await box.waitFor()
    await box.locator('.mb-confirm').tap()
    await settled(page)
    assert.equal(await marks.first().getAttribute('aria-checked'), 'true')
    await page.tap('[data-page="refundBaggage"] [data-test="confirm"]')
    await page.locator('.toast', { hasText: toastBag }).waitFor()
    await page.waitForSelector('[data-page="ticketNumSearchOrder"]:not([data-view="loading"])', { timeout: 10000 })
    const log = await callLog()
    assert.ok(log.filter((c) => c.pid === '5705').length >= 3)
    phone.assertNoErrors()
  })
}

test('a free seat given back from the free service details (en)', async () => {
  const { bookingReference } = await freshBooking()
  const phone = await phonePage(browser)
  const { page } = phone
  await startWith(page, { lang: 'en', LANG: 'en-HK', ticketSearchParam: { bookingReference, surname: 'WONG', firstName: 'TAIMAN' } })
  await openOrder(page)
  await page.tap('[data-card="free-services"]')
  await page.waitForSelector('[data-page="freeServiceDetails"] [data-test="item"]')
  assert.match((await page.textContent('[data-page="freeServiceDetails"] [data-test="item"]')) ?? '', /31C/)
  await phone.checkA11y('the free service details')
  await page.tap('[data-page="freeServiceDetails"] [data-test="refund"]')
  await atHash(page, '#/refundASeat?isFree=true')
  await page.locator('[data-page="refundASeat"] [data-test="mark"]').first().tap()
  await page.tap('[data-page="refundASeat"] [data-test="confirm"]')
  const box = page.locator('.mb-dialog', { hasText: orderDetailsLang.refundseattext!.en })
  await box.waitFor()
  await box.locator('.mb-confirm').tap()
  await page.locator('.toast', { hasText: orderDetailsLang.seatrefundsuccesstoast!.en }).waitFor()
  await page.waitForSelector('[data-page="ticketNumSearchOrder"]:not([data-view="loading"])', { timeout: 10000 })
  assert.equal(await page.locator('[data-card="free-services"]').count(), 0)
  assert.ok((await callLog()).some((c) => c.pid === '3020' && Number(c.code) === 0))
  phone.assertNoErrors()
})

/** The older order details' hand-over of the booking's unpaid seat 33K (customer 102, Tokyo to Hong Kong). */
const unpaidSeatHandOver = () => {
  return {
    productId: 'FLISSD',
    passengerList: [],
    flighttype: 'roundway',
    otherPassengerHasUnpaidSeat: false,
    flightBounds: [
      { departureCity: 'HONG KONG', departureCode: 'HKG', arrivalCity: 'TOKYO', arrivalCode: 'NRT', hasUnpaidSeat: false, flightList: [] },
      {
        departureCity: 'TOKYO', departureCode: 'NRT', arrivalCity: 'HONG KONG', arrivalCode: 'HKG', hasUnpaidSeat: true,
        flightList: [
          {
            flightSegmentId: 'SGISSDC', departureCity: 'TOKYO', departureCode: 'NRT', arrivalCity: 'HONG KONG', arrivalCode: 'HKG', hasUnpaidSeat: true,
            passengerList: [{ id: 102, productId: 'FLISSD', firstName: 'TAIMAN', middleName: '', surname: 'WONG', hasUnpaidSeat: true, unpaidSeatList: [{ seatNumber: '33K' }] }],
          },
        ],
      },
    ],
  }
}

for (const [lang, LANG, paidSeat] of [
  ['cn', 'cn-HK', '付費座位'],
  ['en', 'en-HK', orderDetailsLang.paidseat!.en],
] as const) {
  test(`an unpaid seat order paid outside the app, and the return page polling until the seats are booked; the link on another device restores nothing (${lang})`, async () => {
    const { bookingId, bookingReference } = await freshBooking()
    await control('/serviceOrders/unpaidSeat', { reference: bookingReference, customerId: 102, flightSegmentId: 'SGISSDC', seatNumber: '33K', amount: 80 })
    const unpaidSeatData = unpaidSeatHandOver()
    const phone = await phonePage(browser)
    const { page } = phone
    await startWith(page, { lang, LANG, bookingId, orderId: bookingReference, unpaidSeatData })
    // device A: a member signed in pays
    await signInSeededMember(page, { lang, LANG, bookingId, orderId: bookingReference, unpaidSeatData })
    await page.goto(`${BASE_URL}#/seatUnpaidOrder`)
    await page.waitForSelector('[data-page="seatUnpaidOrder"] [data-test="remaining"]')
    assert.match((await page.textContent('[data-test="remaining"]')) ?? '', /^\d+m\d+s$/)
    assert.equal(await page.textContent('[data-test="seat"]'), `33K, ${paidSeat}`)
    await phone.checkA11y(`the unpaid seat order (${lang})`)

    const opened = page.context().waitForEvent('page')
    await page.tap('[data-test="pay"]')
    const tab = await opened
    await tab.waitForURL(/\/__sandbox\/pay\/seat\?payment=PY\d+/)
    await tab.locator('[data-outcome="paid"]').tap()
    await tab.waitForURL(/#\/seatPaymentResult\?SpnrId=/)
    const returnLink = tab.url()
    await tab.waitForSelector('[data-page="seatPaymentResult"], [data-page="seatBookedSuccessfully"]')
    await tab.waitForSelector('[data-page="seatBookedSuccessfully"]', { timeout: 15000 })
    assert.match((await tab.textContent('[data-test="payment-id"]')) ?? '', /PY\d+/)
    assert.equal((await stored(tab, 'bookedSuccessData')).orderId, bookingReference)
    assert.ok((await callLog()).some((c) => c.pid === '2013'))
    phone.assertNoErrors()

    // device B opens the same return link: it shows the order number and asks to sign in, and
    // nothing of A's session or booking comes onto B
    const other = await phonePage(browser)
    await startWith(other.page, { lang, LANG })
    await other.page.goto(returnLink)
    await other.page.waitForSelector('[data-page="seatPaymentResult"] [data-state="signIn"]')
    assert.match((await other.page.textContent('.order-line')) ?? '', new RegExp(bookingReference))
    await other.checkA11y(`a payment return on another device (${lang})`)
    const onB = await other.page.evaluate(() =>
      [localStorage, sessionStorage].flatMap((area) => Array.from({ length: area.length }, (_, i) => `${area.key(i)}=${area.getItem(area.key(i)!)}`)),
    )
    assert.deepEqual(onB.filter((entry) => entry.includes(SEEDED_MEMBER_TOKEN) || entry.includes(bookingId) || entry.includes('TAIMAN')), [])
    assert.notEqual(await stored(other.page, 'logging'), true)
    assert.notEqual(await stored(other.page, 'isLogin'), true)
    await other.page.evaluate(() => (location.hash = '#/settingCenter'))
    await other.page.waitForSelector('[data-page="settingCenter"][data-layout="visitor"]')
    other.assertNoErrors()
    await other.page.context().close()
  })
}

test('a member who leaves for the provider\'s page and signs out before paying: the return asks to sign in and brings the member back nowhere (en)', async () => {
  const { bookingId, bookingReference } = await freshBooking()
  await control('/serviceOrders/unpaidSeat', { reference: bookingReference, customerId: 102, flightSegmentId: 'SGISSDC', seatNumber: '33K', amount: 80 })
  // a session of its own: the sign-out below ends it, not the one other journeys use
  const token = `member-signs-out-${Date.now()}`
  await control('/member/session', { token, member: 'demo' })
  const phone = await phonePage(browser)
  const { page } = phone
  // the member is signed in once, on the first load; the sign-out below must hold on every later one
  await page.context().addInitScript(
    ([text]) => {
      if (window !== window.top || localStorage.getItem('journey-signed-in')) return
      localStorage.setItem('journey-signed-in', '1')
      localStorage.setItem('hasReadCookie', 'hasRead')
      localStorage.setItem('vy-app-state', text)
    },
    [JSON.stringify({ lang: 'en', LANG: 'en-HK', bookingId, orderId: bookingReference, unpaidSeatData: unpaidSeatHandOver(), token, isLogin: true, logging: true })],
  )
  await page.goto(`${BASE_URL}#/seatUnpaidOrder`)
  await page.waitForSelector('[data-page="seatUnpaidOrder"] [data-test="remaining"]')
  const opened = page.context().waitForEvent('page')
  await page.tap('[data-test="pay"]')
  const tab = await opened
  await tab.waitForURL(/\/__sandbox\/pay\/seat\?payment=PY\d+/)

  // back in the app, before paying, the member signs out (the phone goes to someone else)
  await signOutFromUserCentre(page)

  // the provider's page is paid after all; its return address loads beside the app
  await tab.locator('[data-outcome="paid"]').tap()
  await tab.waitForURL(/#\/seatPaymentResult\?SpnrId=/)
  await tab.waitForSelector('[data-page="seatPaymentResult"] [data-state="signIn"]')
  assert.match((await tab.textContent('.order-line')) ?? '', new RegExp(bookingReference))
  assert.notEqual(await stored(tab, 'isLogin'), true)
  assert.notEqual(await stored(tab, 'token'), token)
  const onDevice = await tab.evaluate(() => Array.from({ length: localStorage.length }, (_, i) => `${localStorage.key(i)}=${localStorage.getItem(localStorage.key(i)!)}`))
  assert.deepEqual(onDevice.filter((entry) => entry.includes(token) || entry.includes('vy-payment-return')), [])
  phone.assertNoErrors()
  await page.context().close()
})

/** Every answer of the order restore (6001) the page receives, as it came. */
function restoreAnswers(page: Page): Record<string, unknown>[] {
  const answers: Record<string, unknown>[] = []
  page.on('response', async (response) => {
    if (response.request().headers()['pid'] !== '6001') return
    const body = (await response.json().catch(() => ({}))) as { rsp?: { data?: Record<string, unknown> | null } }
    answers.push(body.rsp?.data ?? {})
  })
  return answers
}

const sessionIn = (answer: Record<string, unknown>) => ['token', 'logging', 'bookingId'].filter((k) => k in answer)

test('a member\'s order session stays with the device that saved it: another device from the link, that device with a hand-written note, and the member\'s own after sign-out get no token (en)', async () => {
  const { bookingId, bookingReference } = await freshBooking()
  await control('/serviceOrders/unpaidSeat', { reference: bookingReference, customerId: 102, flightSegmentId: 'SGISSDC', seatNumber: '33K', amount: 80 })
  // a session of its own: the sign-out below ends it, not the one other journeys use
  const token = `member-two-devices-${Date.now()}`
  await control('/member/session', { token, member: 'demo' })
  const a = await phonePage(browser)
  const b = await phonePage(browser)
  // device A: the member signed in once, on the first load (the sign-out must hold on later ones)
  await a.page.context().addInitScript(
    ([text]) => {
      if (window !== window.top || localStorage.getItem('journey-signed-in')) return
      localStorage.setItem('journey-signed-in', '1')
      localStorage.setItem('hasReadCookie', 'hasRead')
      localStorage.setItem('vy-app-state', text)
    },
    [JSON.stringify({ lang: 'en', LANG: 'en-HK', token, isLogin: true, logging: true })],
  )
  await startWith(b.page, { lang: 'en', LANG: 'en-HK' })
  const onA = restoreAnswers(a.page)
  const onB = restoreAnswers(b.page)
  try {
    // A opens the order by its number (the order's session is saved there, with A's secret), then pays the seat
    await a.page.goto(`${BASE_URL}#/orderDetails?id=${bookingReference}`)
    await a.page.waitForSelector('[data-page="orderNumberDetails"]:not([data-state="loading"])')
    await a.page.waitForFunction(() => (localStorage.getItem('vy-order-return-secret') ?? '').includes('"secret"'))
    const secretNote = await a.page.evaluate(() => localStorage.getItem('vy-order-return-secret')!)
    assert.ok((await callLog()).some((c) => c.pid === '6000' && Number(c.code) === 0), 'the order session is saved')
    await a.page.evaluate((data) => {
      localStorage.setItem('vy-app-state:unpaidSeatData', JSON.stringify(data))
      location.hash = '#/seatUnpaidOrder'
    }, unpaidSeatHandOver())
    await a.page.waitForSelector('[data-page="seatUnpaidOrder"] [data-test="remaining"]')
    const opened = a.page.context().waitForEvent('page')
    await a.page.tap('[data-test="pay"]')
    const tab = await opened
    await tab.waitForURL(/\/__sandbox\/pay\/seat\?payment=PY\d+/)
    await tab.locator('[data-outcome="paid"]').tap()
    await tab.waitForURL(/#\/seatPaymentResult\?SpnrId=/)
    const returnLink = tab.url()
    await tab.waitForSelector('[data-page="seatBookedSuccessfully"]', { timeout: 15000 })
    await tab.close()
    // a link that anyone may edit: without the payment it names, as the device B tried
    const bareLink = `${BASE_URL}#/seatPaymentResult?SpnrId=${bookingReference}&payStatus=PAID`

    const notSignedIn = async (page: Page, where: string) => {
      await page.waitForSelector('[data-page="seatPaymentResult"] [data-state="signIn"]')
      const kept = await page.evaluate(() => Array.from({ length: localStorage.length }, (_, i) => `${localStorage.key(i)}=${localStorage.getItem(localStorage.key(i)!)}`))
      assert.deepEqual(kept.filter((entry) => entry.includes(token)), [], `${where}: the member's token is stored nowhere`)
      assert.notEqual(await stored(page, 'logging'), true, `${where}: not signed in`)
      assert.notEqual(await stored(page, 'isLogin'), true, `${where}: not signed in`)
    }

    // device B opens the return link, and the bare one: it asks for nothing and is asked to sign in
    for (const link of [returnLink, bareLink]) {
      await b.page.goto(link)
      await notSignedIn(b.page, 'B from the link')
    }
    assert.deepEqual(onB.map(sessionIn), [], 'B received no session')

    // B writes the notes by hand (a made-up secret, the booking id it may have learnt): the server gives it nothing
    await b.page.evaluate(
      ([reference, id]) => {
        const until = Date.now() + 30 * 60_000
        localStorage.setItem('vy-order-return-secret', JSON.stringify([{ orderId: reference, secret: 'f'.repeat(64), until }]))
        localStorage.setItem('vy-payment-return', JSON.stringify([{ bookingId: id, until }]))
      },
      [bookingReference, bookingId] as const,
    )
    await b.page.goto(bareLink)
    await b.page.reload()
    await notSignedIn(b.page, 'B with a hand-written note')
    assert.ok(onB.length >= 1, 'B asked with its made-up secret')
    assert.deepEqual(onB.flatMap(sessionIn), [], 'no token, sign-in flag or booking id came to B')
    await b.checkA11y('a payment return on another device')

    // A signs out, then puts its own note back by hand: the session ended with the sign-out
    await signOutFromUserCentre(a.page)
    await a.page.evaluate(
      ([note, id]) => {
        localStorage.setItem('vy-order-return-secret', note)
        localStorage.setItem('vy-payment-return', JSON.stringify([{ bookingId: id, until: Date.now() + 30 * 60_000 }]))
      },
      [secretNote, bookingId] as const,
    )
    await a.page.goto(bareLink)
    await a.page.reload()
    await notSignedIn(a.page, 'A after sign-out')
    assert.ok(onA.length >= 1, 'A asked with its old secret')
    assert.deepEqual(onA.flatMap(sessionIn), [], 'no token came back to A after its sign-out')
    a.assertNoErrors()
    b.assertNoErrors()
  } finally {
    await a.page.context().close()
    await b.page.context().close()
  }
})
