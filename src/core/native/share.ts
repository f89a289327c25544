import { hostBridge } from './bridge'
import { onDeviceReady } from './device'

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

/**
 * Shares one picture (a data URL) with empty texts. In the app the share component may come only
 * once the host reports ready: the picture is shared then. A plain browser shares at once by the
 * web fallback.
 */
export function sharePicture(imageDataUrl: string, fileName = 'boarding-pass.jpg'): Promise<void> {
  const viaHost = () => hostBridge()!.share!({ message: '', subject: '', url: '', chooserTitle: '', files: [imageDataUrl] })
  const host = hostBridge()
  if (host?.share) return viaHost()
  if (!host) return shareImage('', imageDataUrl, fileName)
  return new Promise((resolve, reject) => {
    onDeviceReady(() => {
      if (hostBridge()?.share) viaHost().then(resolve, reject)
      else shareImage('', imageDataUrl, fileName).then(resolve, reject)
    })
  })
}
