// The plain elements' styles of plainview.web.ts as classes, for elements drawn many times over
// (list rows and their texts): a class is matched once for all of them, where an inline style is
// set and resolved again on every element.
import type { CSSProperties } from 'react';

import { plainInnerText, plainText, plainView } from './plainview.web';

export const plainClasses = {
  view: 'plain-view',
  /** Together with `view`: a Pressable's element, with a press handler. */
  pressable: 'plain-pressable',
  text: 'plain-text',
  innerText: 'plain-inner-text',
} as const;

function cssText(properties: CSSProperties): string {
  return Object.entries(properties)
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${value}`)
    .join(';');
}

const css = [
  `.${plainClasses.view}{${cssText(plainView)}}`,
  `.${plainClasses.pressable}{cursor:pointer;touch-action:manipulation}`,
  `.${plainClasses.text}{${cssText(plainText)}}`,
  `.${plainClasses.innerText}{${cssText(plainInnerText)}}`,
].join('\n');

/** Puts the classes in the page's head, once however often it is drawn. */
export function PlainStyles() {
  return (
    <style href="plain-classes" precedence="default">
      {css}
    </style>
  );
}
