import type { ViewCapture } from './ViewCapture';

export type { ViewCapture } from './ViewCapture';

function loaded(image: HTMLImageElement, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('picture not drawn'));
    image.src = src;
  });
}

/**
 * The browser's capture: the view's ground colour with every vector drawing inside it, where it
 * lies, as a PNG "data:" address. Pictures that the drawings link to are left out, as a drawing
 * drawn as a picture cannot load them.
 */
export const viewCapture: ViewCapture = {
  async capture(target) {
    if (!(target instanceof HTMLElement)) throw new Error('nothing to capture');
    const box = target.getBoundingClientRect();
    const scale = 2;
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(box.width * scale);
    canvas.height = Math.ceil(box.height * scale);
    const context = canvas.getContext('2d');
    if (!context || !canvas.width || !canvas.height) throw new Error('nothing to capture');
    context.scale(scale, scale);
    context.fillStyle = getComputedStyle(target).backgroundColor || '#fff';
    context.fillRect(0, 0, box.width, box.height);
    for (const drawing of Array.from(target.querySelectorAll('svg'))) {
      const at = drawing.getBoundingClientRect();
      const copy = drawing.cloneNode(true) as SVGSVGElement;
      copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
      copy.setAttribute('width', String(at.width));
      copy.setAttribute('height', String(at.height));
      const text = new XMLSerializer().serializeToString(copy);
      const image = new Image();
      await loaded(image, `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`);
      context.drawImage(image, at.left - box.left, at.top - box.top, at.width, at.height);
    }
    return canvas.toDataURL('image/png');
  },
};
