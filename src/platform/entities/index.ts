/**
 * A phone has no HTML parser of its own: html-entities' table decodes, and the browser build
 * (index.web.ts) is held to its results.
 */
import { decode } from 'html-entities';

import type { DecodeEntities } from './types';

export const decodeEntities = ((text: string) => decode(text)) satisfies DecodeEntities;
