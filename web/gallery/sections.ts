/*
 * Pairs each section component with its title; Gallery maps over the list, so a section appears on
 * the page only once it is entered here.
 */
import type { ComponentType } from 'react';
import { ButtonsSection } from './ButtonsSection';
import { DialogsSection } from './DialogsSection';
import { HeadersSection } from './HeadersSection';
import { InputRowsSection } from './InputRowsSection';
import { KitSection } from './KitSection';
import { PicturesSection } from './PicturesSection';
import { StylesSection } from './StylesSection';

export interface GallerySection {
  /**
   * Gallery uses the title as the React key and in the test id, so it must be unique: Buttons
   * gives gallery-Buttons, and renaming it changes that id.
   */
  title: string;
  Section: ComponentType;
}

/** One entry per widget family, in the order the gallery shows them. */
export const sections: GallerySection[] = [
  { title: 'Styles', Section: StylesSection },
  { title: 'Buttons', Section: ButtonsSection },
  { title: 'Input rows', Section: InputRowsSection },
  { title: 'Dialogs and sheets', Section: DialogsSection },
  { title: 'Headers, dividers, countdown', Section: HeadersSection },
  { title: 'Pictures', Section: PicturesSection },
  { title: 'Component kit', Section: KitSection },
];
