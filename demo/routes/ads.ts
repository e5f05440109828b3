import { svgReply, type Route } from '../http';

/**
 * A stand-in ad server for the web build's ad slots: /ads/creative.svg?size=WxH&unit=... draws
 * a house advertisement of exactly the requested size. Unknown sizes are refused, as a real
 * ad server refuses a size it has no creative for.
 */

const SIZE = /^(\d{2,4})x(\d{2,4})$/;

const LINES: Record<string, [string, string]> = {
  wide: ['मोरवानी ई-पेपर', 'हर सुबह आपका अख़बार, आपके फ़ोन पर'],
  tall: ['मोरवानी', 'ताज़ा ख़बरें, सबसे पहले'],
};

export function creativeSvg(width: number, height: number, unit: string): string {
  const [title, line] = width >= height * 2 ? LINES.wide! : LINES.tall!;
  const titleSize = Math.round(Math.min(height * 0.28, width * 0.09));
  const lineSize = Math.round(titleSize * 0.5);
  const sunRadius = Math.round(Math.min(width, height) * 0.16);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<title>${unit.replace(/[<&>"]/g, '')}</title>
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF4E8"/><stop offset="1" stop-color="#FCD9B6"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width - sunRadius * 1.4}" cy="${height - sunRadius * 0.2}" r="${sunRadius * 1.6}" fill="#F58634" opacity="0.85"/>
<text x="${Math.round(width * 0.06)}" y="${Math.round(height * 0.45)}" font-family="sans-serif" font-weight="bold" font-size="${titleSize}" fill="#222">${title}</text>
<text x="${Math.round(width * 0.06)}" y="${Math.round(height * 0.45 + lineSize * 1.8)}" font-family="sans-serif" font-size="${lineSize}" fill="#444">${line}</text>
<text x="${width - 6}" y="${Math.round(lineSize * 0.9) + 4}" text-anchor="end" font-family="sans-serif" font-size="${Math.max(9, Math.round(lineSize * 0.6))}" fill="#777">विज्ञापन</text>
</svg>`;
}

export function adRoutes(): Route {
  return (context) => {
    if (context.path !== '/ads/creative.svg') return undefined;
    const size = SIZE.exec(context.url.searchParams.get('size') ?? '');
    if (size === null)
      return { status: 400, headers: { 'Content-Type': 'text/plain' }, body: 'bad size' };
    const width = Number(size[1]);
    const height = Number(size[2]);
    if (width > 1200 || height > 1200) {
      return { status: 400, headers: { 'Content-Type': 'text/plain' }, body: 'bad size' };
    }
    return svgReply(creativeSvg(width, height, context.url.searchParams.get('unit') ?? ''));
  };
}
