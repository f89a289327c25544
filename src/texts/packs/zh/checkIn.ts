import type { PackSection } from '../../types'

const checkIn: PackSection = {
  // Titles and buttons
  checkTitle: '在线值机',
  checkInAndPasses: '值机及登机牌',
  checkInOperation: '选座并在线值机',
  checkInCancel: '取消值机',
  passengertitle: '提交乘客信息',
  submit: '确认提交',
  passenger: '乘客',
  pre: '上一位',
  next: '下一位',
  checkInrResultTitle: '在线值机结果',
  backCheckIn: '返回在线值机',
  boardingCardTitle: '电子登机牌',
  boardingCardBtn: '电子登机牌',

  // Trip retrieval form
  ticketNumberNew: '票号/订座编号（PNR）',
  ticketNumberTipsNew: '请输入票号或订座编号（PNR）',
  flightNum: '航班号',
  flightNumTips: '请输入航班号',
  firstNamePlaceholder: '请核对机票上的姓名是否含有空格',
  readTips11: '请阅读并同意行李规定',

  // Consent line: plain text, then the linked policy name
  readTips4: '本人已阅读并同意Veyra航空的',
  readTips5: '《一般行李规定》',

  // Eligibility messages
  readTips12: '请选择需要值机的乘客',
  readTips13: '儿童或婴儿不能单独办理值机',
  readTips14: '抱歉，携带婴儿的乘客暂不支持提前值机。',
  specialPasTips: '请前往机场柜台寻求协助',

  // Notice of the flight and passenger choice
  disableCheckInFlight: '暂无可办理的行程，请留意在线值机的办理时间。',
  readTips23: '因当地法规或证件查验要求，部分乘客可能无法使用电子登机牌，请前往机场柜台领取纸质登机牌。',
  readTips16: '以下乘客不可办理在线值机，请前往机场柜台办理值机：',
  readTips17: '- 携带婴儿的乘客。',
  readTips18: '- 需要特殊协助及轮椅服务的乘客。',
  readTips19: '- 持G舱团体客票的乘客。',

  // Passenger and document form
  HKID: '香港身份证',
  HKIDPlaceholder: '请填写香港身份证号码。',
  HKIDPlaceholderMsg: '请包括括号内的数字或英文字母，例如：Z123456A',
  docTypeNull: '请选择证件类型',
  idValError: '请核对所填写的信息。',
  idTypeError: '您当前使用的证件类型暂不支持在线值机，请前往柜台办理，谢谢！',
  nationeCountrySame: '国籍/地区与签发国家/地区不一致时，系统暂不支持在线值机，请核对您的选择。',
  birthCountry: '出生地',
  birthCountryError: '请选择出生地。',
  country: '目的地（国家）',
  state: '目的地（州）',
  city: '目的地（城市）',
  address: '目的地（街道）',
  zipCode: '目的地（邮政编码）',
  contactCountryEmpty: '请选择目的地国家',
  stateEmpty: '州不能为空',
  cityEmpty: '城市不能为空',
  addressEmpty: '街道信息不能为空',
  zipCodeEmpty: '邮政编码不能为空',
  passengerInfoWarms: '请确认所填写的信息准确无误，否则可能影响您的出行',

  // Seat map
  chooseSeatTips: '座位正在调整中，请稍后再试',

  // Check-in result and its tips
  checkInNo: '未值机',
  checkInSuccess: '在线值机成功',
  checkInSuccessTips:
    '值机成功。如有行李需要托运，请最迟在值机柜台关闭前20分钟到达柜台办理；如无托运行李，请最迟在航班起飞前30分钟到达登机口。',
  checkInSuccessTips2:
    '值机成功。请最迟在值机柜台关闭前20分钟到机场柜台打印登机牌，柜台关闭时间请查阅我们的官方网站。',
  checkInFail: '在线值机失败',
  checkInFailTips: '在线值机失败，请联系我们的客服。',

  // Boarding pass
  passengerBoardingPass: '乘客',
  flightDate: '航班日期',
  seatNum: '座位号',
  tickitNum: '票号',
  cabinClass: '舱位',
  boardingTime: '登机时间',
  gate: '登机口',
  boardingCardTips: '为获得更佳体验，请截取电子登机牌并保存在手机中。',
  SaveBoardingPass: '保存登机牌',
  SaveBoardingTips: '长按保存登机牌',
  ShareBoardingPass: '分享登机牌',
  BagDropTips: '请前往2号航站楼的手机自助行李托运柜台托运行李。',

  // Cabin words by booking class; `cabin` follows a class letter directly
  Economy: '经济舱',
  Business: '商务舱',
  EconomyExtra: '高级经济舱',
  cabin: '舱',

  // Member order filter
  trip: '航线',

  // Held for completeness; no page shows these.
  ticketNumber: '电子票号',
  ticketNumberTips: '请输入电子票号',
  readTips1: '温馨提示',
  readTips2: '预付额外行李须在办理在线值机前购买。',
  readTips3: '在线值机于航班计划起飞前24小时开放，起飞前90分钟截止。',
  readTips10: '已申请专人协助或轮椅服务的乘客不可办理在线值机。',
  readTips15: '婴儿不可办理在线值机。',
  readTips20: '手机值机目前仅适用于',
  readTips21: '东京及大阪航线',
  readTips22: '，其他航班请通过官方网站办理值机，敬请谅解。',
  checkIning: '值机办理中',
  checkInNum: '值机序号',
  classUnCheckekIn: '该舱位不可办理在线值机',
  seatNumTip: '最终座位以预付座位或系统分配的座位为准。',
  countryErrorHK: '请核对签发地',
  cancleCheckInTip: '取消值机后，您所选的座位将被释放；如为预付座位，之后须到机场柜台办理值机。',
  // Passenger data or check-in answered without content
  submitFailed: '未能提交您的资料，请稍后再试。',
}
export default checkIn
