import { svgReply, type Route } from '../http';

/**
 * A stand-in ad server for the web build's ad slots: /ads/creative.svg?size=WxH&unit=... draws
 * a house advertisement of exactly the requested size. Unknown sizes are refused, as a real
 * ad server refuses a size it has no creative for.
 */

const SIZE = /^(\d{2,4})x(\d{2,4})$/;

/**
 * A house advertisement drawn without words (an image cannot use the page's fonts, so Hindi
 * would come out as empty boxes): a warm panel, a sun rising at one edge, the paper's red name
 * plate, bars standing for the slogan and, in the corner, the small "ad" mark of a paid slot.
 */
export function creativeSvg(width: number, height: number, unit: string): string {
  const wide = width >= height * 2;
  const unitOf = Math.min(width, height);
  const sunRadius = Math.round(unitOf * 0.16);
  const left = Math.round(width * 0.06);
  const plateHeight = Math.round(Math.min(height * 0.22, width * 0.08));
  const plateWidth = Math.round(width * (wide ? 0.42 : 0.6));
  const plateTop = Math.round(height * (wide ? 0.2 : 0.3));
  const barHeight = Math.max(4, Math.round(plateHeight * 0.4));
  const firstBar = plateTop + plateHeight + Math.round(barHeight * 1.2);
  const mark = Math.max(8, Math.round(unitOf * 0.07));
  const markLeft = width - mark - 5;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<title>${unit.replace(/[<&>"]/g, '')}</title>
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF4E8"/><stop offset="1" stop-color="#FCD9B6"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width - sunRadius * 1.4}" cy="${height - sunRadius * 0.2}" r="${sunRadius * 1.6}" fill="#F58634" opacity="0.85"/>
<rect x="${left}" y="${plateTop}" width="${plateWidth}" height="${plateHeight}" rx="${Math.round(plateHeight * 0.2)}" fill="#B3121B"/>
<rect x="${left + Math.round(plateWidth * 0.12)}" y="${plateTop + Math.round(plateHeight * 0.3)}" width="${Math.round(plateWidth * 0.76)}" height="${Math.round(plateHeight * 0.4)}" rx="2" fill="#FFFFFF" fill-opacity="0.9"/>
<rect x="${left}" y="${firstBar}" width="${Math.round(plateWidth * 1.1)}" height="${barHeight}" rx="2" fill="#444444"/>
<rect x="${left}" y="${firstBar + Math.round(barHeight * 1.7)}" width="${Math.round(plateWidth * 0.7)}" height="${barHeight}" rx="2" fill="#444444" fill-opacity="0.6"/>
<rect x="${markLeft}" y="4" width="${mark}" height="${mark}" rx="2" fill="none" stroke="#777777" stroke-width="1.5"/>
<path d="M${markLeft + mark * 0.3} ${4 + mark * 0.25}L${markLeft + mark * 0.75} ${4 + mark * 0.5}L${markLeft + mark * 0.3} ${4 + mark * 0.75}Z" fill="#777777"/>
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
