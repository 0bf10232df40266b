/** The gallery's pictures: the item's addresses, else its main one, else one empty entry that shows as missing. */
export function galleryPictures(item: {
  readonly imageUrls: readonly string[];
  readonly primaryImageUrl: string | undefined;
}): string[] {
  return item.imageUrls.length > 0 ? [...item.imageUrls] : [item.primaryImageUrl ?? ''];
}
