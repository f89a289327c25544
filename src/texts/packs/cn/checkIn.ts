import type { PackSection } from '../../types'

const checkIn: PackSection = {
  // Titles and buttons
  checkTitle: '網上登機手續',
  checkInAndPasses: '登機手續及登機證',
  checkInOperation: '選擇座位及辦理網上登機手續',
  checkInCancel: '取消登機手續',
  passengertitle: '提交乘客資料',
  submit: '確認提交',
  passenger: '乘客',
  pre: '上一位',
  next: '下一位',
  checkInrResultTitle: '網上登機手續結果',
  backCheckIn: '返回網上登機手續',
  boardingCardTitle: '電子登機證',
  boardingCardBtn: '電子登機證',

  // Trip retrieval form
  ticketNumberNew: '機票號碼/訂座編號（PNR）',
  ticketNumberTipsNew: '請輸入機票號碼或訂座編號（PNR）',
  flightNum: '航班編號',
  flightNumTips: '請輸入航班編號',
  firstNamePlaceholder: '請核對機票上的姓名是否含有空格',
  readTips11: '請閲讀並同意行李規定',

  // Consent line: plain text, then the linked policy name
  readTips4: '本人已閲讀並同意Veyra航空的',
  readTips5: '《一般行李規定》',

  // Eligibility messages
  readTips12: '請選擇需要辦理登機手續的乘客',
  readTips13: '小童或嬰兒不可單獨辦理登機手續',
  readTips14: '抱歉，攜同嬰兒的乘客暫不支援預辦登機手續。',
  specialPasTips: '請前往機場櫃檯尋求協助',

  // Notice of the flight and passenger choice
  disableCheckInFlight: '暫無可辦理的行程，請留意網上登機手續的辦理時間。',
  readTips23: '因當地法規或證件查驗要求，部分乘客可能無法使用電子登機證，請前往機場櫃檯領取紙本登機證。',
  readTips16: '以下乘客不可辦理網上登機手續，請前往機場櫃檯辦理登機手續：',
  readTips17: '- 攜同嬰兒的乘客。',
  readTips18: '- 需要特殊協助及輪椅服務的乘客。',
  readTips19: '- 持G艙團體機票的乘客。',

  // Passenger and document form
  HKID: '香港身份證',
  HKIDPlaceholder: '請填寫香港身份證號碼。',
  HKIDPlaceholderMsg: '請包括括號內的數字或英文字母，例如：Z123456A',
  docTypeNull: '請選擇證件類型',
  idValError: '請核對所填寫的資料。',
  idTypeError: '您目前使用的證件類型暫不支援網上登機手續，請前往櫃檯辦理，謝謝！',
  nationeCountrySame: '國籍/地區與簽發國家/地區不一致時，系統暫不支援網上登機手續，請核對您的選擇。',
  birthCountry: '出生地點',
  birthCountryError: '請選擇出生地點。',
  country: '目的地（國家）',
  state: '目的地（州）',
  city: '目的地（城市）',
  address: '目的地（街道）',
  zipCode: '目的地（郵政編碼）',
  contactCountryEmpty: '請選擇目的地國家',
  stateEmpty: '州不可留空',
  cityEmpty: '城市不可留空',
  addressEmpty: '街道資料不可留空',
  zipCodeEmpty: '郵政編碼不可留空',
  passengerInfoWarms: '請確認所填寫的資料準確無誤，否則可能影響您的行程',

  // Seat map
  chooseSeatTips: '座位正在調整中，請稍後再試',

  // Check-in result and its tips
  checkInNo: '未辦理登機手續',
  checkInSuccess: '網上登機手續辦理成功',
  checkInSuccessTips:
    '登機手續辦理成功。如有行李需要寄艙，請於登機手續櫃檯關閉前最少20分鐘到櫃檯辦理；如無寄艙行李，請於航班起飛前最少30分鐘到達登機閘口。',
  checkInSuccessTips2:
    '登機手續辦理成功。請於登機手續櫃檯關閉前最少20分鐘到機場櫃檯列印登機證，櫃檯關閉時間請瀏覽我們的官方網站。',
  checkInFail: '網上登機手續辦理失敗',
  checkInFailTips: '網上登機手續辦理失敗，請聯絡我們的客户服務。',

  // Boarding pass
  passengerBoardingPass: '乘客',
  flightDate: '航班日期',
  seatNum: '座位號碼',
  tickitNum: '機票號碼',
  cabinClass: '艙位',
  boardingTime: '登機時間',
  gate: '登機閘口',
  boardingCardTips: '為獲得更佳體驗，請將電子登機證截圖並儲存於手機。',
  SaveBoardingPass: '儲存登機證',
  SaveBoardingTips: '長按儲存登機證',
  ShareBoardingPass: '分享登機證',
  BagDropTips: '請前往2號客運大樓的手機自助行李託運櫃檯辦理行李寄艙。',

  // Cabin words by booking class; `cabin` follows a class letter directly
  Economy: '經濟艙',
  Business: '商務艙',
  EconomyExtra: '高級經濟艙',
  cabin: '艙',

  // Member order filter
  trip: '航線',

  // Held for completeness; no page shows these.
  ticketNumber: '電子機票號碼',
  ticketNumberTips: '請輸入電子機票號碼',
  readTips1: '温馨提示',
  readTips2: '預付額外行李須於辦理網上登機手續前購買。',
  readTips3: '網上登機手續於航班預定起飛前24小時開放，並於起飛前90分鐘截止。',
  readTips10: '已申請專人協助或輪椅服務的乘客不可辦理網上登機手續。',
  readTips15: '嬰兒不可辦理網上登機手續。',
  readTips20: '手機登機手續目前只適用於',
  readTips21: '東京及大阪航線',
  readTips22: '，其他航班請透過官方網站辦理登機手續，不便之處，敬請原諒。',
  checkIning: '登機手續辦理中',
  checkInNum: '登機手續序號',
  classUnCheckekIn: '此艙位不可辦理網上登機手續',
  seatNumTip: '最終座位以預付座位或系統編配的座位為準。',
  countryErrorHK: '請核對簽發地',
  cancleCheckInTip: '取消登機手續後，您所選的座位將被釋放；如屬預付座位，其後須到機場櫃檯辦理登機手續。',
  // Passenger data or check-in answered without content
  submitFailed: '未能提交您的資料，請稍後再試。',
}
export default checkIn
