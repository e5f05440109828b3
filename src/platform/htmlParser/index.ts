/** A phone app carries the HTML parser from the start; the web build loads it on first use. */
import { parseDocument } from 'htmlparser2';

import type { LoadHtmlParser } from './types';

export const loadHtmlParser = (() => Promise.resolve({ parseDocument })) satisfies LoadHtmlParser;
