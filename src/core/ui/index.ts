import { showMessageBox, showNotice } from './messageBox'
import { showToast } from './toast'
import { loading } from './loading'

export { showMessageBox, showNotice, showToast, loading }
export type { MessageBoxOptions, NoticeOptions } from './messageBox'
export type { ToastOptions } from './toast'

/** The global dialogs for `<script setup>` pages; plain modules import the functions directly. */
export const useMessageBox = () => showMessageBox
export const useToast = () => showToast
export const useLoading = () => loading
