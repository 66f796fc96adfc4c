/** The kit gallery's route names (the gallery's code is fetched only when it is opened). */
export const GALLERY_ROUTE = 'KitGalleryScreen';
export const KIT_DIALOG_ROUTE = 'KitDialogScreen';
