// Metro hands an asset's id for a font file it bundles.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
