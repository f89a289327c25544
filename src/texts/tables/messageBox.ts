/*
 * Collects dialog wording by key and then by language code, with Chinese under `cn`. One title and
 * one pair of button words are general; the time-out entries bring their own button words, tied to
 * their message by a shared key prefix.
 */
import type { KeyedNamespace } from '../types'

// Title and button words of the result-code dialogs, and a few dialog notices.
const messageBox: KeyedNamespace = {
  title: { en: 'Notice', cn: '提示', ja: 'お知らせ', ko: '알림', th: 'แจ้งเตือน' },
  btnConfirm: { en: 'OK', cn: '确定', ja: 'OK', ko: '확인', th: 'ตกลง' },
  btnCancel: { en: 'Cancel', cn: '取消', ja: 'キャンセル', ko: '취소', th: 'ยกเลิก' },
  cannotapplymealhint: {
    en: 'Meal selection is not supported for this segment.',
    cn: '该航段不可选择餐食。',
    ja: 'この区間では機内食を選択できません。',
    ko: '이 구간은 기내식 선택을 지원하지 않습니다.',
    th: 'ไม่สามารถเลือกอาหารสำหรับช่วงการเดินทางนี้ได้',
  },

  // Not shown by any page
  ageTipTitle: { en: 'Notice for senior passengers', cn: '高龄乘客须知' },
  ageTipText: {
    en: 'Passengers aged 80 or over are advised to check their fitness to fly with a doctor before travelling and to travel with a companion.',
    cn: '80岁及以上的乘客，建议出行前咨询医生确认适合乘机，并由他人陪同出行。',
  },
  timeOutTitle: { en: 'Session timed out', cn: '页面已超时' },
  timeOutTitleMsg: {
    en: 'You have been inactive for a long time.\nPlease search again for the latest flights and prices.',
    cn: '您已长时间未操作。\n请重新查询以获取最新的航班和价格。',
  },
  timeOutTitleMsgConfirm: { en: 'Search again', cn: '重新查询' },
  timeOutHintMsg: {
    en: 'Flights and prices may have changed.\nDo you want to refresh them now?',
    cn: '航班和价格可能已有变化。\n是否立即刷新？',
  },
  timeOutHintMsgCancel: { en: 'Later', cn: '稍后' },
  timeOutHintMsgConfirm: { en: 'Refresh', cn: '刷新' },
}
/**
 * The `\n` in the time-out messages is a real line break, which HTML shows as a space unless the
 * style preserves it. timeOutHintMsg offers two choices, Later and Refresh, whereas
 * timeOutTitleMsg has only a confirm word, Search again. The age notice names 80 in both of its
 * languages, so a new age has to be changed in each.
 */
export default messageBox
