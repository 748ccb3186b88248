/** Whether the kit's slides and fades run on the native animation driver. */
export const nativeDriver = true;
