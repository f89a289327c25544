import { ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { MyCustomPlugin } from '@/core/native/bagDrop'
import { setStoreKey, storeState, useAppStore } from '@/core/store'
import { showMessageBox } from '@/core/ui'
import { packText } from '@/texts'
import type { CustomerId } from '@/core/bookings/bookingRecord'
import {
  documentInfoOf,
  getTokenRecord,
  hasChipData,
  initSdkRecord,
  openHomeViewRecord,
  parseScan,
  tokenMark,
  withoutChipData,
  type DocumentInfo,
  type PassFlight,
} from './bagDrop'
import '@/core/checkIn/storeKeys'
import type { BagDropConfig, HeldScan } from '@/core/checkIn/storeKeys'
import './storeKeys'

/** Outcomes are logged by name only: never a record, a picture or the boarding-pass data. */
const log = (what: string) => console.info(`[bag drop] ${what}`)

/** The passport the scan is to find. */
export interface ExpectedDocument {
  documentNumber: string
  surName: string
  givenName: string
  /** The passenger the scan is taken for. */
  customerId?: CustomerId
}

/** What the boarding pass hands the token and the native view. */
export interface PassForBagDrop {
  flight: PassFlight
  bcbp: string
  surName: string
  givenName: string
  documentNumber: string
  departureDateTime: string
}

export const heldScan = (): HeldScan | '' => {
  const value = storeState().baggageDocInfo
  return value && typeof value === 'object' && 'record' in value ? value : ''
}

export const bagDropConfig = (): BagDropConfig | '' => {
  const value = storeState().baggageCheckInConfig
  return value && typeof value === 'object' ? value : ''
}

/** The counter message of a token that could not be made, in the page language. */
export const counterMessage = () => packText('baggageCheck.counterTips')

/**
 * The bag-drop steps of one page. `where` tells the selection page (its scan leads on to the seat
 * step) from the boarding pass (its scan leads on to the token). One component call is open at a
 * time; an answer that comes after the page was left changes nothing.
 */
export function useBagDrop(where: 'selection' | 'pass', next: { toSeatStep?: () => void; pass?: () => PassForBagDrop | undefined } = {}) {
  const store = useAppStore()
  const documentInfo = ref<DocumentInfo>()
  const popupShown = ref(false)
  const tokenMade = ref(false)
  const calling = ref(false)
  const pageOpen = usePageOpen()
  let started = false
  let expected: ExpectedDocument | undefined

  /** Starts the native component with the held credentials, once per page. */
  function init() {
    if (started) return
    started = true
    const config = bagDropConfig()
    if (!config) return log('no configuration held: not started')
    try {
      MyCustomPlugin.initSDK(
        initSdkRecord(config, storeState().lang),
        () => log('started'),
        () => log('start failed'),
      )
    } catch {
      log('not available on this device')
    }
  }

  function toSeatStep() {
    if (pageOpen()) next.toSeatStep?.()
  }

  function retryBox() {
    showMessageBox({
      isShow: true,
      title: packText('common.warmTips'),
      msg: packText('baggageCheck.errorTips'),
      btn: { cancel: { isShow: true, text: packText('baggageCheck.reloadBtn') }, confirm: { isShow: true, text: packText('common.continue') } },
      onCancel: () => scanAgain(),
      onOk: () => {
        if (where === 'selection') toSeatStep()
      },
    })
  }

  function unavailableBox() {
    showMessageBox({
      isShow: true,
      title: packText('common.warmTips'),
      msg: packText('baggageCheck.errorTips'),
      btn:
        where === 'selection'
          ? { cancel: { isShow: true, text: packText('common.close') }, confirm: { isShow: true, text: packText('common.continue') } }
          : { cancel: { isShow: true, text: packText('common.close') }, confirm: { isShow: true, text: packText('baggageCheck.reloadBtn') } },
      onOk: () => {
        if (where === 'selection') toSeatStep()
        else scanAgain()
      },
    })
  }

  /** Scans the passport: the pop-up shows what was read; a failure asks whether to go on. */
  function scan(document: ExpectedDocument) {
    if (calling.value) return
    expected = document
    calling.value = true
    const record = { documentNumber: document.documentNumber, surName: document.surName, givenName: document.givenName, verifyType: where === 'selection' ? '1' : '0' }
    try {
      MyCustomPlugin.readTravelData(
        record,
        (answer) => {
          calling.value = false
          if (!pageOpen()) return
          const parsed = parseScan(answer)
          if (!parsed) {
            log('scan answer unreadable')
            return retryBox()
          }
          // each scan replaces the last one whole
          void store.setStateOnly({ key: 'baggageDocInfo', data: { record: parsed, ...(document.customerId !== undefined ? { customerId: document.customerId } : {}) } })
          documentInfo.value = documentInfoOf(parsed)
          popupShown.value = true
          log('scanned')
        },
        () => {
          calling.value = false
          if (!pageOpen()) return
          log('scan failed')
          retryBox()
        },
      )
    } catch {
      calling.value = false
      log('not available on this device')
      unavailableBox()
    }
  }

  function scanAgain() {
    if (expected) scan(expected)
  }

  /** The pop-up's Confirm: on to the seat step, or on to the token with the native view. */
  function confirmDocument() {
    popupShown.value = false
    if (where === 'selection') toSeatStep()
    else void makeToken(true)
  }

  function closePopup() {
    popupShown.value = false
  }

  function openHomeView() {
    const pass = next.pass?.()
    if (!pass) return
    try {
      MyCustomPlugin.openHomeView(
        openHomeViewRecord({ surName: pass.surName, givenName: pass.givenName, documentNumber: pass.documentNumber }, pass.flight, pass.departureDateTime, storeState().limitBaggage),
        () => log('bag-drop view opened'),
        () => log('bag-drop view failed'),
      )
    } catch {
      log('not available on this device')
    }
  }

  /** Makes the bag-drop token from the held scan; with `withView` the native view opens after it. */
  function makeToken(withView: boolean): Promise<boolean> {
    const pass = next.pass?.()
    const scanned = heldScan()
    if (!pass || !scanned || calling.value) return Promise.resolve(false)
    calling.value = true
    return new Promise((resolve) => {
      const fail = () => {
        calling.value = false
        if (!pageOpen()) return resolve(false)
        log('token failed')
        showMessageBox({ isShow: true, title: '', msg: counterMessage(), btn: { confirm: { isShow: true, text: packText('common.confirm') } } })
        resolve(false)
      }
      try {
        MyCustomPlugin.getToken(
          getTokenRecord(scanned, pass.flight, pass.bcbp),
          () => {
            calling.value = false
            const stored = storeState().hasCreatToken
            const marks = Array.isArray(stored) ? [...stored] : []
            const mark = tokenMark(pass.flight.ticketNo, pass.documentNumber)
            if (!marks.includes(mark)) marks.push(mark)
            void setStoreKey('hasCreatToken', marks)
            // the chip data served its purpose
            void store.setStateOnly({ key: 'baggageDocInfo', data: withoutChipData(scanned) })
            log('token made')
            if (!pageOpen()) return resolve(true)
            tokenMade.value = true
            if (withView) openHomeView()
            resolve(true)
          },
          fail,
        )
      } catch {
        fail()
      }
    })
  }

  return { documentInfo, popupShown, tokenMade, calling, init, scan, scanAgain, confirmDocument, closePopup, makeToken, openHomeView, hasChipData }
}
