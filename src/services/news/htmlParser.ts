/** The HTML parser, loaded on first use in the web build (src/platform/htmlParser/). */
export { loadHtmlParser } from '@/platform/htmlParser';
