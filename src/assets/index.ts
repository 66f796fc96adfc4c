export { assetOf, assetRegistry, avatarAssets, isAssetPath, type AssetPath } from './registry';
