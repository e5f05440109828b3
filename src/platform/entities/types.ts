/** Decodes the HTML entities in a text as an HTML page's body text would show them. */
export type DecodeEntities = (text: string) => string;
