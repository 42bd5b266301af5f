// A font file bundled as an asset (metro.config.js): its module is the asset's id.
declare module "*.woff2" {
  const asset: number;
  export default asset;
}
