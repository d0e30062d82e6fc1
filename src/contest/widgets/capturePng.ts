import { log } from '../../common/log';

/**
 * Draws a part of the page into a PNG at the display's pixel ratio, so the
 * picture has the part's physical pixel size: the part is copied with its
 * computed styles and its pictures inlined, drawn through an SVG
 * foreignObject onto a canvas. Answers null when it cannot (a picture of a
 * host that forbids reading it, an empty part).
 */
export async function capturePng(element: HTMLElement | null, pixelRatio = window.devicePixelRatio || 1): Promise<Uint8Array | null> {
  try {
    if (!element) throw new Error('nothing to capture');
    const { width, height } = element.getBoundingClientRect();
    if (width <= 0 || height <= 0) throw new Error('the part has no size');
    const copy = element.cloneNode(true) as HTMLElement;
    await inline(element, copy);
    copy.style.margin = '0';
    copy.style.transform = 'none';
    const xhtml = new XMLSerializer().serializeToString(copy);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject x="0" y="0" width="100%" height="100%">${xhtml}</foreignObject></svg>`;
    const picture = new Image();
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.scale(pixelRatio, pixelRatio);
    g.drawImage(picture, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    log.error('截图失败：', error instanceof Error ? error.message : String(error));
    return null;
  }
}

async function dataUrl(src: string): Promise<string> {
  if (src.startsWith('data:')) return src;
  const reply = await fetch(src);
  if (!reply.ok) throw new Error(`picture ${reply.status}`);
  const blob = await reply.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('picture unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** Copies the computed styles onto the copy and turns its pictures into data addresses. */
async function inline(source: Element, copy: Element): Promise<void> {
  const computed = getComputedStyle(source);
  const style = (copy as HTMLElement).style;
  if (style) {
    for (let i = 0; i < computed.length; i += 1) {
      const name = computed[i];
      style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
    }
    const background = computed.backgroundImage;
    const url = /url\("?([^")]+)"?\)/.exec(background)?.[1];
    if (url) style.backgroundImage = `url("${await dataUrl(url)}")`;
  }
  if (source instanceof HTMLImageElement && copy instanceof HTMLImageElement && source.currentSrc) {
    copy.src = await dataUrl(source.currentSrc);
    copy.removeAttribute('srcset');
  }
  const children = Array.from(source.children);
  const copies = Array.from(copy.children);
  await Promise.all(children.map((child, i) => (copies[i] ? inline(child, copies[i]) : undefined)));
}
