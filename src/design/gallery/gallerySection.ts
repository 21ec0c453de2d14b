import type { ReactNode } from 'react';

/** One block of the development gallery: a component shown in its variants. */
export type GallerySection = {
  readonly key: string;
  readonly title: string;
  readonly render: () => ReactNode;
};
