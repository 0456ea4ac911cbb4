/*
 * Builds the table of text styles from a font family, a size and, in nearly every case, a colour.
 * The family is typed as a font name, so a misspelt one fails to compile. The style names are
 * derived from the table, so renaming an entry surfaces wherever the type is used.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import type { FontName } from '@/assets/fonts';

import { Colors } from './colors';

/**
 * Without a colour the key is left out altogether, so the entry sets none and a colour given
 * elsewhere applies.
 */
const style = (fontFamily: FontName, fontSize: number, color?: string): TextStyle =>
  color === undefined ? { fontFamily, fontSize } : { fontFamily, fontSize, color };

const text = Colors.darkPurple100;

export const TextStyles = StyleSheet.create({
  h1: style('lato-regular', 30, text),
  h2: style('lato-black', 26, text),
  h2thin: style('lato-heavy', 26, text),
  h3: style('lato-black', 22, text),
  h3trans: style('lato-black', 22, Colors.darkPurple40),
  h4: style('lato-black', 18, text),
  value1: style('lato-medium', 72, text),
  value2: style('lato-black', 72, text),
  value3: style('lato-medium', 42, text),
  value4: style('lato-bold', 27, text),
  value5: style('lato-bold', 14, text),
  value6: style('lato-medium', 28, text),
  content64: style('lato-bold', 64, text),
  contentBig: style('lato-medium', 32, text),
  contentBigStrong: style('lato-black', 32, text),
  content1: style('lato-medium', 22, text),
  content1Strong: style('lato-black', 22, text),
  content2: style('lato-medium', 18, text),
  content2Strong: style('lato-black', 18, text),
  content3: style('lato-regular', 16, text),
  content3Strong: style('lato-heavy', 16, text),
  content4: style('lato-regular', 14, text),
  content4Strong: style('lato-heavy', 14, text),
  contentTiny: style('lato-regular', 13, text),
  subtitle1: style('lato-regular', 14, text),
  footnote: style('lato-regular', 12, text),
  button1: style('lato-heavy', 16, Colors.purple),
  button2: style('lato-semibold', 14, text),
  // The tab bar colours its own labels.
  tabTitle: style('lato-regular', 14),
});

/**
 * Follows the table's keys, so it needs no upkeep of its own.
 */
export type TextStyleName = keyof typeof TextStyles;
