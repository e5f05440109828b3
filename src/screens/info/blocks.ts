/** Space above a body block, in hundredths of the screen height. */
export type Gap = 0 | 1 | 2 | 3;

/** The pieces an information page is made of, in reading order. */
export type InfoBlock =
  | { kind: 'title'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'body'; text: string; gap: Gap };

export const title = (text: string): InfoBlock => ({ kind: 'title', text });
export const heading = (text: string): InfoBlock => ({ kind: 'heading', text });
export const body = (text: string, gap: Gap = 1): InfoBlock => ({ kind: 'body', text, gap });
