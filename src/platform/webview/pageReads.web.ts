/** In a browser, what the page check has learnt of each site (see pageCheck.ts). */
export { pageReadsAllowed, watchPageReads } from './pageCheck';
