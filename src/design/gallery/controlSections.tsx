import type { GallerySection } from './gallerySection';

export const controlSections: readonly GallerySection[] = [];
