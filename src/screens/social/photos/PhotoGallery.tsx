export function PhotoGallery() {
  return null;
}
