import { hostBridge } from './bridge'

/**
 * Shares a text and a picture (a data URL). Native sharing when the host has it, the Web
 * Share API next, and as the last resort the picture is downloaded.
 */
export async function shareImage(message: string, imageDataUrl: string, fileName = 'share.png'): Promise<void> {
  const host = hostBridge()
  if (host?.share) return host.share({ message, files: [imageDataUrl] })
  const blob = await (await fetch(imageDataUrl)).blob()
  const file = new File([blob], fileName, { type: blob.type || 'image/png' })
  if (navigator.canShare?.({ files: [file] })) {
    await navigator.share({ text: message, files: [file] })
    return
  }
  const link = document.createElement('a')
  link.href = imageDataUrl
  link.download = fileName
  link.click()
}
