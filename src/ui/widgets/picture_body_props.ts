import type { ReactNode } from 'react';

export type PictureBodyProps = {
  children: ReactNode;
  /** The colour that shows where the picture does not cover. */
  backgroundColor?: string;
};
