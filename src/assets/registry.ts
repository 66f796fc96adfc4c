import { icons, type VectorDrawing } from './icons';
import { pictures } from './pictures';

/**
 * Every asset the screens name, by the path they name it with. All of them are vector drawings
 * of our own, so they stay sharp at every size and cost no image files in the bundle.
 */
export const assetRegistry = { ...icons, ...pictures } as const;

/** A path that names one of the app's assets ("assets/icons/home.svg", ...). */
export type AssetPath = keyof typeof assetRegistry;

export type { VectorDrawing };

export function isAssetPath(path: string): path is AssetPath {
  return Object.prototype.hasOwnProperty.call(assetRegistry, path);
}

/** The drawing for a path; an unknown path is a programming error. */
export function assetOf(path: AssetPath): VectorDrawing {
  const drawing: VectorDrawing | undefined = assetRegistry[path];
  if (!drawing) throw new Error(`No asset is registered for ${path}`);
  return drawing;
}

/** The avatars in the order of the user's photo code (1 to 4). */
export const avatarAssets = [
  'assets/images/profile0.jpg',
  'assets/images/profile1.png',
  'assets/images/profile2.png',
  'assets/images/profile3.png',
] as const satisfies readonly AssetPath[];
