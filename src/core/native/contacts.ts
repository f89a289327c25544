/*
 * Picks one contact through the host bridge when it offers a picker, otherwise through the
 * browser's contact API, whose answer is reshaped into a `PickedContact`.
 */
import { hostBridge } from './bridge'

export interface PickedContact {
  name?: string
  phoneNumbers?: string[]
  emails?: string[]
}

interface ContactsManager {
  select(props: string[], options?: { multiple?: boolean }): Promise<{ name?: string[]; tel?: string[]; email?: string[] }[]>
}

/** Lets the passenger pick one contact; rejects when the device offers no picker. */
export async function pickContact(): Promise<PickedContact> {
  const host = hostBridge()
  if (host?.pickContact) return host.pickContact()
  const contacts = (navigator as Navigator & { contacts?: ContactsManager }).contacts
  if (!contacts) throw new Error('contact picker not available')
  const [picked] = await contacts.select(['name', 'tel', 'email'], { multiple: false })
  if (!picked) throw new Error('no contact picked')
  // The web picker lists names, so ['Ann', 'Annie'] becomes 'Ann'; an empty or absent list leaves
  // the name undefined.
  return { name: picked.name?.[0], phoneNumbers: picked.tel, emails: picked.email }
}
