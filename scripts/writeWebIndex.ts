/** Writes public/index.html from scripts/webIndexHtml.ts; run with `npm run web:index`. */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildIndexHtml } from './webIndexHtml';

writeFileSync(path.join(__dirname, '..', 'public', 'index.html'), buildIndexHtml());
