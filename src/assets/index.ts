export { assetOf, assetRegistry, avatarAssets, isAssetPath, type AssetPath, type VectorDrawing } from './registry';
