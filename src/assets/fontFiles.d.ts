/** A bundled font file: the bundler hands back the asset's id, which the font loader takes. */
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
