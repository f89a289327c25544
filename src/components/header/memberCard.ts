import { showNotice } from '@/core/ui'
import { escapeHtml } from '@/core/ui/sanitize'
import { memberCardLines } from './headerRules'

/** The signed-in member's name and user name in the message box (values escaped). */
export function showMemberCard(profileView: unknown) {
  const [name, userName] = memberCardLines(profileView as Parameters<typeof memberCardLines>[0])
  showNotice(`${escapeHtml(name)}<br>${escapeHtml(userName)}`, { title: '' })
}
