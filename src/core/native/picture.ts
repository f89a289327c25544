/**
 * A page element drawn as a JPEG picture (a data URL). The renderer is loaded on first use, so
 * it never weighs on the pages that do not draw pictures.
 */
export async function elementToJpeg(element: HTMLElement, quality = 0.8): Promise<string> {
  const { toJpeg } = await import('html-to-image')
  return toJpeg(element, { quality, backgroundColor: '#ffffff', cacheBust: false })
}
